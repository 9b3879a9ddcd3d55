import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import type { CurrentAccount } from '../core/model/HomeResources';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { formatDate } from '../ui_kit/formatDate';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { documentRows } from './FirstDocumentOpener';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** What the pay-order forms show and open; the views answer it with the navigator and the UI kit. */
export interface PayOrderUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** The picker sheet over the rows; answers the chosen row, or nothing. */
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  pickBank(directory: BankListResult | undefined): Promise<BankListItem | undefined>;
  /** The date picker over the date; cancelled, it answers nothing. */
  pickEndDate(initial: Date | undefined): Promise<Date | undefined>;
  /** The failure sheet whose "НА ГЛАВНУЮ" goes back to the main screen. */
  showFailure(text: string): void;
  openCreated(rows: readonly NameValueRow[]): void;
}

/** "" is what a row without a value leaves: no more a choice than the placeholder. */
export const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** The current account's uid that a pay order names as its asset. */
export function assetOf(accounts: readonly CurrentAccount[], number: string): string | undefined {
  return accounts.findLast((account) => account.number === number)?.uid;
}

type Outcome = Readonly<{ failure: string }> | Readonly<{ rows: NameValueRow[] }>;

/**
 * The form of a standing pay order: debit account, phone, recipient bank and the dates; "ВЫПОЛНИТЬ"
 * creates the order (repeated, without a sum) and activates it at once.
 */
export class PayOrderForm {
  readonly accountController = new TextController();
  accountLabel = '';
  readonly phoneController = new TextController();
  readonly bankController = new TextController();
  /** The directory entry the bank field shows; its member id is what the order names. */
  chosenBank: BankListItem | undefined = undefined;
  /** Shown as the first day; it becomes the day the order is sent. */
  beginDate: Date;
  endDate: Date | undefined;
  sending = false;

  constructor(
    readonly store: SbpMobileScreenBase,
    private readonly ui: PayOrderUi,
    private readonly clock: ClockPort = platform().clock,
    endDate?: Date,
  ) {
    this.beginDate = new Date(clock.now());
    this.endDate = endDate;
    makeObservable(
      this,
      {
        accountLabel: observable,
        chosenBank: observable.ref,
        beginDate: observable.ref,
        endDate: observable.ref,
        sending: observable,
        canExecute: computed,
        preselect: action,
        showBank: action,
      },
      { name: 'PayOrderForm' },
    );
  }

  /** The default account and first phone, or the wanted ones when the customer has them. */
  preselect(wantedAccount?: string, wantedPhone?: string): void {
    const [label, number, phone] = buildAccountPickerRows(this.store.currentAccounts, this.store.mobileContacts, wantedAccount, wantedPhone);
    this.accountLabel = label;
    this.accountController.setText(number);
    this.phoneController.setText(phone);
  }

  /** The bank field shows the entry's name, or "Ничего не выбрано" without one. */
  showBank(bank: BankListItem | undefined): void {
    this.chosenBank = bank;
    this.bankController.setText(bank ? (bank.name ?? '') : nothingChosen);
  }

  /** Every field chosen, and the recipient bank known by its member id. */
  get canExecute(): boolean {
    return (
      isChosen(this.accountController.text) &&
      isChosen(this.phoneController.text) &&
      isChosen(this.bankController.text) &&
      !!this.chosenBank?.memberId &&
      !this.sending
    );
  }

  async chooseSenderAccount(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerAccounts, this.accountLabel);
    runInAction(() => {
      this.accountController.setText(row?.name ?? nothingChosen);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  async chooseSenderPhone(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerPhones, this.phoneController.text);
    runInAction(() => this.phoneController.setText(row?.name ?? nothingChosen));
  }

  async chooseRecipientBank(): Promise<void> {
    const bank = await this.ui.pickBank(this.store.bankList);
    this.showBank(bank);
  }

  /** Cancelling the picker removes the end date. */
  async chooseEndDate(): Promise<void> {
    const date = await this.ui.pickEndDate(this.endDate);
    runInAction(() => (this.endDate = date));
  }

  /** "ВЫПОЛНИТЬ": creates and activates the order, then its result page or the failure sheet. */
  async execute(): Promise<void> {
    const memberId = this.chosenBank?.memberId;
    if (!this.canExecute || memberId === undefined) return;
    runInAction(() => (this.sending = true));
    this.ui.showWaitDialog();
    let outcome: Outcome;
    try {
      outcome = await this.createAndActivate(memberId);
    } catch (error) {
      outcome = { failure: apiErrorText(error) };
    } finally {
      this.ui.closeDialog();
      runInAction(() => (this.sending = false));
    }
    if ('failure' in outcome) this.ui.showFailure(outcome.failure);
    else this.ui.openCreated(outcome.rows);
  }

  private async createAndActivate(memberId: string): Promise<Outcome> {
    const account = this.accountController.text;
    runInAction(() => (this.beginDate = new Date(this.clock.now())));
    const created = await flowResult(
      this.store.doSbpMe2MePull(
        memberId,
        this.endDate && formatDate(this.endDate),
        account,
        undefined,
        '2',
        this.phoneController.text,
        formatDate(this.beginDate),
        assetOf(this.store.currentAccounts, account),
      ),
    );
    if (created.errorText !== undefined || !created.orderUniqid || !created.assetUid) return { failure: created.errorText ?? '' };
    const activated = await flowResult(this.store.activateSbpMe2MePull(created.assetUid, created.orderUniqid));
    if (activated.errorText !== undefined) return { failure: activated.errorText };
    return { rows: documentRows(activated.documents) };
  }
}
