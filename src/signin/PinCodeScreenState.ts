import { action, computed, makeObservable, observable } from 'mobx';
import { userTexts } from '../core/api/apiErrorText';
import { print } from '../core/log';
import { sharedSecureSettings, signOutKeys, type SecureSettings } from '../core/storage/SecureSettings';
import { PinCodeMode } from './PinCodeMode';
import type { HomeStoreSteps } from './HomeStoreSteps';

export const codeLength = 4;
const triesAfterFirst = 2;
const title = 'Внимание';

export type PinPadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

export const modeText: Readonly<Record<PinCodeMode, string>> = {
  [PinCodeMode.START]: 'Установите короткий код для входа.',
  [PinCodeMode.REPEAT]: 'Повторите короткий код для входа.',
  [PinCodeMode.FINISH]: 'Введите код для входа.',
};

/** The stored count of failed tries; anything unreadable counts as none. */
function readAttempts(text: string | undefined): number {
  return text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : 0;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the short-code screen shows and opens; the view answers it with the navigator and the UI kit. */
export interface PinCodeScreenUi {
  /** A message whose "OK" runs `onOk` and nothing else. */
  showMessageDialog(title: string, text: string, onOk: () => void): void;
  showWaitDialog(): void;
  /** Closes the topmost dialog. */
  closeDialog(): void;
  openMainScreen(): void;
  /** The same screen in REPEAT mode, in place of this one, comparing against the code chosen here. */
  openRepeatScreen(chosenCode: string): void;
  /** The start screen in place of every route; a failure of the sign-out is told over it. */
  openLoginMainScreen(failureText?: string): void;
}

/** The short-code screen's state: the digits typed, the failed tries, and where each ending leads. */
export class PinCodeScreenState {
  enteredCode = '';
  attempts = 0;
  private checking = false;
  private signingOut = false;

  constructor(
    readonly mode: PinCodeMode,
    readonly homeStore: HomeStoreSteps,
    private readonly ui: PinCodeScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
    /** In REPEAT mode, the code chosen on the START screen; it is stored only once repeated. */
    private readonly chosenCode?: string,
  ) {
    makeObservable<PinCodeScreenState, 'setEnteredCode' | 'setAttempts' | 'startOver'>(
      this,
      {
        enteredCode: observable,
        attempts: observable,
        indicators: computed,
        onKeyPressed: action,
        resetEnteredCode: action,
        setEnteredCode: action,
        setAttempts: action,
        startOver: action,
      },
      { name: 'PinCodeScreenState' },
    );
  }

  /** One place per digit; place i is filled once more than i digits are in. */
  get indicators(): readonly boolean[] {
    return Array.from({ length: codeLength }, (_, place) => this.enteredCode.length > place);
  }

  /** Keys are ignored while the stored code is being read, so the code never outgrows four digits. */
  onKeyPressed(key: PinPadKey): void {
    if (this.checking) return;
    if (key === 'backspace') {
      this.enteredCode = this.enteredCode.slice(0, -1);
      return;
    }
    if (this.enteredCode.length >= codeLength) return;
    this.enteredCode += key;
    if (this.enteredCode.length === codeLength) void this.runCheck();
  }

  async checkShortCode(): Promise<boolean> {
    let stored: string | undefined;
    let failedBefore = 0;
    try {
      stored = await this.settings.readPinCode();
      if (this.mode === PinCodeMode.FINISH) failedBefore = readAttempts(await this.settings.read('pinCodeAttempts'));
    } catch (error) {
      print(`Short code unreadable: ${errorText(error)}`);
      this.setEnteredCode('');
      return false;
    }
    const entered = this.enteredCode;
    const expected = this.mode === PinCodeMode.REPEAT && this.chosenCode !== undefined ? this.chosenCode : stored;
    if (expected !== undefined && entered !== expected) {
      if (this.mode !== PinCodeMode.FINISH) {
        this.showRetry('Коды не совпадают.');
        return false;
      }
      // counted before the message, so closing the app on it spends the try all the same
      this.setAttempts(failedBefore);
      await this.saveSetting('pinCodeAttempts', String(failedBefore + 1));
      if (failedBefore < triesAfterFirst) {
        this.showRetry(`Введен неверный код.\nОсталось попыток: ${triesAfterFirst - failedBefore}`);
      } else {
        this.ui.showMessageDialog(
          title,
          'Количество попыток ввести код закончилось.\nПопробуйте авторизоваться с помощью логина и пароля.',
          () => void this.onAttemptsExhausted(),
        );
      }
      return false;
    }
    if (entered.length !== codeLength) return false;
    if (this.mode === PinCodeMode.REPEAT) await this.saveSetting('pinCode', entered);
    else if (this.mode === PinCodeMode.FINISH) {
      if (stored === undefined) void this.saveSetting('pinCode', entered);
      if (failedBefore > 0) await this.saveSetting('pinCodeAttempts', undefined);
    }
    return true;
  }

  onShortCodeChecked(): void {
    if (this.mode === PinCodeMode.START) this.ui.openRepeatScreen(this.enteredCode);
    else this.ui.openMainScreen();
  }

  resetEnteredCode(): void {
    this.enteredCode = '';
    this.attempts += 1;
  }

  async onAttemptsExhausted(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    this.startOver();
    this.ui.openLoginMainScreen(await this.signOut(() => this.homeStore.logout()));
  }

  async onExitPressed(): Promise<void> {
    if (this.signingOut || this.checking) return;
    this.signingOut = true;
    this.ui.showWaitDialog();
    const failureText = await this.signOut(() => this.homeStore.logout(true));
    this.ui.closeDialog();
    this.ui.openLoginMainScreen(failureText);
  }

  onSkipPressed(): void {
    if (this.checking) return;
    this.settings.delete('pinCode').catch((error: unknown) => print(`Short code not deleted: ${errorText(error)}`));
    this.ui.openMainScreen();
  }

  private async runCheck(): Promise<void> {
    this.checking = true;
    const passed = await this.checkShortCode();
    this.checking = false;
    if (passed) this.onShortCodeChecked();
  }

  private showRetry(text: string): void {
    this.ui.showMessageDialog(title, text, () => {
      this.resetEnteredCode();
      this.ui.closeDialog();
    });
  }

  /**
   * Signs out at the bank; when the bank cannot be reached the phone forgets the session all the
   * same, or the start screen would ask for the short code again with fresh attempts. Answers the
   * customer's text when the phone could not forget it.
   */
  private async signOut(logout: () => Promise<unknown>): Promise<string | undefined> {
    try {
      await logout();
      return undefined;
    } catch (error) {
      print(`Sign-out failed: ${errorText(error)}`);
      const deletions = await Promise.allSettled(signOutKeys.map((key) => this.settings.delete(key)));
      if (deletions.every((deletion) => deletion.status === 'fulfilled')) return undefined;
      print('Settings not cleared');
      return userTexts.signOutIncomplete;
    }
  }

  private setEnteredCode(code: string): void {
    this.enteredCode = code;
  }

  private setAttempts(attempts: number): void {
    this.attempts = attempts;
  }

  private async saveSetting(key: 'pinCode' | 'pinCodeAttempts', value: string | undefined): Promise<void> {
    await this.settings.write(key, value).catch((error: unknown) => print(`${key} not saved: ${errorText(error)}`));
  }

  private startOver(): void {
    this.enteredCode = '';
    this.attempts = 0;
  }
}
