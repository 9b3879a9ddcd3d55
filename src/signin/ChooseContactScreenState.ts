import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import type { ChooseContactResult } from '../core/model/ChooseContact';
import { TextController } from '../ui_kit/TextController';
import { nothingChosen, type PickerItem } from '../ui_kit/showPickerSheet';
import type { LoginScreenBase } from './LoginScreenBase';
import { unexplainedFailure } from './signInTexts';

/** The contact that takes a photo instead of a password: nothing to type follows it. */
export const photoContact = 'Фотоизображение';
/** Why "ДАЛЕЕ" stays off with the photo chosen: the app has no way to send one. */
export const photoUnavailableText = 'Подтверждение фотоизображением в приложении недоступно. Выберите другой вариант.';

/** What the contact choice shows and opens; the view answers it with the navigator and the UI kit. */
export interface ChooseContactScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  showPickerSheet(items: readonly PickerItem[], selected: string): Promise<PickerItem | undefined>;
  /** The one-time password screen, in place of this one. */
  openConfirmPhoneScreen(uniqId: string, phone: string): void;
  openLoginMainScreen(): void;
}

/** The trusted-contact choice: the bank's contacts, the one chosen, and the reason of the last refusal. */
export class ChooseContactScreenState {
  readonly contactField = new TextController();
  errorText = '';
  private started = false;
  private waiting = false;

  constructor(
    readonly uniqId: string,
    readonly loginStore: LoginScreenBase,
    private readonly ui: ChooseContactScreenUi,
  ) {
    makeObservable<ChooseContactScreenState, 'setErrorText'>(
      this,
      { errorText: observable, canGoOn: computed, errorLine: computed, setErrorText: action },
      { name: 'ChooseContactScreenState' },
    );
  }

  get canGoOn(): boolean {
    const contact = this.contactField.text;
    return contact !== '' && contact !== nothingChosen && contact !== photoContact;
  }

  /** The line under the picker: why the chosen contact cannot be used, or the last refusal. */
  get errorLine(): string {
    return this.contactField.text === photoContact ? photoUnavailableText : this.errorText;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void flowResult(this.loginStore.confirmChooseContactGet(this.uniqId));
  }

  async onContactPickerTap(): Promise<void> {
    const chosen = await this.ui.showPickerSheet(this.loginStore.pickerPhones, this.contactField.text);
    if (chosen) this.contactField.setText(chosen['value'] ?? nothingChosen);
  }

  async onChooseContactNextPressed(): Promise<void> {
    if (!this.canGoOn || this.waiting) return;
    this.waiting = true;
    const contact = this.contactField.text;
    this.ui.showWaitDialog();
    const result = await flowResult(this.loginStore.confirmChooseContact(contact, { confirmUniqid: this.uniqId }));
    this.ui.closeDialog();
    this.waiting = false;
    this.handleChooseContactResult(result, contact);
  }

  handleChooseContactResult(result: ChooseContactResult, contact: string): void {
    if (result.pwdSend === true) {
      if (contact !== photoContact) this.ui.openConfirmPhoneScreen(this.uniqId, contact);
      return;
    }
    this.setErrorText(result.errorText ?? unexplainedFailure);
  }

  onBackPressed(): void {
    this.ui.openLoginMainScreen();
  }

  private setErrorText(text: string): void {
    this.errorText = text;
  }
}
