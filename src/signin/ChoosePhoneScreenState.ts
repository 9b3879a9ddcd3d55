/*
 * Holds the chosen phone and carries it through the identification request. `start` must finish
 * before the customer can go on, because it reads the stored session id that the request includes
 * when there is one. The picker updates the choice, and pressing next sends it. The answer then
 * opens either the password screen or a message. Dialogs, navigation and secure storage are all
 * passed in, so the class itself has no tie to React.
 */
import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { OperationResult } from '../core/model/OperationResult';
import { extractConfirmUniqid } from '../core/net/HttpSessionClient';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import { nothingChosen, type PickerItem } from '../ui_kit/showPickerSheet';
import type { LoginScreenBase } from './LoginScreenBase';
import { failureTitle, unexplainedFailure } from './signInTexts';

/** What the phone choice shows and opens; the view answers it with the navigator and the UI kit. */
export interface ChoosePhoneScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  showPickerSheet(items: readonly PickerItem[], selected: string): Promise<PickerItem | undefined>;
  /** The one-time password of the registration, in place of this screen. */
  openConfirmPhoneScreen(uniqId: string, phone: string): void;
  openLoginMainScreen(): void;
}

/** The choice among the customer's phones of the one the identification's password goes to. */
export class ChoosePhoneScreenState {
  readonly phoneRows: readonly PickerItem[];
  chosenPhone: string;
  /**
   * Not observable: it is read only when the request is built, and `ready` is what tells the view
   * that the reading is over.
   */
  identificationId: string | undefined = undefined;
  /** The stored session id has been read. */
  ready = false;
  private started = false;
  private waiting = false;

  constructor(
    readonly phones: readonly string[],
    readonly loginStore: LoginScreenBase,
    private readonly ui: ChoosePhoneScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {
    // Name and value are the same text, so the row shown in the picker is also the number that is
    // sent.
    this.phoneRows = phones.map((phone) => ({ name: phone, value: phone }));
    // The first phone is preselected. An empty list gives `nothingChosen`, which keeps `canGoOn`
    // false.
    this.chosenPhone = phones[0] ?? nothingChosen;
    makeObservable<ChoosePhoneScreenState, 'onSessionIdRead'>(
      this,
      { chosenPhone: observable, ready: observable, canGoOn: computed, onPhoneChosen: action, onSessionIdRead: action },
      { name: 'ChoosePhoneScreenState' },
    );
  }

  /** "ДАЛЕЕ" waits for the stored session id, so the request always carries it. */
  get canGoOn(): boolean {
    return this.ready && this.chosenPhone !== nothingChosen;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let sessionId: string | undefined;
    try {
      sessionId = await this.settings.read('sessionId');
    } catch (error) {
      // A failed read is only logged. `ready` is still set below, so the customer can go on and
      // the request simply has no `operUniqid`.
      print(`sessionId unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.onSessionIdRead(sessionId);
  }

  async onPhonePickerTap(): Promise<void> {
    this.onPhoneChosen(await this.ui.showPickerSheet(this.phoneRows, this.chosenPhone));
  }

  onPhoneChosen(row: PickerItem | undefined): void {
    // A picker closed without a choice gives undefined, which resets the choice: from a chosen
    // number back to `nothingChosen`, with "ДАЛЕЕ" off again.
    this.chosenPhone = row?.['name'] ?? nothingChosen;
  }

  async onChoosePhoneNextPressed(): Promise<void> {
    if (!this.canGoOn || this.waiting) return;
    this.waiting = true;
    // Copied before the `await`, so the password screen names the number that was sent even if the
    // choice changes meanwhile.
    const phone = this.chosenPhone;
    print('identifyByCardPost: the chosen phone');
    this.ui.showWaitDialog();
    const { identificationId } = this;
    const answer = await flowResult(
      this.loginStore.identifyByCardPost({ ...(identificationId !== undefined ? { operUniqid: identificationId } : {}), phone, hasConfirmPhone: false }),
    );
    this.ui.closeDialog();
    this.waiting = false;
    this.handlePhoneIdentifyResult(answer, phone);
  }

  handlePhoneIdentifyResult(answer: OperationResult, phone: string): void {
    // An error text wins over everything else in the answer, even over `isResultOk`.
    if (answer.errorText !== undefined) {
      this.ui.showMessageDialog(failureTitle, answer.errorText);
      return;
    }
    // For `/publogin/web/confirm.php?uniqid=P-1` this gives `P-1`. An empty result means there is
    // nothing to confirm, so even a successful answer is then treated as a failure.
    const uniqId = extractConfirmUniqid(answer.info);
    if (answer.isResultOk !== true || uniqId === '') {
      print(`identifyByCardPost: isResultOk ${String(answer.isResultOk)}`);
      this.ui.showMessageDialog(failureTitle, unexplainedFailure);
      return;
    }
    this.ui.openConfirmPhoneScreen(uniqId, phone);
  }

  onBackPressed(): void {
    this.ui.openLoginMainScreen();
  }

  /**
   * Sets both fields in one action, so by the time observers see `ready`, the id is already in
   * place.
   */
  private onSessionIdRead(sessionId: string | undefined): void {
    this.identificationId = sessionId;
    this.ready = true;
  }
}
