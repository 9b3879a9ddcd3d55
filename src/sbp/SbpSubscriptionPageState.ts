/*
 * Drives the binding of an account at a shop, from opening the link to handing over the result.
 * Starting loads the screen's resources, preselects an account and then asks for the QR data,
 * which the store keeps and the getters here read back. Binding needs a chosen account and a
 * statement marked as read; changing the account withdraws that mark. Once the request has been
 * made, the result page opens for success and failure alike.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import type { QrPaymentData, QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { readStatementFirst } from './bindingTexts';
import { notActivated, qrDataFailureText } from './qrDataFailureText';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';
import { safeServerLink } from './serverLink';

export type SbpSubscriptionResultArgs = Readonly<{
  rows: readonly NameValueRow[];
  result: SbpWorkflowResult;
  /** The shop's return link, when it is one that may be opened. */
  returnLink: string | undefined;
}>;

export interface SbpSubscriptionUi extends PageUi {
  openResult(args: SbpSubscriptionResultArgs): void;
}

/**
 * Both the empty start value and the picker's placeholder count as no choice.
 */
const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** A shop asks to have one of the customer's accounts bound, so that it can debit it without asking each time. */
export class SbpSubscriptionPageState {
  readonly accountController = new TextController();
  accountLabel = '';
  notActivatedMarker: string | undefined = undefined;
  binding = false;
  private started = false;

  constructor(
    readonly link: URL,
    readonly senderPhone: string,
    private readonly ui: SbpSubscriptionUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    makeObservable(
      this,
      {
        accountLabel: observable,
        notActivatedMarker: observable,
        binding: observable,
        qrData: computed,
        failureText: computed,
        canBind: computed,
        onQrPaymentDataLoaded: action,
      },
      { name: 'SbpSubscriptionPageState' },
    );
  }

  get qrData(): QrPaymentData | undefined {
    return this.store.tspApiResponse?.data;
  }

  get failureText(): string | undefined {
    return qrDataFailureText(this.store.tspApiResponse);
  }

  get canBind(): boolean {
    // The unread statement is left out on purpose of this test: onBindPressed checks it separately
    // and can tell the customer what to do.
    return isChosen(this.accountController.text) && !this.binding;
  }

  async initState(): Promise<void> {
    if (this.started) return;
    // Set ahead of the awaits, so overlapping calls load the page only once.
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    // Label and number change in one action, so observers do not see the label of one account
    // beside the number of another.
    runInAction(() => {
      const [label, number] = buildAccountPickerRows(this.store.currentAccounts, this.store.mobileContacts);
      this.accountLabel = label;
      this.accountController.setText(number);
    });
    // Asked for only after the resources are in and the account is preselected.
    await this.loadQrPaymentData();
  }

  async loadQrPaymentData(): Promise<void> {
    const answer = await flowResult(this.store.getQrPaymentData(this.link.href, this.senderPhone));
    // The store may resolve without an answer, in which case the marker stays as it was.
    if (answer) this.onQrPaymentDataLoaded(answer);
  }

  onQrPaymentDataLoaded(answer: QrPaymentDataResult): void {
    // A substring test, so longer bank texts that contain the phrase count too. This only ever
    // sets the marker; clearing it is left to the reload.
    if (answer.errorText?.includes(notActivated)) this.notActivatedMarker = notActivated;
  }

  async reloadQrPaymentData(): Promise<void> {
    // Cleared before asking again, or a marker from the previous answer would outlive a reload
    // that succeeds or fails for another reason.
    runInAction(() => (this.notActivatedMarker = undefined));
    await this.loadQrPaymentData();
  }

  async chooseSenderAccount(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerAccounts, this.accountLabel);
    // Row names carry the account number and row values the label. With no row returned, both
    // become the placeholder, which makes canBind false.
    const account = row?.name ?? nothingChosen;
    runInAction(() => {
      // Must be compared before setText overwrites the old number. Picking the same account again
      // keeps the statement read; a different one requires reading it anew.
      if (account !== this.accountController.text) this.store.forgetStatement();
      this.accountController.setText(account);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  /** "ПРИВЯЗАТЬ СЧЕТ": the subscription step, once the statement is read, then its result whatever it is. */
  async onBindPressed(): Promise<void> {
    if (!this.canBind) return;
    // Tested before binding is set, so the message leaves the button usable and nothing is sent.
    if (!this.store.isPrinted) {
      this.ui.showMessage('Внимание!', readStatementFirst);
      return;
    }
    runInAction(() => (this.binding = true));
    this.ui.showWaitDialog();
    let result: SbpWorkflowResult;
    try {
      result = await flowResult(this.store.doSbpQr(this.senderPhone, this.accountController.text, this.store.tspApiResponse));
    } catch (error) {
      // A thrown error is turned into a result as well, so the result page has something to show
      // in each case.
      result = sbpWorkflowFailure(apiErrorText(error));
    } finally {
      runInAction(() => (this.binding = false));
      this.ui.closeDialog();
    }
    // Read after the request has ended, and handed over as they stand at that moment.
    const rows = this.store.qrOperationTable;
    print(`_sbpMobileState.qrOperationTable = ${JSON.stringify(rows)}`);
    print(JSON.stringify(result));
    // The shop's link passes through safeServerLink first, so the result page receives undefined
    // for one that may not be opened.
    this.ui.openResult({ rows, result, returnLink: safeServerLink(this.qrData?.redirectUrl) });
  }
}
