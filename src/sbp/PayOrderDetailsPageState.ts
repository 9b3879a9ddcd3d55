/*
 * Loads one pay order, turns it into rows, a caption and a notice for the view, and carries out
 * the action button. Each load passes through onPayOrderLoaded, which derives all status-dependent
 * fields together. An accepted activation or rejection triggers another load instead of editing
 * those fields, so the page shows what the bank answers.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { documentRows } from './FirstDocumentOpener';
import { annulledNotice, payOrderDetailRows } from './payOrderRows';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

export interface PayOrderDetailsUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** The failure sheet whose "НА ГЛАВНУЮ" goes back to the main screen. */
  showFailure(text: string): void;
  openCreated(rows: readonly NameValueRow[]): void;
  goHome(): void;
}

/** One pay order, and the step its status allows: activate a created one, reject an active one. */
export class PayOrderDetailsPageState {
  documentRows: readonly NameValueRow[] = [];
  detailRows: readonly NameValueRow[] = [];
  statusNotice: string | undefined = undefined;
  actionCaption: string | undefined = undefined;
  orderStatus: number | undefined = undefined;
  acting = false;
  /**
   * Not observable, since no view depends on it; it only stops a repeated effect from loading
   * twice.
   */
  private started = false;

  constructor(
    readonly orderUniqid: string,
    readonly assetUid: string,
    readonly bankName: string,
    private readonly ui: PayOrderDetailsUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    // The row lists are observed by reference: replace the whole array, as a change inside it
    // would redraw nothing.
    makeObservable(
      this,
      {
        documentRows: observable.ref,
        detailRows: observable.ref,
        statusNotice: observable,
        actionCaption: observable,
        orderStatus: observable,
        acting: observable,
        canAct: computed,
        onPayOrderLoaded: action,
      },
      { name: 'PayOrderDetailsPageState' },
    );
  }

  /**
   * An annulled order has a notice and therefore no action; acting closes the gap while a request
   * runs.
   */
  get canAct(): boolean {
    return this.statusNotice === undefined && !this.acting;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPayOrder();
  }

  async loadPayOrder(): Promise<void> {
    const answer = await flowResult(this.store.getPayOrder(this.orderUniqid));
    // A missing answer is handled as an empty one: no error, no status, and the caption for going
    // home.
    this.onPayOrderLoaded(answer ?? {});
  }

  onPayOrderLoaded(answer: PayOrderResult): void {
    // After a failed reload the earlier rows stay, while caption, notice and status below are
    // still reset.
    if (answer.errorText === undefined) this.detailRows = payOrderDetailRows(answer, this.bankName);
    else print(`ERROR == ${answer.errorText}`);
    const status = answer.status;
    // Status 0 activates and 2 rejects; any other, undefined included, leads home, though 3 also
    // sets the notice that disables the button.
    this.actionCaption = status === 0 ? 'АКТИВИРОВАТЬ' : status === 2 ? 'ОТКЛОНИТЬ' : 'НА ГЛАВНУЮ';
    this.statusNotice = status === 3 ? annulledNotice(this.bankName) : undefined;
    this.orderStatus = status;
  }

  /** The action button: by the status loaded last, activation, rejection or the way home. */
  async onOrderActionPressed(): Promise<void> {
    if (!this.canAct) return;
    const status = this.store.order?.status;
    if (status !== 0 && status !== 2) {
      this.ui.goHome();
      return;
    }
    // Set before the first await, so a second press finds canAct false and sends nothing.
    runInAction(() => (this.acting = true));
    this.ui.showWaitDialog();
    let answer: PayOrderResult;
    try {
      answer =
        status === 0
          ? await flowResult(this.store.activateSbpMe2MePull(this.assetUid, this.orderUniqid))
          : await flowResult(this.store.rejectSbpMe2MePull(this.assetUid, this.orderUniqid));
    } catch (error) {
      answer = { errorText: apiErrorText(error) };
    } finally {
      // Runs on success and failure alike, and before the failure sheet or result page opens, so
      // that the wait dialog is the one closed.
      this.ui.closeDialog();
      runInAction(() => (this.acting = false));
    }
    if (answer.errorText !== undefined) {
      this.ui.showFailure(answer.errorText);
      return;
    }
    // the answer need not carry the new status: the pay order as the bank now has it
    void this.loadPayOrder();
    // Only an activation opens a result page. A rejection stays here and becomes visible through
    // the reload, which is not awaited.
    if (status === 0) {
      const rows = documentRows(answer.documents);
      runInAction(() => (this.documentRows = rows));
      this.ui.openCreated(rows);
    }
  }
}
