/*
 * Translates the SBP screens' requests into bank calls and carries two values between the steps of
 * a workflow. A first step drops what the previous workflow left, a successful answer stores a new
 * transaction number or message id, and the next step reads it back from the settings. Writes and
 * deletes are started without waiting, so the settings must run operations in the order they were
 * asked. Pay orders only have their absent fields removed, and the remaining calls are passed
 * straight on.
 */
import { apiErrorText } from '../core/api/apiErrorText';
import { sharedApiRepository, type ApiRepository } from '../core/api/ApiRepository';
import type { FileResult } from '../core/api/FileResult';
import { SbpApi } from '../core/api/SbpApi';
import { print } from '../core/log';
import type { HomeResources } from '../core/model/HomeResources';
import { withoutAbsent } from '../core/model/recordTools';
import type { OperationResult } from '../core/model/OperationResult';
import type { BankListResult } from '../core/model/sbp/BankList';
import type { TaxCharge } from '../core/model/sbp/Charges';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import type { PayOrdersResult } from '../core/model/sbp/PayOrderList';
import type { PayOrderRequest } from '../core/model/sbp/PayOrderRequest';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import { sbpWorkflowFailure, type SbpWorkflowParam, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { SbpTimeoutsResult } from '../core/model/sbp/SbpTimeouts';
import type { SubAccountsResult } from '../core/model/sbp/SubAccounts';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import type { SbpJsonScalar } from '../core/model/sbp/valueForms';
import { sharedInstance } from '../core/shared';
import type { SettingsKey } from '../core/storage/SecureSettings';

type Value = string | number | undefined;

/**
 * An undefined value keeps its place in the list as an entry with a name only, so the number and
 * order of parameters do not depend on which values are known.
 */
const params = (...pairs: readonly (readonly [string, Value])[]): SbpWorkflowParam[] =>
  pairs.map(([name, value]) => (value === undefined ? { name } : { name, value }));

/**
 * Keyed by the QR data's qrcType. A kind without an entry gets an empty action and id type in
 * requestQrPayment, and the request is still sent.
 */
const qrKinds: Readonly<Record<string, readonly [action: string, idType: string]>> = {
  '01': ['QrStatCreditTransferRequest', 'QRStat'],
  '02': ['QrDynCreditTransferRequest', 'QRDyn'],
  '03': ['QrSubscriptionRequest', 'QRSub'],
};

/**
 * Replaces each plus sign, so "+79161234567" becomes "0079161234567". An undefined phone stays
 * undefined.
 */
const sbpContact = (phone: string | undefined) => phone?.replaceAll('+', '00');

export type QrPaymentOptions = Readonly<{ enteredSum?: string; withBinding?: boolean }>;

/**
 * The SBP store's way to the bank: builds the workflow steps and the pay-order requests, and keeps
 * the transaction number and message id of the current workflow in the settings ("trnNum", "msgId").
 */
export class SbpWorkflowService {
  // only the latest recipient look-up may leave its message id for step 2
  private lookUps = 0;

  /**
   * The default API is built on the repository passed in, so requests and settings belong to the
   * same one.
   */
  constructor(
    readonly repository: ApiRepository = sharedApiRepository(),
    readonly sbp: SbpApi = new SbpApi(repository),
  ) {}

  // Default bank for incoming transfers

  async requestBeneficiaryIdentification(accountContact: string | undefined, payBankAccount: string | undefined): Promise<SbpWorkflowResult> {
    print('Установка банка по умолчанию. Шаг 1');
    const param = params(['accountContact', accountContact], ['payBankAccount', payBankAccount]);
    print('Удаляем все trnNum');
    // Dropped before the request, so a refused step 1 leaves no number from an earlier workflow
    // for step 2 to send.
    this.forget('trnNum');
    const answer = await this.sbp.postSbpWorkflowStep({ param, action: 'BeneficiaryIdentificationRequest' });
    this.storeTrnNumIfOk(answer);
    return answer;
  }

  async requestBeneficiaryBankIdSelection(otp: string | undefined): Promise<SbpWorkflowResult> {
    print('Установка банка по умолчанию. Шаг 2');
    const param = params(['otp', otp]);
    // Sends the number stored by step 1 and neither replaces nor deletes it, so a wrong code can
    // be followed by another attempt.
    return this.withStored('trnNum', (trnNum) =>
      this.sbp.postSbpWorkflowStep({ param, action: 'BeneficiaryBankIDSelectionRequest' }, trnNum),
    );
  }

  // Pull from the customer's own account in another bank

  async requestMe2MePullConfirmation(
    destinationBank: string | undefined,
    note: string | undefined,
    payBankAccount: string | undefined,
    paySum: string | undefined,
    recipientContact: string | undefined,
    senderContact: string | undefined,
  ): Promise<SbpWorkflowResult> {
    // This workflow neither reads nor changes the stored values, so it can run without disturbing
    // a transfer by phone.
    print('СБП пополнение со счета в другом банке Шаг 1');
    const param = params(
      ['payBankAccount', payBankAccount],
      ['recipientContact', recipientContact],
      ['senderContact', senderContact],
      ['paySum', paySum],
      ['destinationBank', destinationBank],
      ['note', note],
    );
    const answer = await this.sbp.postSbpWorkflowStep({ param, workflowType: 'C2C', action: 'Me2MePullConfirmationRequest' });
    if (answer.errorText === undefined) print('Ошибок нет');
    return answer;
  }

  // Transfer by phone

  async requestDefaultBeneficiaryBank(accountContact: string | undefined, destinationId: string | undefined): Promise<SbpWorkflowResult> {
    print('СБП перевод по номеру телефона Шаг 1');
    const param = params(['accountContact', accountContact], ['destinationId', destinationId]);
    print('Удаляем все trnNum / msgId');
    // Both go before the request, so a refused look-up leaves steps 2 and 3 with nothing to reuse
    // from an older transfer.
    this.forget('trnNum');
    this.forget('msgId');
    // Numbers this look-up for the test below. If look-up 1 answers after look-up 2 has started,
    // it compares 1 with 2 and leaves the settings alone.
    const lookUp = ++this.lookUps;
    const answer = await this.sbp.postSbpWorkflowStep({ param, workflowType: 'C2CPush', action: 'DefaultBeneficiaryBankRequest' });
    if (answer.errorText === undefined && lookUp === this.lookUps) {
      // A successful answer without an id is stored as the text "null", so step 2 then sends that
      // text.
      const msgId = answer.msgId === undefined ? 'null' : String(answer.msgId);
      print(`Ошибок нет - записываем новый msgId = ${msgId}`);
      this.keep('msgId', msgId);
    }
    // Returned even when a newer look-up has started; a caller that cares about the latest must
    // sort that out itself.
    return answer;
  }

  async requestConfirmation(
    destinationBank: string | undefined,
    note: string | undefined,
    payBankAccount: string | undefined,
    paySum: string | undefined,
  ): Promise<SbpWorkflowResult> {
    print('СБП перевод по номеру телефона Шаг 2');
    // Ties this step to the look-up by its stored message id. With none stored the request still
    // goes out, and the refusal is left to the bank.
    return this.withStored('msgId', async (msgId) => {
      const param = params(['payBankAccount', payBankAccount], ['paySum', paySum], ['destinationBank', destinationBank], ['note', note], [
        'msgId',
        msgId,
      ]);
      const answer = await this.sbp.postSbpWorkflowStep({ param, workflowType: 'C2CPush', action: 'ConfirmationRequest' });
      // Keeps the number that step 3 sends; when this step is refused, none is written.
      this.storeTrnNumIfOk(answer);
      return answer;
    });
  }

  async requestCreditTransfer(): Promise<SbpWorkflowResult> {
    print('СБП перевод по номеру телефона Шаг 3');
    // The request repeats no account or sum: the stored transaction number, sent as a header, is
    // what links it to the confirmed transfer.
    const answer = await this.withStored('trnNum', (trnNum) =>
      this.sbp.postSbpWorkflowStep({ workflowType: 'C2CPush', action: 'CreditTransferRequest' }, trnNum),
    );
    print('Удаляем все trnNum / msgId');
    // Cleared whether the answer is a success or a refusal, so after this step the transfer has to
    // begin again from the look-up.
    this.forget('trnNum');
    this.forget('msgId');
    return answer;
  }

  // Payment by QR code, with or without binding the account

  async requestQrPayment(
    senderPhone: string | undefined,
    payBankAccount: string | undefined,
    qrData: QrPaymentDataResult | undefined,
    { enteredSum, withBinding = false }: QrPaymentOptions = {},
  ): Promise<SbpWorkflowResult> {
    print('Оплата по QR');
    const qr = qrData?.data;
    // Missing QR data and an unknown kind both end in the pair of empty strings.
    const [action, idType] = qrKinds[qr?.qrcType ?? ''] ?? ['', ''];
    // The code's own amount wins over the entered sum, which counts only when the code has none:
    // an amount of 150.0 with 999 entered pays 150.0. The 13 fixed entries are sent even where
    // their values are absent, and a binding appends two for 15.
    const param = params(
      ['accountContact', sbpContact(senderPhone)],
      ['payBankAccount', payBankAccount],
      ['paySum', qr?.amount ?? enteredSum],
      ['qrcMemberId', qr?.memberId],
      ['qrcId', qr?.qrcId],
      ['qrcIdType', idType],
      ['ogrn', qr?.ogrn],
      ['legalEntityId', qr?.legalEntityId],
      ['inn', qr?.inn],
      ['brandName', qr?.brandName],
      ['legalName', qr?.legalName],
      ['qrcPaymentPurpose', qr?.paymentPurpose],
      ['qrcCrc', qr?.crc],
      ...(withBinding ? ([['senderContact', sbpContact(senderPhone)], ['subscription', '1']] as const) : []),
    );
    print('Удаляем все trnNum');
    // Queued ahead of the request, so a refused payment does not leave an earlier workflow's
    // number behind.
    this.forget('trnNum');
    const answer = await this.sbp.postSbpWorkflowStep({ param, action });
    this.storeTrnNumIfOk(answer);
    return answer;
  }

  // Pay orders

  createPayOrder(
    destinationBank: string | undefined,
    endDateAgreement: string | undefined,
    payBankAccount: string | undefined,
    paySum: string | undefined,
    regularity: string | undefined,
    phoneAccount: string | undefined,
    begDate: string | undefined,
    asset: SbpJsonScalar | undefined,
    trnNum?: SbpJsonScalar,
  ): Promise<PayOrderResult> {
    // The named fields below do not follow the order of the arguments; several neighbours are
    // plain strings that the compiler cannot tell apart, so check each call by position.
    print('СБП создать распоряжение Шаг 1');
    return this.sbp.payOrderTransfer(
      payOrderRequest({ action: 'create', payBankAccount, phoneAccount, destinationBank, regularity, begDate, paySum, asset, trnNum, endDateAgreement }),
    );
  }

  activatePayOrder(asset: SbpJsonScalar | undefined, orderId: SbpJsonScalar | undefined, trnNum?: SbpJsonScalar): Promise<PayOrderResult> {
    print('СБП активировать распоряжение Шаг 1');
    // Shares its endpoint with creating and rejecting; the action field alone tells the bank which
    // is meant. An omitted trnNum adds no key.
    return this.sbp.payOrderTransfer(payOrderRequest({ action: 'signactivate', asset, orderId, trnNum }));
  }

  rejectPayOrder(asset: SbpJsonScalar | undefined, orderId: SbpJsonScalar | undefined): Promise<PayOrderResult> {
    print('СБП отклонить распоряжение Шаг 1');
    // Takes no transaction number, so rejecting "O1" of asset "A1" sends just those two fields and
    // the action.
    return this.sbp.payOrderTransfer(payOrderRequest({ action: 'reject', asset, orderId }));
  }

  getPayOrder(orderId: SbpJsonScalar | undefined): Promise<PayOrderResult> {
    return this.sbp.getPayOrder(payOrderRequest({ orderId }));
  }

  getPoData(tn: SbpJsonScalar | undefined): Promise<PayOrderResult> {
    return this.sbp.getPoData(payOrderRequest({ tn }));
  }

  // Everything else goes to the repository as it is

  getAssets(): Promise<HomeResources> {
    // The one call here answered by the repository itself; its neighbours below go through the SBP
    // API. None of them touches trnNum or msgId.
    return this.repository.getAssets();
  }

  getSbpTimeouts(): Promise<SbpTimeoutsResult> {
    return this.sbp.getSbpTimeouts();
  }

  getBankList(scenario: string): Promise<BankListResult> {
    return this.sbp.getBankList(scenario);
  }

  getSubAccounts(): Promise<SubAccountsResult> {
    return this.sbp.getSubAccounts();
  }

  getQrPaymentData(qrc: string | undefined, senderPhone: string | undefined): Promise<QrPaymentDataResult> {
    return this.sbp.getQrPaymentData(qrc, senderPhone);
  }

  getBasicCharges(uin: string | undefined): Promise<TaxCharge> {
    return this.sbp.getBasicCharges(uin);
  }

  getPayOrders(): Promise<PayOrdersResult> {
    return this.sbp.getPayOrders();
  }

  getFilePayOrder(docUniqid: string | undefined): Promise<FileResult> {
    return this.sbp.getFilePayOrder(docUniqid);
  }

  getFileStatementSubscription(request: SbpSubscriptionRequest): Promise<FileResult> {
    return this.sbp.getFileStatementSubscription(request);
  }

  subscriptionCreate(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.sbp.subscriptionCreate(request);
  }

  subscriptionUpdate(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.sbp.subscriptionUpdate(request);
  }

  subscriptionDelete(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.sbp.subscriptionDelete(request);
  }

  paySuccess(bankAccountNumber: string | undefined, phoneNumber: string | undefined, tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    // Unlike the workflow steps above, the two answers to a payment app are identified by the
    // tokenIntentId passed in and store nothing.
    return this.sbp.paySuccess(bankAccountNumber, phoneNumber, tokenIntentId);
  }

  payFailed(tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    return this.sbp.payFailed(tokenIntentId);
  }

  private storeTrnNumIfOk(answer: SbpWorkflowResult): void {
    // On an error the setting is left as it is; where a first step calls this, the old number has
    // already been dropped.
    if (answer.errorText !== undefined) return;
    print(`Ошибок нет - записываем новый trnNum = ${answer.trnNum ?? 'null'}`);
    this.keep('trnNum', answer.trnNum);
  }

  /** Runs the step with the stored value; a store that cannot be read ends the step as a failure. */
  private async withStored(key: SettingsKey, step: (value: string | undefined) => Promise<SbpWorkflowResult>): Promise<SbpWorkflowResult> {
    // Stays undefined when nothing is stored, and the step runs all the same.
    let value: string | undefined;
    try {
      // Only the read is inside the try. An error thrown by the step itself is not converted here
      // and reaches the caller.
      value = await this.repository.settings.read(key);
    } catch (error) {
      print(`${key} unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return sbpWorkflowFailure(apiErrorText(error));
    }
    return step(value);
  }

  // Started and not awaited: the settings run their operations in the order they were asked.
  private keep(key: SettingsKey, value: string | undefined): void {
    // The catch is needed because nobody awaits this promise, and a failed write would otherwise
    // surface as an unhandled rejection.
    this.repository.settings.write(key, value).catch((error: unknown) => this.notKept(key, error));
  }

  private forget(key: SettingsKey): void {
    // Not awaited either, so a later read sees the deletion only because the settings keep the
    // order of requests.
    this.repository.settings.delete(key).catch((error: unknown) => this.notKept(key, error));
  }

  private notKept(key: SettingsKey, error: unknown): void {
    // A setting that could not be changed is only logged, and the step that asked for it carries
    // on and returns the bank's answer.
    print(`${key} not kept: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Only the fields given: an absent one writes no key. */
const payOrderRequest = (fields: PayOrderRequest): PayOrderRequest => withoutAbsent(fields);

/**
 * The look-up counter belongs to the instance, so callers have to go through this shared one for a
 * late answer to be recognised across screens.
 */
export const sharedSbpWorkflowService = sharedInstance(() => new SbpWorkflowService());
