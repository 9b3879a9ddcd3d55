/*
 * Runs the start screen's logic without knowing the view: start-up, the version check, and sign-in
 * by password or through the portal. Start-up reads the app info and the stored short code, then
 * either shows the form or opens the code entry. A sign-in raises the wait dialog, asks
 * loginStore, and ends in a message, a confirmation screen, the short code setup or the main
 * screen. The waiting flag links the two: it blocks a second sign-in and holds back an update
 * prompt until the current road has ended.
 */
import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { openStorePage } from './openStorePage';
import { print } from '../core/log';
import type { ConfirmOpResult } from '../core/model/ConfirmOp';
import type { HomeResources } from '../core/model/HomeResources';
import type { LoginResult } from '../core/model/LoginResult';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import type { AppInfo, AppInfoPort } from '../platform/AppInfoPort';
import { platform } from '../platform/Platform';
import { TextController } from '../ui_kit/TextController';
import { isUpdateAvailable } from './isUpdateAvailable';
import type { LoginScreenBase } from './LoginScreenBase';
import { readWholeNumber } from './readWholeNumber';
import { keepPasswordSignIn, leavePortalSignIn } from './signInSettings';
import { failureTitle, unexplainedFailure } from './signInTexts';
import type { HomeStoreSteps } from './HomeStoreSteps';

/**
 * Stands in for an empty version or build number in the saved settings only; the version
 * comparison still gets the raw value.
 */
const notSet = 'Not set';
const pinCodeSecurityLevel = 60;

/**
 * Version "1.2.0" and build "34" give a text ending in "/1.2.0 (34)"; when both are missing it
 * ends in "/Not set (Not set)".
 */
export function userAgentOf(version: string, buildNumber: string): string {
  return `Android Corvalis App/${version} (${buildNumber})`;
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the start screen shows and opens; the view answers it with the navigator and the UI kit. */
export interface LoginMainScreenUi {
  showWaitDialog(): void;
  /** Closes the topmost dialog. */
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  /** Over whatever screen is on top once no dialog is, the start screen or the one that replaced it. */
  showUpdatePrompt(openStorePage: () => Promise<void>): void;
  /** The stored short code's entry, in place of the start screen. */
  openPinCodeEntry(): void;
  /** Choosing a short code, in place of every route, as the main screen's route. */
  openPinCodeSetup(): void;
  openMainScreen(): void;
  openChooseContactScreen(uniqId: string): void;
  openConfirmPhoneScreen(uniqId: string, phone: string | undefined): void;
  openEsiaWebViewScreen(url: string): void;
  openLoginHelpScreen(): void;
}

/**
 * Whatever is left out falls back to the shared settings, the platform's app info or the real
 * store page opener.
 */
export type LoginMainScreenPorts = Readonly<{
  settings?: SecureSettings;
  appInfo?: AppInfoPort;
  openStorePage?: () => Promise<void>;
}>;

/** The start screen's state: the form, the start-up and version check, and the sign-in roads. */
export class LoginMainScreenState {
  readonly loginField = new TextController();
  readonly passwordField = new TextController();
  pinCodeAbsent = true;
  appInfo: AppInfo = { version: 'Unknown', buildNumber: 'Unknown' };
  /**
   * After start-up, undefined means that no code was found or that it could not be read. The empty
   * string is just the value before the read, and onSettingsRead sets this field together with
   * pinCodeAbsent.
   */
  storedPinCode: string | undefined = '';
  showSplash = true;
  private started = false;
  /**
   * Not observable: it guards the methods below, and changing it does not redraw the view.
   */
  private waiting = false;
  /**
   * Remembers that an update was found during a wait; endWait uses it up.
   */
  private updatePending = false;
  private readonly settings: SecureSettings;
  private readonly appInfoPort: AppInfoPort;
  private readonly openStore: () => Promise<void>;

  constructor(
    readonly loginStore: LoginScreenBase,
    readonly homeStore: HomeStoreSteps,
    private readonly ui: LoginMainScreenUi,
    ports: LoginMainScreenPorts = {},
  ) {
    this.settings = ports.settings ?? sharedSecureSettings();
    this.appInfoPort = ports.appInfo ?? platform().appInfo;
    this.openStore = ports.openStorePage ?? openStorePage;
    // The type argument names onSettingsRead because it is private and TypeScript would otherwise
    // reject its key. appInfo is tracked by reference, as it is replaced whole and not edited.
    makeObservable<LoginMainScreenState, 'onSettingsRead'>(
      this,
      {
        pinCodeAbsent: observable,
        appInfo: observable.ref,
        storedPinCode: observable,
        showSplash: observable,
        canLogin: computed,
        errorLine: computed,
        onSettingsRead: action,
        onStartupFinished: action,
      },
      { name: 'LoginMainScreenState' },
    );
  }

  /** "Вход" takes both fields with at least one character each, blanks included. */
  get canLogin(): boolean {
    return this.loginField.text.length > 0 && this.passwordField.text.length > 0;
  }

  /**
   * Follows the last answer kept by the store. A portal sign-in writes the same loginResponse, so
   * its error shows here too, and a later answer without an error clears the line.
   */
  get errorLine(): string {
    return this.loginStore.loginResponse?.errorText ?? '';
  }

  /** Records the app's version and user agent, learns whether a short code is stored, checks the version. */
  async initLoginScreenSettings(): Promise<void> {
    // Set before the first await, so a second call made while the first is still reading also
    // returns at once.
    if (this.started) return;
    this.started = true;
    let appInfo: AppInfo;
    try {
      // A failure here does not stop start-up: empty strings take over, are saved as "Not set",
      // and go to the version comparison as they are.
      appInfo = await this.appInfoPort.getInfo();
    } catch (error) {
      print(`App info unavailable: ${errorText(error)}`);
      appInfo = { version: '', buildNumber: '' };
    }
    // Stays undefined when the read throws, so an unreadable code leads to the password form just
    // as an absent one does.
    let storedPinCode: string | undefined;
    try {
      storedPinCode = await this.settings.readPinCode();
    } catch (error) {
      print(`Short code unreadable: ${errorText(error)}`);
    }
    // Uses || and not ??, because an empty string must count as missing too.
    const version = appInfo.version || notSet;
    const buildNumber = appInfo.buildNumber || notSet;
    // The three writes are not awaited; a slow or failed one does not delay the first screen.
    this.saveSetting('version', version);
    this.saveSetting('buildNumber', buildNumber);
    this.saveSetting('userAgent', userAgentOf(version, buildNumber));
    // Has to run before onStartupFinished, which picks the next screen from storedPinCode.
    this.onSettingsRead(appInfo, storedPinCode);
    // Left running on its own, so the form or the code entry appears without waiting for the
    // server.
    void flowResult(this.loginStore.getVersion()).then((text) => this.onServerVersion(appInfo.version, text));
    this.onStartupFinished();
  }

  /**
   * With no stored code the form appears. Otherwise the splash stays up while the code entry takes
   * the screen's place.
   */
  onStartupFinished(): void {
    this.loginField.setText('');
    this.passwordField.setText('');
    if (this.storedPinCode === undefined) this.showSplash = false;
    else this.ui.openPinCodeEntry();
  }

  /**
   * May run well after start-up, even in the middle of a sign-in, since the server's answer is not
   * awaited.
   */
  onServerVersion(installedVersion: string, publishedText: string): void {
    if (!isUpdateAvailable(installedVersion, publishedText)) return;
    // a prompt over the wait dialog would be closed in its place
    if (this.waiting) this.updatePending = true;
    else this.showUpdatePrompt();
  }

  showUpdatePrompt(): void {
    this.ui.showUpdatePrompt(() => this.openStorePageFromPrompt());
  }

  /**
   * Failures end in the log, so the prompt that calls this gets a promise that does not reject
   * because the store page failed to open.
   */
  async openStorePageFromPrompt(): Promise<void> {
    try {
      await this.openStore();
    } catch (error) {
      print(`Store page not opened: ${errorText(error)}`);
    }
  }

  async onLoginPressed(): Promise<void> {
    // The button is already disabled without text, but this method can be called directly, so it
    // checks again. A second press during a running request is dropped.
    if (!this.canLogin || this.waiting) return;
    // Copied before the first await, so the credentials saved later are the ones that were sent,
    // even if a field changes meanwhile.
    const login = this.loginField.text;
    const password = this.passwordField.text;
    this.beginWait();
    const result = await flowResult(this.loginStore.loginWithPassword(login, password));
    // Awaited so that the wait dialog is closed and the next screen requested before endWait may
    // bring up a held prompt.
    await this.onPasswordLoginResult(result, login, password);
    this.endWait();
  }

  async onEsiaPressed(): Promise<void> {
    if (this.waiting) return;
    this.beginWait();
    const result = await flowResult(this.loginStore.loginWithEsia());
    // Must come before the next step: closeDialog takes the topmost dialog, so calling it after
    // the message would close the message and leave the wait dialog.
    this.ui.closeDialog();
    const url = result?.esiaUrl;
    // A missing and an empty address both count as failure; the message adds the bank's text if
    // there is one.
    if (url !== undefined && url !== '') this.ui.openEsiaWebViewScreen(url);
    else this.ui.showMessageDialog('Ошибка!', `Не могу перейти на портал ГОС УСЛУГ: ${result?.errorText ?? ''}`);
    this.endWait();
  }

  /** The keyboard's done key on a field: its text, trimmed of surrounding blanks. */
  trimField(field: TextController): void {
    field.setText(field.text.trim());
  }

  onRegistrationPressed(): void {
    this.ui.openLoginHelpScreen();
  }

  /**
   * Takes the first case that fits: failure, second confirmation, no stored short code, stored
   * short code. Each branch closes the wait dialog exactly once, either here or in the method it
   * hands over to.
   */
  private async onPasswordLoginResult(result: LoginResult | undefined, login: string, password: string): Promise<void> {
    // No message dialog is needed, because the store has kept the answer and errorLine shows its
    // text under the fields.
    if (result === undefined || result.errorText !== undefined) {
      this.ui.closeDialog();
      return;
    }
    // Tested before the short code, so a confirmation is never skipped. The login and password are
    // not saved on this road.
    if (result.confirmRequired) {
      const confirmation = await flowResult(this.loginStore.confirmOpTrustedContact(result.confirmUniqid));
      this.onConfirmationStarted(confirmation, result.confirmUniqid);
      return;
    }
    // The wait dialog stays up during this second request; onSecurityLevelChecked closes it.
    if (this.pinCodeAbsent) {
      this.onSecurityLevelChecked(await this.homeStore.checkSecurityLevel(), login, password);
      return;
    }
    this.ui.closeDialog();
    this.saveCredentials(login, password);
    this.ui.openMainScreen();
  }

  /** Kept only once the sign-in has led into the app, for the silent renewal of the session. */
  private saveCredentials(login: string, password: string): void {
    keepPasswordSignIn(this.settings, login, password);
  }

  private onConfirmationStarted(confirmation: ConfirmOpResult, confirmUniqid: string | undefined): void {
    this.ui.closeDialog();
    // Comes before the check of the id, so the bank's own explanation wins over the general text
    // when both apply.
    if (confirmation.errorText !== undefined) {
      this.ui.showMessageDialog('Внимание', confirmation.errorText);
      return;
    }
    if (confirmUniqid === undefined || confirmUniqid === '') {
      this.ui.showMessageDialog('Внимание', unexplainedFailure);
      return;
    }
    leavePortalSignIn(this.settings);
    // A location containing "confirmOp.php", such as "/confirmOp.php?step=1", leads to the phone
    // confirmation. Any other location, or none, leads to the choice of a contact.
    if (confirmation.xlocation?.includes('confirmOp.php')) this.ui.openConfirmPhoneScreen(confirmUniqid, confirmation.phoneNumber);
    else this.ui.openChooseContactScreen(confirmUniqid);
  }

  private onSecurityLevelChecked(resources: HomeResources, login: string, password: string): void {
    this.ui.closeDialog();
    const level = readWholeNumber(resources.securityLevel);
    // Without a readable level the user stays on the form with a message, and nothing is saved.
    if (level === undefined) {
      this.ui.showMessageDialog(failureTitle, resources.errorText ?? unexplainedFailure);
      return;
    }
    this.saveCredentials(login, password);
    // The limit itself belongs to the setup branch: 59 opens the main screen, 60 opens the short
    // code setup.
    if (level < pinCodeSecurityLevel) this.ui.openMainScreen();
    else this.ui.openPinCodeSetup();
  }

  /**
   * Runs as one MobX action, so observers see the three values change together and never a new
   * code beside an old pinCodeAbsent.
   */
  private onSettingsRead(appInfo: AppInfo, storedPinCode: string | undefined): void {
    this.appInfo = appInfo;
    this.storedPinCode = storedPinCode;
    this.pinCodeAbsent = storedPinCode === undefined;
  }

  private beginWait(): void {
    // From here until endWait, further presses on either sign-in button return at once and a found
    // update is held back.
    this.waiting = true;
    this.ui.showWaitDialog();
  }

  /** After the road's last step: a prompt held back meanwhile shows now, if the form is still there. */
  private endWait(): void {
    this.waiting = false;
    if (!this.updatePending) return;
    // Cleared before showing, so one found update gives one prompt and the next wait starts
    // without a leftover.
    this.updatePending = false;
    this.showUpdatePrompt();
  }

  private saveSetting(key: 'version' | 'buildNumber' | 'userAgent', value: string): void {
    // The failure is caught here because no caller awaits the write; otherwise it would surface as
    // an unhandled rejection.
    this.settings.write(key, value).catch((error: unknown) => print(`${key} not saved: ${errorText(error)}`));
  }
}
