/*
 * Holds the registration form's values, checks them and carries the request through to the
 * one-time password. A press first runs the local checks, then `register` clears the old
 * identification, fetches a security hash, sends the request and reads the answer, strictly in
 * that order because the request needs the hash. Each refusal ends in a message and leaves the
 * fields as they are. The view is reached only through `RegistrationScreenUi`.
 */
import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { RegisterRequest } from '../core/model/RegisterRequest';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import { TextController } from '../ui_kit/TextController';
import type { LoginScreenBase } from './LoginScreenBase';
import { shownPhone } from './shownPhone';
import { unexplainedFailure } from './signInTexts';

/** What the registration shows and opens; the view answers it with the navigator and the UI kit. */
export interface RegistrationScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  /** The one-time password of the registration, in place of this screen, telling `phone` as shown. */
  openConfirmPhoneScreen(uniqId: string, phone: string): void;
}

/** The registration of a new login: the four fields, the Russian-number switch and the request they make. */
export class RegistrationScreenState {
  readonly loginField = new TextController();
  readonly passwordField = new TextController();
  readonly passwordRepeatField = new TextController();
  readonly phoneField = new TextController();
  isRussianPhone = true;
  /**
   * True from the moment the local checks pass until `register` settles, so a second press cannot
   * send a second request.
   */
  private waiting = false;

  constructor(
    readonly loginStore: LoginScreenBase,
    private readonly ui: RegistrationScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {
    // The texts are not listed because they live in their `TextController`s.
    makeObservable(
      this,
      { isRussianPhone: observable, canRegister: computed, phoneToSend: computed, onRussianPhoneChanged: action },
      { name: 'RegistrationScreenState' },
    );
  }

  /**
   * Asks only that all four fields hold some text. `every` stops at the first empty field, which
   * is enough, as the result cannot change until that field is filled.
   */
  get canRegister(): boolean {
    return [this.loginField, this.passwordField, this.passwordRepeatField, this.phoneField].every((field) => field.text !== '');
  }

  /** The phone's digits, with "+" in front of a number outside Russia. */
  get phoneToSend(): string {
    // Strips the input mask: "(916) 123-45-67" becomes "9161234567".
    const digits = this.phoneField.text.replace(/\D/g, '');
    return this.isRussianPhone ? digits : `+${digits}`;
  }

  onRussianPhoneChanged(isRussianPhone: boolean): void {
    this.isRussianPhone = isRussianPhone;
    // A number typed for one country setting is not carried over to the other, whose format
    // differs.
    this.phoneField.setText('');
  }

  async onRegisterPressed(): Promise<void> {
    if (!this.canRegister || this.waiting) return;
    const phone = this.phoneToSend;
    print(`Registration: Russian phone ${String(this.isRussianPhone)}`);
    if (this.passwordField.text !== this.passwordRepeatField.text) {
      this.ui.showMessageDialog('Внимание', 'Пароли не совпадают!');
      return;
    }
    // Only Russian numbers have a fixed length here; "916123456" has nine digits and stops at this
    // check.
    if (this.isRussianPhone && phone.length !== 10) {
      this.ui.showMessageDialog('Внимание', 'Телефон должен состоять из 10 цифр!');
      return;
    }
    // Set after the local checks, so a refused form can be corrected and sent again at once.
    this.waiting = true;
    this.ui.showWaitDialog();
    try {
      await this.register(phone);
    } finally {
      // Runs even if `register` throws; otherwise the button would stay without effect.
      this.waiting = false;
    }
  }

  private async register(phone: string): Promise<void> {
    // an identification left from an earlier registration is not this one's
    await this.settings.delete('sessionId').catch((error: unknown) => {
      // A failed deletion is only logged, and the registration goes on.
      print(`sessionId not deleted: ${error instanceof Error ? error.message : String(error)}`);
    });
    const security = await flowResult(this.loginStore.startLogin());
    // Without a hash there is nothing to send, so the flow ends before the registration request.
    if (security.antispam === undefined) {
      this.ui.closeDialog();
      this.ui.showMessageDialog('Ошибка!', security.errorText);
      return;
    }
    const request: RegisterRequest = {
      antispam: security.antispam,
      phoneNumber: phone,
      loginName: this.loginField.text,
      password: this.passwordField.text,
      passwordRepeat: this.passwordRepeatField.text,
      ruPhoneCheck: this.isRussianPhone ? 'true' : 'false',
    };
    const answer = await flowResult(this.loginStore.registerNewAccount(undefined, request));
    // Closed before the answer is examined, so none of the three endings below leaves the wait
    // dialog behind.
    this.ui.closeDialog();
    if (answer.errorText !== undefined) {
      this.ui.showMessageDialog('Ошибка!', answer.errorText);
      return;
    }
    // Without an id the confirmation screen has nothing to confirm, so an empty one counts as a
    // failure too.
    if (answer.confirmUniqid === undefined || answer.confirmUniqid === '') {
      this.ui.showMessageDialog('Ошибка!', unexplainedFailure);
      return;
    }
    // The next screen gets the readable form, such as "+7 916 123-45-67" for 9161234567.
    this.ui.openConfirmPhoneScreen(answer.confirmUniqid, shownPhone(phone, request.ruPhoneCheck === 'true'));
  }
}
