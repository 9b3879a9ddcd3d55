/*
 * Backs a page on which the customer grants or refuses a payment app's request to bind an account
 * and a phone. The request id is read from the link once, at construction; initState then loads
 * the store and preselects a sender, which the two choosers can change. Binding and cancelling go
 * to the bank through the store first, and the app's return link is opened only when that answer
 * has no error text. One busy flag is shared by both answers and the rules download, so none of
 * them starts while another is running.
 */
import { computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import { platform } from '../platform/Platform';
import type { UrlLauncherPort } from '../platform/UrlLauncherPort';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { openOutside } from './leaveResultPage';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SenderChoice } from './SenderChoice';
import type { PageUi } from './PageUi';
import { safeServerLink } from './serverLink';
import { sbpayReturnLink, tokenIntentIdOf } from './tokenIntent';

export const sbpRulesTitle = 'Правила переводов в рамках\nсервиса быстрых платежей';

export interface SbpPayBindingUi extends PageUi {
  /** The file's path; fails when it cannot be had. */
  downloadPdf(url: string): Promise<string>;
}

/**
 * The picker's placeholder is stored in the controllers as ordinary text, so it has to be ruled
 * out along with the empty string.
 */
const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** The SBP payment app asks to bind one of the customer's accounts: which account and phone, or a refusal. */
export class SbpPayBindingPageState {
  readonly sender = new SenderChoice();
  /** Nothing when the link is no binding request of the payment app. */
  readonly tokenIntentId: string | undefined;
  busy = false;
  private started = false;

  constructor(
    readonly link: URL,
    private readonly ui: SbpPayBindingUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly launcher: UrlLauncherPort = platform().urlLauncher,
  ) {
    this.tokenIntentId = tokenIntentIdOf(link);
    makeObservable(this, { busy: observable, canBind: computed }, { name: 'SbpPayBindingPageState' });
  }

  get accountController(): TextController {
    return this.sender.accountController;
  }

  get accountLabel(): string {
    return this.sender.accountLabel;
  }

  get phoneController(): TextController {
    return this.sender.phoneController;
  }

  get canBind(): boolean {
    return this.tokenIntentId !== undefined && isChosen(this.accountController.text) && isChosen(this.phoneController.text) && !this.busy;
  }

  async initState(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while resources are still loading returns
    // at once. It is not reset after a failed load either.
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    // The code after an await no longer runs inside a MobX action, so the state changes need their
    // own.
    runInAction(() => {
      this.sender.preselect(this.store);
    });
  }

  async chooseAccount(): Promise<void> {
    await this.sender.chooseAccount(this.ui, this.store);
  }

  async choosePhone(): Promise<void> {
    await this.sender.choosePhone(this.ui, this.store);
  }

  /** "ПРИВЯЗАТЬ": the bank learns the binding, then the payment app does. */
  async onSbpPayBind(): Promise<void> {
    const id = this.tokenIntentId;
    // canBind already requires an id; the second test narrows the type to string for the calls
    // below.
    if (!this.canBind || id === undefined) return;
    const answer = await this.answered(() => this.store.paySuccess(this.accountController.text, this.phoneController.text, id));
    if (answer.errorText !== undefined) {
      this.ui.showMessage('Ошибка!', 'Не могу привязать счет.');
      return;
    }
    // Home comes first and the launch is not awaited, so this method finishes without waiting for
    // the payment app to open.
    this.ui.goHome();
    void openOutside(this.launcher, sbpayReturnLink(id, 'success'));
  }

  /** "ОТМЕНИТЬ": the bank learns the refusal, then the payment app does; a link that is no request is only left. */
  async onSbpPayCancel(): Promise<void> {
    // Refusing needs no chosen account or phone, so only busy is tested here and not canBind.
    if (this.busy) return;
    const id = this.tokenIntentId;
    if (id === undefined) {
      this.ui.goHome();
      return;
    }
    const answer = await this.answered(() => this.store.payFailed(id));
    if (answer.errorText !== undefined) {
      this.ui.showMessage('Ошибка!', 'Не могу отменить привязку счета.');
      return;
    }
    void openOutside(this.launcher, sbpayReturnLink(id, 'failed'));
    this.ui.goHome();
  }

  /** The SBP transfer rules, as the bank publishes them. */
  async openSbpRules(): Promise<void> {
    if (this.busy) return;
    // The link is checked before busy is set, so an unusable one gives the message without a wait
    // dialog ever opening.
    const url = safeServerLink(this.store.sbpPayPdf);
    if (url === undefined) {
      this.ui.showMessage('Ошибка!', 'Не могу получить файл!');
      return;
    }
    runInAction(() => (this.busy = true));
    this.ui.showWaitDialog();
    let path: string | undefined;
    try {
      path = await this.ui.downloadPdf(url);
    } catch {
      // The failure is kept as an undefined path, so the message appears after the finally block
      // has closed the wait dialog and not on top of it.
      path = undefined;
    } finally {
      runInAction(() => (this.busy = false));
      this.ui.closeDialog();
    }
    if (path === undefined) this.ui.showMessage('Ошибка!', 'Не могу получить файл!');
    else this.ui.openPdf(path, sbpRulesTitle);
  }

  /**
   * Runs one request with busy set and the wait dialog open. A thrown error becomes a failure
   * result, so callers need to test errorText only, and by then the dialog is closed and busy is
   * false again.
   */
  private async answered(request: () => Promise<SbpWorkflowResult>): Promise<SbpWorkflowResult> {
    runInAction(() => (this.busy = true));
    this.ui.showWaitDialog();
    try {
      // The await must stay: returning the bare promise would let a rejection bypass the catch and
      // would close the dialog before the answer came.
      return await request();
    } catch (error) {
      return sbpWorkflowFailure(apiErrorText(error));
    } finally {
      runInAction(() => (this.busy = false));
      this.ui.closeDialog();
    }
  }
}
