/*
 * Holds the choices of step 1 and sends the request that starts the operation. The account and
 * phone live in the shared SenderChoice, which is preselected once the store has loaded its
 * resources; the getters here pass its fields on to the page. A successful request leads to the
 * password step, a failed one puts its text on the page, and both take the same path through one
 * answer value.
 */
import { computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SenderChoice } from './SenderChoice';

export interface DefaultBankUi {
  showWaitDialog(): void;
  closeDialog(): void;
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  openSms(timeLimitSeconds: number, phone: string): void;
}

/** Step 1 of making this bank the default one: the account that receives the transfers, and the phone. */
export class DefaultBankPageState {
  errorText: string | undefined = undefined;
  readonly sender = new SenderChoice();
  sending = false;
  private started = false;

  constructor(
    private readonly ui: DefaultBankUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    makeObservable(
      this,
      { errorText: observable, sending: observable, canSet: computed },
      { name: 'DefaultBankPageState' },
    );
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

  /**
   * Both fields must differ from the empty choice, and no request may be running. An account
   * without a phone, for instance, gives false.
   */
  get canSet(): boolean {
    return this.accountController.text !== nothingChosen && this.phoneController.text !== nothingChosen && !this.sending;
  }

  async initState(): Promise<void> {
    // Guards against a second start, which would load again and preselect over what the customer
    // has picked meanwhile.
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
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

  /** "УСТАНОВИТЬ": the SBP sends the one-time password, which step 2 asks for. */
  async onSetDefaultBank(): Promise<void> {
    if (!this.canSet) return;
    // Set before the first await, so a second tap finds canSet false and sends no second request.
    runInAction(() => (this.sending = true));
    // Read once before the wait, so step 2 names the same phone that the request was sent with.
    const phone = this.phoneController.text;
    this.ui.showWaitDialog();
    let answer: SbpWorkflowResult;
    try {
      answer = await flowResult(this.store.doSbpBankDefaultOne(phone, this.accountController.text));
    } catch (error) {
      // A thrown error becomes an ordinary answer with an error text, so the lines below need no
      // case of their own for it.
      answer = sbpWorkflowFailure(apiErrorText(error));
    } finally {
      // The wait dialog is closed on success and failure alike, and before the next page is pushed
      // over this one.
      this.ui.closeDialog();
      runInAction(() => (this.sending = false));
    }
    if (answer.errorText === undefined) this.ui.openSms(this.store.appTimeoutDefaultBank, phone);
    else runInAction(() => (this.errorText = answer.errorText));
  }
}
