/*
 * Runs a sign-in through the portal's web pages: it owns the web view, rules on each navigation,
 * and turns the return address into a signed-in session or a next screen. onEsiaWebViewCreated
 * ties the web view's events to this state; a return address goes to signInWithCode, whose answer
 * passes to handleEsiaLoginResult and from there, if need be, to the trusted-contact or the
 * registration branch. Routes and dialogs are opened through the ui object only. Since answers can
 * arrive late, a generation counter guards the web view, and isHere guards the screen after the
 * store calls.
 */
import { action, flowResult, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { ConfirmOpResult } from '../core/model/ConfirmOp';
import type { HomeResources } from '../core/model/HomeResources';
import type { OperationResult } from '../core/model/OperationResult';
import { extractConfirmUniqid } from '../core/net/HttpSessionClient';
import { withoutQuery } from '../core/net/withoutQuery';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import type { ClockPort, TimerHandle } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import type { NavigationDecision, WebViewController, WebViewEvents, WebViewPort } from '../platform/WebViewPort';
import { ConfirmOpKind } from './ConfirmOpKind';
import type { ConfirmPhoneScreenProps } from './ConfirmPhoneScreenState';
import type { LoginScreenBase } from './LoginScreenBase';
import { bankHosts, isPortalPage, isPortalReturn, portalReturnAddress } from './portalHosts';
import { keepPortalSignIn } from './signInSettings';
import { unexplainedFailure } from './signInTexts';

export const toasterChannel = 'Toaster';
/** The longest text the portal's page may show on the channel. */
export const toasterLimit = 200;
export const toasterMs = 4000;
export const notForPortalText = 'Попробуйте пройти авторизацию другим способом или обратитесь в офис Банка.';

/** What the portal screen shows and opens; the view answers it with the navigator and the UI kit. */
export interface EsiaWebViewScreenUi {
  /** This screen is still on the stack. */
  isShown(): boolean;
  /** A message whose "OK" runs `onOk`. */
  showMessageDialog(title: string, text: string, onOk: () => void): void;
  closeDialog(): void;
  /** A new start screen in place of every route. */
  openLoginMainScreen(): void;
  openMainScreen(): void;
  /** Takes this screen off the stack, wherever it stands. */
  closeScreen(): void;
  /** In place of this screen. */
  openChooseContactScreen(uniqId: string): void;
  /** In place of this screen. */
  openConfirmPhoneScreen(props: ConfirmPhoneScreenProps): void;
  openExternally(url: string): void;
}

/**
 * Ports left out fall back one by one to the running platform and the shared settings, so a caller
 * can replace just the one it needs.
 */
export type EsiaWebViewScreenPorts = Readonly<{ webView?: WebViewPort; settings?: SecureSettings; clock?: ClockPort }>;

/**
 * The portal's pages in the web view. The first navigation to the return address with an
 * authorisation code signs in; whatever answers after the customer has left the screen is dropped.
 */
export class EsiaWebViewScreenState {
  /**
   * 0 once a page reports 100 percent and 1 otherwise, so the screen starts out as loading.
   */
  loadingIndex = 1;
  toasterText: string | undefined = undefined;
  private controller: WebViewController | undefined;
  /**
   * Goes up on each creation and each removal; a creation that finds another number after its
   * await has been overtaken.
   */
  private generation = 0;
  /**
   * Never goes back to false: one state signs in at most once through its navigations.
   */
  private codeTaken = false;
  private toasterTimer: TimerHandle | undefined;
  private readonly webView: WebViewPort;
  private readonly settings: SecureSettings;
  private readonly clock: ClockPort;
  private readonly returnAddress: URL | undefined;

  constructor(
    readonly esiaUrl: string,
    readonly loginStore: LoginScreenBase,
    private readonly ui: EsiaWebViewScreenUi,
    ports: EsiaWebViewScreenPorts = {},
  ) {
    this.webView = ports.webView ?? platform().webView;
    this.settings = ports.settings ?? sharedSecureSettings();
    this.clock = ports.clock ?? platform().clock;
    this.returnAddress = portalReturnAddress(esiaUrl);
    // The private setToaster has to be named in the second type argument, or the annotations would
    // not compile. As an action it may change toasterText from a timer callback within MobX's
    // rules.
    makeObservable<EsiaWebViewScreenState, 'setToaster'>(
      this,
      { loadingIndex: observable, toasterText: observable, onProgress: action, setToaster: action },
      { name: 'EsiaWebViewScreenState' },
    );
  }

  /** Makes the web view over `target`, forgets what earlier pages kept and loads the portal's link. */
  async onEsiaWebViewCreated(target: HTMLElement): Promise<void> {
    const generation = ++this.generation;
    let controller: WebViewController;
    try {
      controller = await this.webView.create(target, { channel: toasterChannel, guardedHosts: bankHosts(), title: 'Госуслуги' }, this.events());
    } catch (error) {
      print(`Web view not made: ${errorText(error)}`);
      return;
    }
    // A removal during the await raises the number, say from 1 to 2, while this call still holds
    // 1. Its controller was never stored, so onEsiaWebViewRemoved could not dispose of it and that
    // has to happen here.
    if (generation !== this.generation) {
      void controller.dispose();
      return;
    }
    this.controller = controller;
    // The three calls start in this order without waiting for one another. Each gets its own
    // catch, so a clearing that rejects is logged and neither holds up the load nor ends as an
    // unhandled rejection.
    for (const step of [controller.clearCache(), controller.clearCookies(), controller.loadUrl(this.esiaUrl)]) {
      step.catch((error: unknown) => print(`Web view: ${errorText(error)}`));
    }
  }

  /** The view is gone from the page; a sign-in under way goes on. */
  onEsiaWebViewRemoved(): void {
    // Raised first, so that a creation still waiting gives up its web view. A second run finds no
    // controller and no timer, which lets signInWithCode call this ahead of the view.
    this.generation++;
    void this.controller?.dispose();
    this.controller = undefined;
    // A timer left running would blank a message shown later by a newly made web view.
    if (this.toasterTimer) this.clock.clearTimer(this.toasterTimer);
    this.toasterTimer = undefined;
    this.setToaster(undefined);
  }

  onProgress(percent: number): void {
    print(`WebView is loading (progress : ${percent}%)`);
    this.loadingIndex = percent === 100 ? 0 : 1;
  }

  /**
   * The return address is tested before the portal's pages and is prevented even when its code is
   * already taken, so the web view does not load it. Other pages stay in the web view only if they
   * are the portal's.
   */
  onEsiaNavigationRequest(url: string): NavigationDecision {
    if (isPortalReturn(url, this.returnAddress)) {
      print(`navigationDelegate: blocking to ${withoutQuery(url)}}`);
      // a code is good for one sign-in: a second return would sign in again with a spent one
      if (!this.codeTaken) {
        // Set before the sign-in starts, so a second navigation that comes while the store is
        // still working finds it true.
        this.codeTaken = true;
        void this.signInWithCode(url);
      }
      return 'prevent';
    }
    if (!isPortalPage(url, this.esiaUrl)) {
      print(`navigationDelegate: opening outside ${withoutQuery(url)}`);
      this.ui.openExternally(url);
      return 'prevent';
    }
    print(`navigationDelegate: allowing to ${withoutQuery(url)}`);
    return 'navigate';
  }

  showToasterMessage(message: string, pageOrigin: string): void {
    // The trailing slash makes a page address out of a bare origin, so messages pass the same test
    // as navigations.
    if (!isPortalPage(`${pageOrigin}/`, this.esiaUrl)) {
      print('Toaster: a message of another page is dropped');
      return;
    }
    this.setToaster(message.slice(0, toasterLimit));
    // Each message gets the full time: with one at 0 ms and another at 3000 ms, the second stays
    // until 7000 ms instead of vanishing at 4000.
    if (this.toasterTimer) this.clock.clearTimer(this.toasterTimer);
    this.toasterTimer = this.clock.setTimer(() => {
      this.toasterTimer = undefined;
      this.setToaster(undefined);
    }, toasterMs);
  }

  async signInWithCode(url: string): Promise<void> {
    const resources = await flowResult(this.loginStore.loginWithEsiaTwo(url));
    // An undefined answer ends the attempt with no dialog and no new route, and the web view stays
    // in place.
    if (!this.isHere() || resources === undefined) return;
    // every answer leads off the portal, and the phone's web view would cover what it shows
    this.onEsiaWebViewRemoved();
    await this.handleEsiaLoginResult(resources);
  }

  /**
   * The order of the tests decides: an error text wins over auth, auth wins over a confirm
   * address, and whatever is left goes to registerByEsia. The last two branches call the store
   * again and have to ask isHere once more, since the customer can leave during either call.
   */
  async handleEsiaLoginResult(resources: HomeResources): Promise<void> {
    const { securityLevel, auth, xLocation } = resources;
    print(`LEVEL ======= ${securityLevel ?? 'null'}`);
    print(`AUTH ======= ${auth === undefined ? 'null' : String(auth)}`);
    print(`xLOCATION ======= ${xLocation === undefined ? 'null' : withoutQuery(xLocation)}`);
    if (resources.errorText !== undefined) {
      this.showRefusal(resources.errorText);
      return;
    }
    if (auth === true) {
      keepPortalSignIn(this.settings);
      this.ui.openMainScreen();
      return;
    }
    if (xLocation?.includes('confirm')) {
      const uniqId = extractConfirmUniqid(xLocation);
      if (uniqId === '') {
        this.showRefusal(unexplainedFailure);
        return;
      }
      const confirmation = await flowResult(this.loginStore.confirmOpTrustedContact(uniqId));
      if (this.isHere()) this.handleTrustedContactResult(confirmation, uniqId);
      return;
    }
    const check = await flowResult(this.loginStore.registerByEsia(undefined));
    if (this.isHere() && check !== undefined) await this.handleRegisterByEsiaResult(check, resources);
  }

  /**
   * Unlike showRefusal, a failure here takes only this screen away, and "OK" merely closes the
   * dialog, so the customer is back on the route beneath.
   */
  handleTrustedContactResult(confirmation: ConfirmOpResult, uniqId: string): void {
    if (confirmation.errorText !== undefined) {
      this.ui.closeScreen();
      this.ui.showMessageDialog('Внимание', confirmation.errorText, () => this.ui.closeDialog());
      return;
    }
    keepPortalSignIn(this.settings);
    if (confirmation.xlocation?.includes('confirmOp.php')) {
      this.ui.openConfirmPhoneScreen({ kind: ConfirmOpKind.SECONDAUTH, uniqId, phone: confirmation.phoneNumber, confirmationStarted: true });
    } else this.ui.openChooseContactScreen(uniqId);
  }

  async handleRegisterByEsiaResult(check: OperationResult, resources: HomeResources): Promise<void> {
    const { info } = check;
    // Only an exact true counts as success; a missing result is refused just as false is.
    if (check.isResultOk !== true) {
      this.showRefusal(check.errorText ?? unexplainedFailure);
      return;
    }
    if (info === undefined || info === 'nonclient' || !info.includes('confirm')) {
      this.showRefusal(notForPortalText);
      return;
    }
    // The id is what follows the first equals sign: "confirm=A7" gives "A7", and "confirm=" gives
    // an empty id and so a refusal. Text without an equals sign is taken whole.
    const at = info.indexOf('=');
    const uniqId = at < 0 ? info : info.slice(at + 1);
    if (uniqId === '') {
      this.showRefusal(unexplainedFailure);
      return;
    }
    const { esiaClient } = resources;
    const page = await flowResult(this.loginStore.confirmOpResp(esiaClient?.mobileContact ?? '', uniqId));
    if (!this.isHere()) return;
    if (page.errorText !== undefined) {
      this.showRefusal(page.errorText);
      return;
    }
    // Reached only after the last check, so a refusal above leaves the settings as they were.
    keepPortalSignIn(this.settings);
    this.ui.openConfirmPhoneScreen({ kind: ConfirmOpKind.ESIA, uniqId, phone: page.phoneNumber, esiaClient, confirmationStarted: true });
  }

  /**
   * "OK" leads to a new start screen and not back to the portal, because this state has already
   * used its one code.
   */
  private showRefusal(text: string): void {
    this.ui.showMessageDialog('Внимание!', text, () => this.ui.openLoginMainScreen());
  }

  /**
   * Asks the stack anew on each call, so it belongs after an await; an answer from before the
   * await may be out of date.
   */
  private isHere(): boolean {
    if (this.ui.isShown()) return true;
    print('EsiaWebViewScreen is gone: the answer is dropped');
    return false;
  }

  /**
   * The arrow functions keep the methods bound to this state; handed over bare, they would lose
   * it.
   */
  private events(): WebViewEvents {
    return {
      onNavigationRequest: (url) => this.onEsiaNavigationRequest(url),
      onPageStarted: (url) => print(`onPageStarted: ${withoutQuery(url)}`),
      onPageFinished: (url) => print(`onPageFinished: ${withoutQuery(url)}`),
      onProgress: (percent) => this.onProgress(percent),
      onChannelMessage: (message, pageOrigin) => this.showToasterMessage(message, pageOrigin),
      onClosed: () => this.ui.closeScreen(),
    };
  }

  private setToaster(text: string | undefined): void {
    this.toasterText = text;
  }
}

/**
 * A promise can reject with something that is no Error, which is then logged as its own text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
