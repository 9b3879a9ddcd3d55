import type { HomeResources } from '../core/model/HomeResources';
import type { BankListResult } from '../core/model/sbp/BankList';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { SbpTimeoutsResult } from '../core/model/sbp/SbpTimeouts';
import { SbpWorkflowService } from './SbpWorkflowService';

export const demoAssets: HomeResources = {
  currentAccounts: [
    { number: '40817810500001234567', alias: 'Основной', value: 184350.25, isDefault: true },
    { number: '40817810800007654321', value: 12780, isDefault: false },
  ],
  contacts: { contacts: [{ value: '+79161234567' }, { value: '+79035554433' }] },
  maxSumForSbpOperation: '600000',
  minSumForSbpOperation: '10',
  limit: '100000',
  tarifLink: 'https://bank.example/tariffs.pdf',
  sbpPayLinkPdf: 'https://bank.example/sbpay.pdf',
};

export const demoBanks: BankListResult = {
  banks: [
    { memberId: '100000000111', name: 'Сбербанк' },
    { memberId: '100000000004', name: 'Т-Банк' },
    { memberId: '100000000005', name: 'Банк ВТБ' },
  ],
};

type Held<T> = { resolve: (value: T) => void; args: readonly unknown[] };

/**
 * The SBP service with the answers the test sets; the recipient look-ups wait, one by one, until the
 * test answers them, so that their order can be chosen.
 */
export class FakeSbpService extends SbpWorkflowService {
  assets: HomeResources = demoAssets;
  timeouts: SbpTimeoutsResult = { timeouts: [{ operation: 'LifeTimeConfirmPay', appTimeout: 120 }] };
  banks: BankListResult = demoBanks;
  confirmation: SbpWorkflowResult = { pam: 'Сергей Николаевич П.', feeSum: '0.00', trnNum: 'T1', hasTimeoutError: false };
  transfer: SbpWorkflowResult = { trnNum: 'T1', hasTimeoutError: false };
  readonly calls: { method: string; args: readonly unknown[] }[] = [];
  readonly heldLookUps: Held<SbpWorkflowResult>[] = [];

  override async getAssets(): Promise<HomeResources> {
    this.calls.push({ method: 'getAssets', args: [] });
    return this.assets;
  }

  override async getSbpTimeouts(): Promise<SbpTimeoutsResult> {
    this.calls.push({ method: 'getSbpTimeouts', args: [] });
    return this.timeouts;
  }

  override async getBankList(scenario: string): Promise<BankListResult> {
    this.calls.push({ method: 'getBankList', args: [scenario] });
    return this.banks;
  }

  override requestDefaultBeneficiaryBank(accountContact: string | undefined, destinationId: string | undefined): Promise<SbpWorkflowResult> {
    const args = [accountContact, destinationId];
    this.calls.push({ method: 'requestDefaultBeneficiaryBank', args });
    return new Promise((resolve) => this.heldLookUps.push({ resolve, args }));
  }

  override async requestConfirmation(...args: (string | undefined)[]): Promise<SbpWorkflowResult> {
    this.calls.push({ method: 'requestConfirmation', args });
    return this.confirmation;
  }

  override async requestCreditTransfer(): Promise<SbpWorkflowResult> {
    this.calls.push({ method: 'requestCreditTransfer', args: [] });
    return this.transfer;
  }

  /** Answers the look-up made `index`-th (the first when not told). */
  answerLookUp(answer: Partial<SbpWorkflowResult>, index = 0): void {
    this.heldLookUps[index]?.resolve({ hasTimeoutError: false, ...answer });
  }

  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
