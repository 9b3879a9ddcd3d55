import { flowResult } from 'mobx';
import type { MainScreenBase } from '../cabinet/MainScreenBase';
import { print } from '../core/log';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import type { LoginScreenBase } from './LoginScreenBase';
import { failureTitle, unexplainedFailure } from './signInTexts';

/** What the start screen tells a customer whose new login is made. */
export const accountCreatedText = 'Учетная запись создана. Войдите с новым логином и паролем.';

/** What the new account's documents show and open; the view answers it with the navigator and the UI kit. */
export interface NewAccountDocumentsScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" runs `onOk`. */
  showMessageDialog(title: string, text: string, onOk: () => void): void;
  /** A new start screen in place of every route, with `notice` over its form. */
  openLoginMainScreen(notice?: string): void;
  /** The registration form in place of the top route, the message dialog that asks for it. */
  openRegistrationScreen(): void;
}

/** The documents of connecting a new account and their acceptance, under the identification's session id. */
export class NewAccountDocumentsScreenState {
  private started = false;
  private waiting = false;

  constructor(
    readonly loginStore: LoginScreenBase,
    readonly homeStore: MainScreenBase,
    private readonly ui: NewAccountDocumentsScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {}

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const sessionId = await this.sessionId();
    if (sessionId === undefined) {
      this.ui.showMessageDialog(failureTitle, unexplainedFailure, () => this.ui.closeDialog());
      return;
    }
    await flowResult(this.loginStore.getUboConnectionDocuments(sessionId));
  }

  onCancelPressed(): void {
    this.ui.openLoginMainScreen();
  }

  async onNewAccountAcceptPressed(): Promise<void> {
    if (this.waiting) return;
    this.waiting = true;
    this.ui.showWaitDialog();
    const sessionId = await this.sessionId();
    const answer = await flowResult(this.loginStore.acceptNewAccount(sessionId));
    // the identification is spent either way: a new one starts with the next registration
    await this.settings.delete('sessionId').catch((error: unknown) => print(`sessionId not deleted: ${errorText(error)}`));
    this.ui.closeDialog();
    this.waiting = false;
    if (answer.isResultOk === true) {
      this.ui.openLoginMainScreen(accountCreatedText);
      return;
    }
    this.ui.showMessageDialog(failureTitle, answer.errorText ?? unexplainedFailure, () => this.ui.openRegistrationScreen());
  }

  private async sessionId(): Promise<string | undefined> {
    try {
      return await this.settings.read('sessionId');
    } catch (error) {
      print(`sessionId unreadable: ${errorText(error)}`);
      return undefined;
    }
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
