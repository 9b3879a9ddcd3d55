import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { ConfirmOpResult } from '../core/model/ConfirmOp';
import type { EsiaClient } from '../core/model/EsiaClient';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import { TextController } from '../ui_kit/TextController';
import { ConfirmOpKind } from './ConfirmOpKind';
import { isPlainId } from './isPlainId';
import type { LoginScreenBase } from './LoginScreenBase';
import { failureTitle, unexplainedFailure } from './signInTexts';
import { keepSecondFactorSignIn } from './signInSettings';

export type ConfirmPhoneScreenProps = Readonly<{
  kind: ConfirmOpKind;
  uniqId: string;
  /** Where the password goes, as the notice shows it. */
  phone?: string | undefined;
  /** The portal's person data, given with kind ESIA only. */
  esiaClient?: EsiaClient | undefined;
  /** The opening screen has already opened the confirmation at the bank. */
  confirmationStarted?: boolean | undefined;
}>;

const registrationAgain = 'Произошла ошибка. Попробуйте начать регистрацию заново или обратитесь в офис.';

/** What the one-time password screen shows and opens; the view answers it with the navigator and the UI kit. */
export interface ConfirmPhoneScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  /** The refused password: "В НАЧАЛО" leads to the start screen, "ОК" closes it. */
  showConfirmErrorDialog(text: string): void;
  openLoginMainScreen(): void;
  openMainScreen(): void;
  /** The documents of joining, in place of this screen. */
  openAspDocumentsScreen(esiaClient: EsiaClient | undefined, esiaSessionId: string | undefined): void;
  /** Over this screen, which stays beneath. */
  openCreditContractScreen(): void;
  /** Over this screen, which stays beneath. */
  openNewAccountDocumentsScreen(): void;
}

/** The query of an address: "?" and what follows its last "?" (the whole address when it has none). */
function queryOf(xlocation: string): string {
  return `?${xlocation.slice(xlocation.lastIndexOf('?') + 1)}`;
}

/** The one-time password screen's state: the password, the resend link, and the step each kind goes on to. */
export class ConfirmPhoneScreenState {
  readonly passwordField = new TextController();
  canResend = false;
  private started = false;
  private waiting = false;

  constructor(
    readonly props: ConfirmPhoneScreenProps,
    readonly loginStore: LoginScreenBase,
    private readonly ui: ConfirmPhoneScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {
    makeObservable<ConfirmPhoneScreenState, 'setCanResend'>(
      this,
      { canResend: observable, canConfirm: computed, setCanResend: action },
      { name: 'ConfirmPhoneScreenState' },
    );
  }

  get canConfirm(): boolean {
    return this.passwordField.text !== '';
  }

  get noticeText(): string {
    return `В течение нескольких минут придет одноразовый пароль на ${this.props.phone ?? ''}`;
  }

  /** Opens the confirmation at the bank unless the opening screen did, and asks whether a new password may be sent. */
  startConfirmation(): void {
    if (this.started) return;
    this.started = true;
    const { kind, uniqId, confirmationStarted } = this.props;
    if (kind !== ConfirmOpKind.REGISTERKD && confirmationStarted !== true) {
      void flowResult(this.loginStore.confirmOpTrustedContact(uniqId));
    }
    void flowResult(this.loginStore.repeatSmsInForm(uniqId)).then((answer) => {
      const canResend = answer.repeatSmsInForm === true;
      this.setCanResend(canResend);
      print(`REPEAT =  ${canResend}`);
    });
  }

  async onResendPressed(): Promise<void> {
    const answer = await flowResult(this.loginStore.sendSmsInForm(this.props.uniqId));
    if (answer.authSuccess === false) {
      this.ui.showMessageDialog('Внимание.', answer.errorText ?? unexplainedFailure);
      return;
    }
    this.setCanResend(answer.repeatSmsInForm === true);
  }

  onBackPressed(): void {
    this.ui.openLoginMainScreen();
  }

  async onConfirmNextPressed(): Promise<void> {
    if (!this.canConfirm || this.waiting) return;
    this.waiting = true;
    this.ui.showWaitDialog();
    try {
      const answer = await flowResult(this.loginStore.confirmOp(this.passwordField.text, this.props.uniqId));
      await this.handleConfirmOpResult(answer);
    } finally {
      this.waiting = false;
    }
  }

  /** Every road closes the wait dialog before it tells anything or leaves. */
  async handleConfirmOpResult(answer: ConfirmOpResult): Promise<void> {
    if (answer.errorText !== undefined || answer.authSuccess !== true) {
      this.ui.closeDialog();
      this.ui.showConfirmErrorDialog(answer.errorText ?? unexplainedFailure);
      return;
    }
    switch (this.props.kind) {
      case ConfirmOpKind.SECONDAUTH:
        return this.completeSecondFactor();
      case ConfirmOpKind.ESIA:
        return this.joinThroughPortal(answer.xlocation);
      case ConfirmOpKind.REGISTERKD:
        return this.continueRegistration(answer.xlocation);
    }
  }

  private async completeSecondFactor(): Promise<void> {
    const result = await flowResult(this.loginStore.getSecondFactorComplete());
    this.ui.closeDialog();
    if (result.errorText !== undefined) {
      this.ui.showMessageDialog(failureTitle, result.errorText);
      return;
    }
    keepSecondFactorSignIn(this.settings);
    this.ui.openMainScreen();
  }

  private async joinThroughPortal(xlocation: string | undefined): Promise<void> {
    if (!xlocation?.includes('registerByEsia.php')) {
      this.ui.closeDialog();
      this.ui.openMainScreen();
      return;
    }
    const answer = await flowResult(this.loginStore.registerByEsia(queryOf(xlocation)));
    this.ui.closeDialog();
    if (answer?.isResultOk !== true) {
      this.ui.showMessageDialog(failureTitle, answer?.errorText ?? unexplainedFailure);
      return;
    }
    // anything but a plain id is not the portal session's; the documents screen then asks the bank again
    this.ui.openAspDocumentsScreen(this.props.esiaClient, isPlainId(answer.info) ? answer.info : undefined);
  }

  private async continueRegistration(xlocation: string | undefined): Promise<void> {
    if (xlocation?.includes('register')) {
      const answer = await flowResult(this.loginStore.registerNewAccount(queryOf(xlocation)));
      this.ui.closeDialog();
      if (answer.errorText !== undefined) this.ui.showMessageDialog(failureTitle, answer.errorText);
      else this.ui.openCreditContractScreen();
      return;
    }
    if (xlocation?.includes('identifyByCard')) {
      let sessionId: string | undefined;
      try {
        sessionId = await this.settings.read('sessionId');
      } catch (error) {
        print(`sessionId unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
      const answer = await flowResult(
        this.loginStore.identifyByCardPost({ ...(sessionId !== undefined ? { operUniqid: sessionId } : {}), hasConfirmPhone: true }),
      );
      this.ui.closeDialog();
      if (answer.errorText !== undefined || answer.isResultOk !== true) {
        this.ui.showMessageDialog(failureTitle, answer.errorText ?? unexplainedFailure);
      } else this.ui.openNewAccountDocumentsScreen();
      return;
    }
    this.ui.closeDialog();
    this.ui.showMessageDialog(failureTitle, registrationAgain);
  }

  private setCanResend(value: boolean): void {
    this.canResend = value;
  }
}
