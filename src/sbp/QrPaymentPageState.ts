/*
 * Drives one QR payment from loading the screen's resources to handing over its outcome.
 * Initialisation loads the store, preselects an account and asks for the code's data, which either
 * swaps in the subscription page or fills in the sum and the binding offer. Account picks and
 * typed sums change the same fields, and canExecute combines them into the gate that the pay
 * handler checks again. The mark of a read statement lives in the store, so changing the account
 * has to drop it there. A thrown payment error is turned into an ordinary result, so both endings
 * reach openResult by the same path.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import type { QrPaymentData, QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import { decimalText } from '../core/model/sbp/valueForms';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { isAmountOutOfRange, normalisedSum } from './amountRange';
import { readStatementFirst } from './bindingTexts';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { ownBankName, ownSbpMemberId } from './ownSbpMemberId';
import { notActivated, qrDataFailureText } from './qrDataFailureText';
import type { QrPaymentResultArgs } from './QrPaymentResultPageState';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';

export interface QrPaymentUi extends PageUi {
  /** The subscription page in place of this one. */
  replaceWithSubscription(link: URL, senderPhone: string): void;
  openResult(args: QrPaymentResultArgs): void;
}

/**
 * A dismissed picker writes nothingChosen into the account controller, so testing for the empty
 * text alone would let that placeholder pass as an account number.
 */
const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** The payment behind a QR code: from which account, how much, and whether to bind the account to the shop. */
export class QrPaymentPageState {
  readonly accountController = new TextController();
  accountLabel = '';
  readonly sumController = new TextController();
  /**
   * Starts true so that payment stays blocked until a typed sum has been checked or the code has
   * supplied one.
   */
  amountOutOfRange = true;
  notActivatedMarker: string | undefined = undefined;
  bindAccount = false;
  bindOfferShown = false;
  paying = false;
  /**
   * Set before the first await and not reset, so a second initState call returns at once even
   * while the first is still loading.
   */
  private started = false;

  constructor(
    readonly link: URL,
    readonly senderPhone: string,
    private readonly ui: QrPaymentUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    // The second type argument names the private preselectAccount, because TypeScript leaves
    // private members out of the keys makeObservable accepts by default.
    makeObservable<QrPaymentPageState, 'preselectAccount'>(
      this,
      {
        accountLabel: observable,
        amountOutOfRange: observable,
        notActivatedMarker: observable,
        bindAccount: observable,
        bindOfferShown: observable,
        paying: observable,
        qrData: computed,
        failureText: computed,
        recipientBankName: computed,
        sumEnabled: computed,
        canExecute: computed,
        onQrPaymentDataLoaded: action,
        onSumChanged: action,
        setBindAccount: action,
        preselectAccount: action,
      },
      { name: 'QrPaymentPageState' },
    );
  }

  get qrData(): QrPaymentData | undefined {
    return this.store.tspApiResponse?.data;
  }

  get failureText(): string | undefined {
    return qrDataFailureText(this.store.tspApiResponse);
  }

  /** The directory's name of the recipient's bank (the last entry of its id), else this bank's name or the id itself. */
  get recipientBankName(): string {
    // The loop runs to the end, so among entries with the same id the last one wins. A matching
    // entry without a name gives an empty string, not the fallback set here.
    const memberId = this.qrData?.memberId;
    let name = memberId === ownSbpMemberId ? ownBankName : (memberId ?? '');
    for (const bank of this.store.bankList?.banks ?? []) {
      if (bank.memberId === memberId) name = bank.name ?? '';
    }
    return name;
  }

  /** A code that fixes its sum leaves nothing to type. */
  get sumEnabled(): boolean {
    // Only an absent amount opens the field; an amount of 0 still counts as fixed by the code.
    return this.qrData?.amount === undefined;
  }

  get canExecute(): boolean {
    // The empty sum is tested apart from the range flag, which only remembers the latest verdict.
    // The paying flag makes a second press during a running payment do nothing.
    return isChosen(this.accountController.text) && !this.amountOutOfRange && this.sumController.text !== '' && !this.paying;
  }

  /**
   * The account is preselected after the resources have loaded because it is taken from the
   * store's accounts. The bank list is started without waiting, so a slow directory does not hold
   * back the code's data.
   */
  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    void flowResult(this.store.getBankList('C2C'));
    this.preselectAccount();
    await this.loadQrPaymentData();
  }

  /**
   * A missing answer leaves the sum, marker and binding offer as they were.
   */
  async loadQrPaymentData(): Promise<void> {
    const answer = await flowResult(this.store.getQrPaymentData(this.link.href, this.senderPhone));
    if (answer) this.onQrPaymentDataLoaded(answer);
  }

  onQrPaymentDataLoaded(answer: QrPaymentDataResult): void {
    const data = answer.data;
    if (!data) return;
    // Returning here keeps the sum and the binding offer untouched, since this page is giving way
    // to another.
    if (data.scenario === 'C2B_SUBSCRIPTION') {
      this.ui.replaceWithSubscription(this.link, this.senderPhone);
      return;
    }
    // The flag is cleared by hand because it starts true: without this, a code with a fixed sum
    // would leave canExecute false with nothing for the user to type.
    if (data.amount !== undefined) {
      this.sumController.setText(decimalText(data.amount));
      this.amountOutOfRange = false;
    }
    if (answer.errorText?.includes(notActivated)) this.notActivatedMarker = notActivated;
    // A 'C2B' scenario hides the offer even when qrcType is '02'; another scenario that gets this
    // far shows it only for '02'.
    this.bindOfferShown = data.scenario === 'C2B' ? false : data.qrcType === '02';
  }

  /** "ОБНОВИТЬ": the shop may have activated its code meanwhile. */
  async reloadQrPaymentData(): Promise<void> {
    // Loading only ever sets the marker, so it is cleared first; otherwise it would outlive an
    // answer that no longer carries the text.
    runInAction(() => (this.notActivatedMarker = undefined));
    await this.loadQrPaymentData();
  }

  /**
   * A picked row carries the account number in name and the text to display in value. Closing the
   * sheet without a choice puts nothingChosen in both places, which turns canExecute off.
   */
  async chooseSenderAccount(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerAccounts, this.accountLabel);
    const account = row?.name ?? nothingChosen;
    // The comparison has to come before setText: afterwards both sides would be equal, and a
    // statement read for the previous account would still count for the new one.
    runInAction(() => {
      if (account !== this.accountController.text) this.store.forgetStatement();
      this.accountController.setText(account);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  onSumChanged(text: string): void {
    this.amountOutOfRange = isAmountOutOfRange(this.store.maxSumOperation, this.store.minSumOperation, text);
  }

  onSumText(text: string): string {
    // The range is judged again only when trimming changed something: " 100 " is rechecked as
    // "100" and returned so, while "100" comes back untouched.
    const trimmed = text.trim();
    if (trimmed !== text) this.onSumChanged(trimmed);
    return trimmed;
  }

  setBindAccount(bindAccount: boolean): void {
    this.bindAccount = bindAccount;
  }

  /** "ВЫПОЛНИТЬ": the payment, binding the account when asked, then its result whatever it is. */
  async onQrPayPressed(): Promise<void> {
    if (!this.canExecute) return;
    // Checked before paying is set and the dialog shown, so this early return has nothing to undo.
    if (this.bindAccount && !this.store.isPrinted) {
      this.ui.showMessage('Внимание!', readStatementFirst);
      return;
    }
    runInAction(() => (this.paying = true));
    this.ui.showWaitDialog();
    // Copied before the await, so the request and the result page agree even if the tick changes
    // while the payment runs.
    const withBinding = this.bindAccount;
    // Both outcomes end up in this variable. The finally block releases the paying flag and closes
    // the wait dialog before the result page opens, whether the call returned or threw.
    let result: SbpWorkflowResult;
    try {
      result = await flowResult(
        this.store.doSbpQr(this.senderPhone, this.accountController.text, this.store.tspApiResponse, {
          enteredSum: normalisedSum(this.sumController.text),
          withBinding,
        }),
      );
    } catch (error) {
      result = sbpWorkflowFailure(apiErrorText(error));
    } finally {
      print(`_subscription = ${String(withBinding)}`);
      runInAction(() => (this.paying = false));
      this.ui.closeDialog();
    }
    this.ui.openResult({
      rows: this.store.qrOperationTable,
      result,
      currentAccounts: this.store.currentAccounts,
      pickerAccounts: this.store.pickerAccounts,
      accountBound: withBinding,
      bindOfferShown: this.bindOfferShown,
      qrData: this.store.tspApiResponse,
      senderPhone: this.senderPhone,
    });
  }

  private preselectAccount(): void {
    // Passing undefined means no account is preferred. The label is for display, while the number
    // is what doSbpQr later receives.
    const [label, number] = buildAccountPickerRows(this.store.currentAccounts, undefined);
    this.accountLabel = label;
    this.accountController.setText(number);
  }
}
