/*
 * Keeps the observable state behind the SBP pages and turns their requests into MobX actions. A
 * typical action raises a busy flag, asks the service, stores the answer, returns it and lowers
 * the flag in a `finally`; some raise no flag, and the file requests store nothing. Answers carry
 * their errors in `errorText`, so a refused request still completes normally and callers have to
 * look at that field. The start resource should be loaded before pages read accounts or phones,
 * and the phone transfer runs in three steps that leave their results here for one another's
 * pages.
 */
import { action, flow, flowResult, observable, runInAction } from 'mobx';
import type { FileResult } from '../core/api/FileResult';
import { print } from '../core/log';
import { makeStoreObservable } from '../core/makeStoreObservable';
import type { ClientContacts, CurrentAccount, HomeResources } from '../core/model/HomeResources';
import type { OperationResult } from '../core/model/OperationResult';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import type { TaxCharge } from '../core/model/sbp/Charges';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import type { PayOrdersResult } from '../core/model/sbp/PayOrderList';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { SbpTimeoutsResult } from '../core/model/sbp/SbpTimeouts';
import type { SubAccountsResult } from '../core/model/sbp/SubAccounts';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import { decimalText, type SbpJsonScalar } from '../core/model/sbp/valueForms';
import { delay, type ClockPort } from '../platform/ClockPort';
import type { ContactsPort, PhoneContact } from '../platform/ContactsPort';
import { platform } from '../platform/Platform';
import { nameValueRow, type NameValueRow } from '../ui_kit/NameValueList';
import { accountLabel } from './buildAccountPickerRows';
import { isPhoneNumber } from './isPhoneNumber';
import type { PhoneBookEntry } from './PhoneBookEntry';
import { sharedSbpWorkflowService, type QrPaymentOptions, type SbpWorkflowService } from './SbpWorkflowService';

/**
 * A yield gives back `unknown`, since TypeScript cannot tie a yielded promise to its result; hence
 * the cast at every yield that is used.
 */
type Flow<T> = Generator<Promise<unknown>, T, unknown>;

/**
 * Serves both as the value before any answer and as the fallback when the service names an
 * operation without a time.
 */
const defaultTimeoutSeconds = 10;

/** By the Russian name, character by character; a bank without one sorts as "null". */
function sortedByName(banks: readonly BankListItem[]): BankListItem[] {
  // `<` and `>` compare character codes and ignore the locale, so "Сбербанк" comes before "альфа",
  // and the Latin "null" comes before Cyrillic names.
  const key = (bank: BankListItem) => bank.name ?? 'null';
  // Sorts a copy, because `sort` works in place and the array belongs to the service's answer.
  return [...banks].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

function qrStatusText(answer: SbpWorkflowResult): string | undefined {
  // Tested first because a timed-out answer may carry an error text as well, and its outcome is
  // still open: a time-out with the text "x" reads as being processed, not as failed.
  if (answer.hasTimeoutError) return 'Операция в обработке.';
  if (answer.errorText === undefined) return 'Операция прошла успешно.';
  // the bank's own text may already say so
  return answer.errorText.trim().toLowerCase().includes('операция неуспешна') ? undefined : 'Операция неуспешна!';
}

function phoneBookEntries(contacts: readonly PhoneContact[]): PhoneBookEntry[] {
  // One entry per number, so a contact with two phones appears twice and one without phones not at
  // all. A label "mobile" and the name "Иван" give "mobile Иван"; `trim` removes the space left
  // when either is missing.
  return contacts.flatMap((contact) =>
    contact.phones.map((phone) => ({ label: `${phone.label ?? ''} ${contact.displayName ?? ''}`.trim(), number: phone.number })),
  );
}

/** The store of every SBP page: what the pages show, and every SBP request as an action. */
export class SbpMobileScreenBase {
  /**
   * Up during steps 2 and 3 of a phone transfer, the reading of QR data and the two token result
   * calls.
   */
  isLoading = false;
  /**
   * Up while the start resource, directories, lists, single orders, charges, bindings or the phone
   * book are being fetched, and while a binding is changed.
   */
  isStartLoading = false;
  /** Per binding, that its statement has been opened. */
  isPrintFile: ReadonlyMap<number, boolean> = new Map();
  /**
   * One check mark for the statement block, separate from the per-binding map: reading a statement
   * sets both, a binding update clears the map alone, and `markPrinted` changes just this.
   */
  isPrinted = false;
  isOkSbpOperation = false;
  /** Seconds to confirm a transfer by phone. */
  appTimeoutMobile = defaultTimeoutSeconds;
  /** Seconds to bring the one-time code that makes this bank the default one. */
  appTimeoutDefaultBank = defaultTimeoutSeconds;
  /** The workflow's transaction number lives in the settings; this stays empty. */
  trnNum: string | undefined = undefined;
  /**
   * The answer of step 2, stored when it is an error too, so the page can show why there is no
   * table.
   */
  workflowRespForShowOnTable: SbpWorkflowResult | undefined = undefined;
  /**
   * Shared by step 3 of the transfer and by `paySuccess` and `payFailed`; whichever answers last
   * is what remains.
   */
  workflowResponseThree: SbpWorkflowResult | undefined = undefined;
  workflowResponseOne: SbpWorkflowResult | undefined = undefined;
  subAccounts: SubAccountsResult | undefined = undefined;
  defaultBankResponseOne: SbpWorkflowResult | undefined = undefined;
  defaultBankResponseTwo: SbpWorkflowResult | undefined = undefined;
  /**
   * The result of the latest create, update or delete of a binding, with no record of which of
   * them it was.
   */
  changedSubAccount: OperationResult | undefined = undefined;
  qrResponse: SbpWorkflowResult | undefined = undefined;
  c2cPullResponse: SbpWorkflowResult | undefined = undefined;
  orderUniqid: PayOrderResult | undefined = undefined;
  document: PayOrderResult | undefined = undefined;
  rejectResponse: PayOrderResult | undefined = undefined;
  order: PayOrderResult | undefined = undefined;
  poData: PayOrderResult | undefined = undefined;
  tspApiResponse: QrPaymentDataResult | undefined = undefined;
  bankList: BankListResult | undefined = undefined;
  sbpTimeouts: SbpTimeoutsResult | undefined = undefined;
  contacts: ClientContacts | undefined = undefined;
  /**
   * The start resource's contacts reduced to phone numbers, so it lists the same phones as
   * `pickerPhones`.
   */
  mobileContacts: ClientContacts | undefined = undefined;
  /**
   * The full account records, kept beside `pickerAccounts` because those rows carry just the
   * number and a label.
   */
  currentAccounts: readonly CurrentAccount[] = [];
  contactsPhoneBook: readonly PhoneBookEntry[] = [];
  pickerAccounts: readonly NameValueRow[] = [];
  pickerPhones: readonly NameValueRow[] = [];
  mobileOperationTable: readonly NameValueRow[] = [];
  qrOperationTable: readonly NameValueRow[] = [];
  maxSumOperation: string | undefined = undefined;
  minSumOperation: string | undefined = undefined;
  limitSbp: string | undefined = undefined;
  tarifLink: string | undefined = undefined;
  sbpPayPdf: string | undefined = undefined;
  orders: PayOrdersResult | undefined = undefined;
  charger: TaxCharge | undefined = undefined;
  /** Why the start resource could not be had; absent once it came. */
  resourcesErrorText: string | undefined = undefined;

  // only the latest recipient look-up's answer is kept
  private lookUps = 0;

  /**
   * The defaults are evaluated when a store is built, not when the module loads, so the platform
   * must be in place by then. A store built earlier keeps the clock and contacts it was given.
   */
  constructor(
    readonly service: SbpWorkflowService = sharedSbpWorkflowService(),
    private readonly phoneBook: ContactsPort = platform().contacts,
    private readonly clock: ClockPort = platform().clock,
  ) {
    // With `observable.ref` MobX notices a new object but no change inside one, so maps, lists and
    // answers have to be replaced, not edited. The async methods are absent from the list because
    // they write through `runInAction`. A new observable or flow needs its entry here.
    makeStoreObservable(
      this,
      {
        isLoading: observable,
        isStartLoading: observable,
        isPrintFile: observable.ref,
        isPrinted: observable,
        isOkSbpOperation: observable,
        appTimeoutMobile: observable,
        appTimeoutDefaultBank: observable,
        trnNum: observable,
        workflowRespForShowOnTable: observable.ref,
        workflowResponseThree: observable.ref,
        workflowResponseOne: observable.ref,
        subAccounts: observable.ref,
        defaultBankResponseOne: observable.ref,
        defaultBankResponseTwo: observable.ref,
        changedSubAccount: observable.ref,
        qrResponse: observable.ref,
        c2cPullResponse: observable.ref,
        orderUniqid: observable.ref,
        document: observable.ref,
        rejectResponse: observable.ref,
        order: observable.ref,
        poData: observable.ref,
        tspApiResponse: observable.ref,
        bankList: observable.ref,
        sbpTimeouts: observable.ref,
        contacts: observable.ref,
        mobileContacts: observable.ref,
        currentAccounts: observable.ref,
        contactsPhoneBook: observable.ref,
        pickerAccounts: observable.ref,
        pickerPhones: observable.ref,
        mobileOperationTable: observable.ref,
        qrOperationTable: observable.ref,
        maxSumOperation: observable,
        minSumOperation: observable,
        limitSbp: observable,
        tarifLink: observable,
        sbpPayPdf: observable,
        orders: observable.ref,
        charger: observable.ref,
        resourcesErrorText: observable,
        getFileStatementSubscription: flow,
        doSbpBankDefaultOne: flow,
        doSbpBankDefaultTwo: flow,
        doSbpC2CPull: flow,
        getBasicCharges: flow,
        doSbpMe2MePull: flow,
        activateSbpMe2MePull: flow,
        getFilePayOrder: flow,
        doSbpTransactionByPhoneTwo: flow,
        doSbpTransactionByPhoneOne: flow,
        getPayOrder: flow,
        rejectSbpMe2MePull: flow,
        getPayOrders: flow,
        getQrPaymentData: flow,
        doSbpQr: flow,
        subscriptionCreate: flow,
        subscriptionUpdate: flow,
        subscriptionDelete: flow,
        getAllResourceForScreen: flow,
        getSbpTimeouts: flow,
        getBankList: flow,
        getPoData: flow,
        getContactsFromPhoneBook: flow,
        markPrinted: action,
        statementRead: action,
        forgetStatement: action,
      },
      'SbpMobileScreenBase',
    );
  }

  // The start resource and the references

  /** The customer's accounts, phones and SBP limits, then the confirmation times. */
  *getAllResourceForScreen(): Flow<void> {
    this.isStartLoading = true;
    // Both pickers are emptied at the start and stay empty after an error, whereas accounts,
    // contacts and limits keep the values of the last successful load.
    this.pickerAccounts = [];
    this.pickerPhones = [];
    try {
      const resources = (yield this.service.getAssets()) as HomeResources;
      // `||` treats an empty error text as no error, in line with the condition below; other
      // actions compare with undefined instead.
      this.resourcesErrorText = resources.errorText || undefined;
      if (!resources.errorText) {
        // the customer's contacts may hold an e-mail address too, which no transfer can use
        const phones = (resources.contacts?.contacts ?? []).filter(({ value }) => value !== undefined && isPhoneNumber(value));
        // The default value is there for the type alone, since the filter has already dropped
        // contacts without a value.
        this.pickerPhones = phones.map(({ value = '' }) => nameValueRow(value, value));
        this.pickerAccounts = (resources.currentAccounts ?? []).map((account) => nameValueRow(account.number ?? '', accountLabel(account)));
        this.currentAccounts = resources.currentAccounts ?? [];
        // Copies the contacts around the filtered list, leaving the service's answer unchanged.
        // Absent contacts stay undefined.
        this.mobileContacts = resources.contacts && { ...resources.contacts, contacts: phones };
        this.maxSumOperation = resources.maxSumForSbpOperation;
        this.minSumOperation = resources.minSumForSbpOperation;
        this.limitSbp = resources.limit;
        this.tarifLink = resources.tarifLink;
        this.sbpPayPdf = resources.sbpPayLinkPdf;
      }
      // Sits outside the condition, so the confirmation times are asked for even when the resource
      // came with an error. It also stays inside the `try`, which keeps the flag up until both
      // requests are done.
      yield flowResult(this.getSbpTimeouts());
    } finally {
      // Runs after a rejected request as well; the rejection itself still reaches the caller.
      this.isStartLoading = false;
    }
  }

  *getSbpTimeouts(): Flow<SbpTimeoutsResult> {
    const answer = (yield this.service.getSbpTimeouts()) as SbpTimeoutsResult;
    // An erroneous answer leaves both times as they were; it does not put the defaults back.
    if (answer.errorText !== undefined) return answer;
    // Later entries overwrite earlier ones, so the same operation with 60 and then 90 ends at 90.
    // An operation missing from the list keeps its present time, while one listed without a time
    // falls back to 10.
    for (const { operation, appTimeout } of answer.timeouts ?? []) {
      if (operation === 'LifeTimeConfirmPay') this.appTimeoutMobile = appTimeout ?? defaultTimeoutSeconds;
      if (operation === 'LifeTimeConfirmOTP') this.appTimeoutDefaultBank = appTimeout ?? defaultTimeoutSeconds;
    }
    return answer;
  }

  /** The SBP bank directory of a scenario ("C2C", "Me2MePull"), sorted by name. */
  *getBankList(scenario: string): Flow<BankListResult | undefined> {
    this.isStartLoading = true;
    try {
      const answer = (yield this.service.getBankList(scenario)) as BankListResult;
      // An error, or an answer without banks, is stored as received and so replaces the previous
      // directory too.
      this.bankList = answer.errorText === undefined && answer.banks ? { ...answer, banks: sortedByName(answer.banks) } : answer;
      return this.bankList;
    } finally {
      this.isStartLoading = false;
    }
  }

  /** Every phone entry of the phone book, a second after the call; the permission is the page's business. */
  *getContactsFromPhoneBook(): Flow<readonly PhoneBookEntry[]> {
    this.isStartLoading = true;
    // Emptied first, so the earlier list is not shown during the wait.
    this.contactsPhoneBook = [];
    try {
      yield delay(this.clock, 1000);
      let contacts: readonly PhoneContact[] = [];
      // The inner `try` turns a failed read into an empty list. Without it the rejection would
      // leave through the outer block and the caller would get an error instead of a list.
      try {
        contacts = (yield this.phoneBook.allContacts()) as readonly PhoneContact[];
      } catch (error) {
        print(`Phone book unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
      this.contactsPhoneBook = phoneBookEntries(contacts);
      return this.contactsPhoneBook;
    } finally {
      this.isStartLoading = false;
    }
  }

  // Transfer by phone

  /** Step 1: the recipient's default bank. Forgets what an earlier transfer left. */
  *doSbpTransactionByPhoneOne(accountContact: string | undefined, destinationId: string | undefined): Flow<SbpWorkflowResult> {
    // Cleared before the request starts, so a new transfer cannot show the recipient, fee or
    // outcome of an earlier one while it waits.
    this.workflowResponseOne = undefined;
    this.workflowRespForShowOnTable = undefined;
    this.workflowResponseThree = undefined;
    // Numbers this look-up. Suppose 1 and 2 are both under way: when 1 answers, the counter stands
    // at 2, so its answer goes back to its caller but is not stored. That keeps a slow reply for
    // an old recipient from replacing the newer one.
    const lookUp = ++this.lookUps;
    const answer = (yield this.service.requestDefaultBeneficiaryBank(accountContact, destinationId)) as SbpWorkflowResult;
    if (lookUp === this.lookUps) this.workflowResponseOne = answer;
    return answer;
  }

  /** Step 2: the recipient's name and the fee, and the table the customer confirms. */
  *doSbpTransactionByPhoneTwo(
    senderPhone: string,
    accountText: string,
    bankName: string,
    destinationBank: string | undefined,
    recipientPhone: string,
    note: string,
    payBankAccount: string,
    paySum: string,
  ): Flow<SbpWorkflowResult> {
    this.isLoading = true;
    // Emptied here and refilled only without an error, so rows on screen belong to the latest
    // accepted confirmation.
    this.mobileOperationTable = [];
    try {
      // Just the destination bank, note, account and sum are sent. The phones, the account text
      // and the bank's name are for the table.
      const answer = (yield this.service.requestConfirmation(destinationBank, note, payBankAccount, paySum)) as SbpWorkflowResult;
      this.workflowRespForShowOnTable = answer;
      if (answer.errorText === undefined) {
        // The recipient's phone is expected without its plus sign, which is added here:
        // 79031112233 is shown as +79031112233. The fee has no value when the answer brings none,
        // and step 3 takes nothing from this table.
        this.mobileOperationTable = [
          nameValueRow('Счет списания', accountText),
          nameValueRow('Телефон получателя (идентификатор)', `+${recipientPhone}`),
          nameValueRow('Телефон отправителя', senderPhone),
          nameValueRow('PAM  получателя', answer.pam),
          nameValueRow('Банк  получателя', bankName),
          nameValueRow('Сумма', `${paySum} `),
          nameValueRow('Комиссия', answer.feeSum === undefined ? undefined : `${answer.feeSum} `),
          nameValueRow('Собщение', note),
        ];
      }
      return answer;
    } finally {
      this.isLoading = false;
    }
  }

  /** Step 3: the confirmed transfer goes out. */
  doSbpTransactionByPhoneThree(): Promise<SbpWorkflowResult> {
    // Takes no arguments: the service is asked to complete the transfer that step 2 prepared. The
    // answer replaces `workflowResponseThree`, which step 1 clears again.
    return this.busy(() => this.service.requestCreditTransfer(), (answer) => (this.workflowResponseThree = answer));
  }

  // Default bank for incoming transfers

  *doSbpBankDefaultOne(accountContact: string | undefined, payBankAccount: string | undefined): Flow<SbpWorkflowResult> {
    // Raises neither busy flag, and the earlier answer stays in the field until the new one
    // arrives.
    this.defaultBankResponseOne = (yield this.service.requestBeneficiaryIdentification(accountContact, payBankAccount)) as SbpWorkflowResult;
    return this.defaultBankResponseOne;
  }

  *doSbpBankDefaultTwo(otp: string | undefined): Flow<SbpWorkflowResult> {
    // Kept apart from the first answer, so the result of step one is still readable after the code
    // has been sent.
    this.defaultBankResponseTwo = (yield this.service.requestBeneficiaryBankIdSelection(otp)) as SbpWorkflowResult;
    return this.defaultBankResponseTwo;
  }

  // Pull from an own account in another bank, and its pay orders

  *doSbpC2CPull(
    destinationBank: string | undefined,
    note: string | undefined,
    payBankAccount: string | undefined,
    paySum: string | undefined,
    recipientContact: string | undefined,
    senderContact: string | undefined,
  ): Flow<SbpWorkflowResult> {
    // No busy flag and no clearing beforehand: until the answer comes the field still holds the
    // previous pull's result, so a caller waiting for this one should use the returned value.
    this.c2cPullResponse = (yield this.service.requestMe2MePullConfirmation(
      destinationBank,
      note,
      payBankAccount,
      paySum,
      recipientContact,
      senderContact,
    )) as SbpWorkflowResult;
    return this.c2cPullResponse;
  }

  *doSbpMe2MePull(
    destinationBank: string | undefined,
    endDateAgreement: string | undefined,
    payBankAccount: string | undefined,
    paySum: string | undefined,
    regularity: string | undefined,
    phoneAccount: string | undefined,
    begDate: string | undefined,
    asset: SbpJsonScalar | undefined,
    { trnNum }: { trnNum?: SbpJsonScalar } = {},
  ): Flow<PayOrderResult> {
    // The positional order is the method's own, with `trnNum` added at the end; left out of the
    // options, it is passed as undefined.
    this.orderUniqid = (yield this.service.createPayOrder(
      destinationBank,
      endDateAgreement,
      payBankAccount,
      paySum,
      regularity,
      phoneAccount,
      begDate,
      asset,
      trnNum,
    )) as PayOrderResult;
    return this.orderUniqid;
  }

  *activateSbpMe2MePull(
    asset: SbpJsonScalar | undefined,
    orderId: SbpJsonScalar | undefined,
    { trnNum }: { trnNum?: SbpJsonScalar } = {},
  ): Flow<PayOrderResult> {
    // Stored apart from `orderUniqid`, so the answer to the creation survives the activation.
    this.document = (yield this.service.activatePayOrder(asset, orderId, trnNum)) as PayOrderResult;
    return this.document;
  }

  *rejectSbpMe2MePull(asset: SbpJsonScalar | undefined, orderId: SbpJsonScalar | undefined): Flow<PayOrderResult> {
    // Has its own field, so a rejection does not overwrite the activated document.
    this.rejectResponse = (yield this.service.rejectPayOrder(asset, orderId)) as PayOrderResult;
    return this.rejectResponse;
  }

  *getPayOrder(orderId: SbpJsonScalar | undefined): Flow<PayOrderResult | undefined> {
    this.isStartLoading = true;
    try {
      // The previous order remains until the answer is there, and remains for good if the request
      // rejects.
      this.order = (yield this.service.getPayOrder(orderId)) as PayOrderResult;
      return this.order;
    } finally {
      this.isStartLoading = false;
    }
  }

  *getPayOrders(): Flow<PayOrdersResult | undefined> {
    this.isStartLoading = true;
    try {
      // An answer with an error text replaces the list as well, so readers have to check for the
      // error before using the orders.
      this.orders = (yield this.service.getPayOrders()) as PayOrdersResult;
      return this.orders;
    } finally {
      this.isStartLoading = false;
    }
  }

  *getPoData(tn: SbpJsonScalar | undefined): Flow<PayOrderResult | undefined> {
    this.isStartLoading = true;
    try {
      // Written to its own field, so an order opened through `getPayOrder` is left as it is.
      this.poData = (yield this.service.getPoData(tn)) as PayOrderResult;
      return this.poData;
    } finally {
      this.isStartLoading = false;
    }
  }

  *getFilePayOrder(docUniqid: string | undefined): Flow<FileResult> {
    // The file goes straight to the caller; the store keeps nothing of it and raises no flag.
    return (yield this.service.getFilePayOrder(docUniqid)) as FileResult;
  }

  // Taxes and fines

  *getBasicCharges(uin: string | undefined): Flow<TaxCharge | undefined> {
    this.isStartLoading = true;
    try {
      // Stored without looking at its contents, so an earlier charge is gone as soon as any answer
      // to a new request arrives.
      this.charger = (yield this.service.getBasicCharges(uin)) as TaxCharge;
      return this.charger;
    } finally {
      this.isStartLoading = false;
    }
  }

  // QR payments and account bindings

  *getQrPaymentData(qrc: string | undefined, senderPhone: string | undefined): Flow<QrPaymentDataResult | undefined> {
    this.isLoading = true;
    try {
      // The stored answer is not passed on by itself: `doSbpQr` takes the QR data as an argument,
      // so the caller decides which data is paid.
      this.tspApiResponse = (yield this.service.getQrPaymentData(qrc, senderPhone)) as QrPaymentDataResult;
      return this.tspApiResponse;
    } finally {
      this.isLoading = false;
    }
  }

  /** Pays by the QR code (binding the account when asked) and builds the result's status line and table. */
  *doSbpQr(
    senderPhone: string | undefined,
    payBankAccount: string | undefined,
    qrData: QrPaymentDataResult | undefined,
    options: QrPaymentOptions = {},
  ): Flow<SbpWorkflowResult> {
    // The old table goes away before the request, while `qrResponse` keeps the earlier result
    // until the answer comes.
    this.qrOperationTable = [];
    const answer = (yield this.service.requestQrPayment(senderPhone, payBankAccount, qrData, options)) as SbpWorkflowResult;
    const statusText = qrStatusText(answer);
    // The status line is put on a copy, leaving the service's answer unchanged. When the bank's
    // text already says that the operation failed, the answer is kept as it is and has no added
    // line.
    this.qrResponse = statusText === undefined ? answer : { ...answer, statusText };
    const qr = qrData?.data;
    // The amount fixed in the code wins over the sum the customer typed: 150 becomes "150.0". With
    // neither there is no sum row at all.
    const sum = qr?.amount !== undefined ? decimalText(qr.amount) : options.enteredSum;
    // Built for a failed payment too, so the result page can show what was attempted. A payment's
    // purpose is preferred to a subscription's.
    this.qrOperationTable = [
      ...(sum !== undefined ? [nameValueRow('Сумма', `${sum} `)] : []),
      nameValueRow('Получатель', qr?.brandName ?? ''),
      nameValueRow('Счет списания', payBankAccount),
      nameValueRow('Телефон отправителя', senderPhone),
      nameValueRow('Назначение платежа', qr?.paymentPurpose ?? qr?.subscriptionPurpose),
    ];
    return this.qrResponse;
  }

  getSubAccounts(): Promise<SubAccountsResult> {
    // An async method and not a flow, so the helper raises `isStartLoading` and writes the answer
    // inside actions.
    return this.busyStart(() => this.service.getSubAccounts(), (answer) => (this.subAccounts = answer));
  }

  *subscriptionCreate(request: SbpSubscriptionRequest): Flow<OperationResult | undefined> {
    // `yield*` passes the helper's promise on to the MobX flow and hands back its result; a plain
    // `yield` would give the flow the generator instead.
    return yield* this.intoChangedSubAccount(() => this.service.subscriptionCreate(request));
  }

  /** After a change of a binding every statement must be opened again. */
  *subscriptionUpdate(request: SbpSubscriptionRequest): Flow<OperationResult | undefined> {
    // `true` asks the helper to drop the statement marks of all bindings, not just of the one in
    // the request.
    return yield* this.intoChangedSubAccount(() => this.service.subscriptionUpdate(request), true);
  }

  *subscriptionDelete(request: SbpSubscriptionRequest): Flow<OperationResult | undefined> {
    // Leaves the statement marks alone, so a deleted binding's mark stays until `forgetStatement`
    // or an update removes it.
    return yield* this.intoChangedSubAccount(() => this.service.subscriptionDelete(request));
  }

  /** The binding statement's file; the statement is marked as read only once it has been shown (`statementRead`). */
  *getFileStatementSubscription(request: SbpSubscriptionRequest): Flow<FileResult> {
    return (yield this.service.getFileStatementSubscription(request)) as FileResult;
  }

  /** The statement of the request has been shown to the customer. */
  statementRead(request: SbpSubscriptionRequest): void {
    const subId = statementSubId(request);
    // Builds a new map because the field is observed by reference. Marking the same binding twice
    // changes nothing in the contents; a request without a usable number gets no mark but still
    // sets the check mark below.
    if (subId !== undefined) this.isPrintFile = new Map([...this.isPrintFile, [subId, true]]);
    this.isPrinted = true;
  }

  /** The check mark of the statement block. */
  markPrinted(printed: boolean): void {
    // Leaves the per-binding marks as they are, whichever way the check mark goes.
    this.isPrinted = printed;
  }

  /** The statement no longer fits the binding (its account or sum changed, or its tick was taken back). */
  forgetStatement(subId?: number): void {
    this.isPrinted = false;
    // Without a number, or with an unmarked one, the map stays the same object, so its observers
    // are not woken for nothing. The check mark has already been taken back by then.
    if (subId === undefined || !this.isPrintFile.has(subId)) return;
    const marks = new Map(this.isPrintFile);
    marks.delete(subId);
    this.isPrintFile = marks;
  }

  // The binding app's requests

  paySuccess(bankAccountNumber: string | undefined, phoneNumber: string | undefined, tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    // Writes to the same field as step 3 of a phone transfer, so a page reading it sees whichever
    // of the two came last.
    return this.busy(
      () => this.service.paySuccess(bankAccountNumber, phoneNumber, tokenIntentId),
      (answer) => (this.workflowResponseThree = answer),
    );
  }

  payFailed(tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    // The report of a failure travels the same way as `paySuccess`; a normal return means that the
    // service answered, not that a payment succeeded.
    return this.busy(() => this.service.payFailed(tokenIntentId), (answer) => (this.workflowResponseThree = answer));
  }

  /** Each observable's name and value, one per line, in member order. */
  toString(): string {
    // Listed by hand, so a new observable has to be added here as well, and the order counts
    // because the test looks at fixed positions. The marks are turned into a plain object first,
    // as JSON would write a map as `{}`.
    const entries: [string, unknown][] = [
      ['isLoading', this.isLoading],
      ['isStartLoading', this.isStartLoading],
      ['isPrintFile', Object.fromEntries(this.isPrintFile)],
      ['isPrinted', this.isPrinted],
      ['isOkSbpOperation', this.isOkSbpOperation],
      ['appTimeoutMobile', this.appTimeoutMobile],
      ['appTimeoutDefaultBank', this.appTimeoutDefaultBank],
      ['trnNum', this.trnNum],
      ['workflowRespForShowOnTable', this.workflowRespForShowOnTable],
      ['workflowResponseThree', this.workflowResponseThree],
      ['workflowResponseOne', this.workflowResponseOne],
      ['subAccounts', this.subAccounts],
      ['defaultBankResponseOne', this.defaultBankResponseOne],
      ['defaultBankResponseTwo', this.defaultBankResponseTwo],
      ['changedSubAccount', this.changedSubAccount],
      ['qrResponse', this.qrResponse],
      ['c2cPullResponse', this.c2cPullResponse],
      ['orderUniqid', this.orderUniqid],
      ['document', this.document],
      ['rejectResponse', this.rejectResponse],
      ['order', this.order],
      ['poData', this.poData],
      ['tspApiResponse', this.tspApiResponse],
      ['bankList', this.bankList],
      ['sbpTimeouts', this.sbpTimeouts],
      ['contacts', this.contacts],
      ['mobileContacts', this.mobileContacts],
      ['currentAccounts', this.currentAccounts],
      ['contactsPhoneBook', this.contactsPhoneBook],
      ['pickerAccounts', this.pickerAccounts],
      ['pickerPhones', this.pickerPhones],
      ['mobileOperationTable', this.mobileOperationTable],
      ['qrOperationTable', this.qrOperationTable],
      ['maxSumOperation', this.maxSumOperation],
      ['minSumOperation', this.minSumOperation],
      ['limitSbp', this.limitSbp],
      ['tarifLink', this.tarifLink],
      ['sbpPayPdf', this.sbpPayPdf],
      ['orders', this.orders],
      ['charger', this.charger],
      ['resourcesErrorText', this.resourcesErrorText],
    ];
    return entries.map(([name, value]) => `${name}: ${textForm(value)}`).join('\n');
  }

  /**
   * The common course of the three binding changes. It is a plain generator, not a flow of its
   * own, so it runs inside the flow that delegates to it and its writes fall under that action.
   */
  private *intoChangedSubAccount(request: () => Promise<OperationResult>, forgetStatements = false): Flow<OperationResult | undefined> {
    this.isStartLoading = true;
    try {
      const answer = (yield request()) as OperationResult;
      // Done after the answer and whatever that answer says, but not when the request rejects. Map
      // and result change in the same step, so observers do not see one without the other.
      if (forgetStatements) this.isPrintFile = new Map();
      this.changedSubAccount = answer;
      return answer;
    } finally {
      this.isStartLoading = false;
    }
  }

  /** A call without an action of its own, under `isLoading`; the flag is raised before the request starts. */
  private async busy<T>(request: () => Promise<T>, write: (answer: T) => void): Promise<T> {
    // The caller's `write` decides which field receives the answer; only the flag is fixed here.
    return this.flagged('isLoading', request, write);
  }

  private async busyStart<T>(request: () => Promise<T>, write: (answer: T) => void): Promise<T> {
    return this.flagged('isStartLoading', request, write);
  }

  private async flagged<T>(flag: 'isLoading' | 'isStartLoading', request: () => Promise<T>, write: (answer: T) => void): Promise<T> {
    // An async function runs synchronously up to its first await, so the flag is already up when
    // `request` is called and when the caller gets its promise.
    runInAction(() => (this[flag] = true));
    try {
      const answer = await request();
      // Code after an await is no longer part of an action, so the write needs its own. A rejected
      // request skips this step and leaves the field as it was.
      runInAction(() => write(answer));
      return answer;
    } finally {
      // Lowered after the answer has been written, so a page that sees the flag drop finds the new
      // value in place.
      runInAction(() => (this[flag] = false));
    }
  }
}

function statementSubId(request: SbpSubscriptionRequest): number | undefined {
  // Converts to a number so that a textual "3" and the number 3 lead to the same mark; `Map` would
  // treat them as different keys. Text that is no number gives NaN and, like 3.5, fails the
  // integer test, so no mark is made for it.
  const subId = request.subId === undefined ? undefined : Number(request.subId);
  return subId !== undefined && Number.isInteger(subId) ? subId : undefined;
}

function textForm(value: unknown): string {
  // Undefined and null both print as "null". Objects and lists appear as JSON, whereas a bare
  // string is printed without quotes.
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
