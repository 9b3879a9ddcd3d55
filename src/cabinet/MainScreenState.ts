import { action, flowResult, observable } from 'mobx';
import { sharedDeepLinkHandler, type DeepLinkHandler } from '../navigation/deeplink/DeepLinkHandler';
import { scheduleDeepLinkCheck } from '../navigation/deeplink/checkPendingDeepLink';
import { appNavigator } from '../navigation/appNavigator';
import type { Navigator } from '../navigation/Navigator';
import { print } from '../core/log';
import { makeStoreObservable } from '../core/makeStoreObservable';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import type { LifecycleEvent, LifecyclePort } from '../platform/LifecyclePort';
import { platform } from '../platform/Platform';
import { MainScreenBase } from './MainScreenBase';

/** What the main screen asks of push messaging when it opens. */
export interface PushSetup {
  /** Sends the push token to the bank again when one is held; without one it does nothing. */
  uploadPushToken(): Promise<void>;
  /** Lets a tapped notification open its message on this navigator. */
  setPushContext(navigator: Navigator): void;
  /** Asks for the notification permission unless the customer has turned the prompt off. */
  startPushPermissionPrompt(): void;
}

export const noPushSetup: PushSetup = {
  uploadPushToken: async () => undefined,
  setPushContext: () => undefined,
  startPushPermissionPrompt: () => undefined,
};

/** The tabs of the bottom bar, in order, with the app bar title each one shows. */
export const mainTabs = [
  { label: 'Главная', title: 'Главная' },
  { label: 'СБП', title: 'Операции СБП' },
  { label: 'Документы', title: 'Список документов' },
] as const;

export type MainScreenDependencies = Readonly<{
  store?: MainScreenBase;
  push?: PushSetup;
}>;

/** The main screen's state: its home store, the chosen tab, and when the home resources are loaded again. */
export class MainScreenState {
  /** The home resources are to be loaded at the next reload point. */
  reloadPending = true;
  selectedTab = 0;
  title: string | undefined = undefined;
  isEsiaLogin = false;
  readonly store: MainScreenBase;

  private readonly push: PushSetup;
  private readonly settings: SecureSettings = sharedSecureSettings();
  private readonly lifecycle: LifecyclePort = platform().lifecycle;
  private readonly deepLinks: DeepLinkHandler = sharedDeepLinkHandler();
  private readonly navigator: Navigator = appNavigator();
  private started = false;

  constructor(dependencies: MainScreenDependencies = {}) {
    this.store = dependencies.store ?? new MainScreenBase();
    this.push = dependencies.push ?? noPushSetup;
    makeStoreObservable(
      this,
      { selectedTab: observable, title: observable, onHomeTabSelected: action },
      'MainScreenState',
    );
  }

  /** Starts the screen (once) and listens to the app's lifecycle until the returned function is called. */
  initMainScreen(): () => void {
    const first = !this.started;
    this.started = true;
    if (first) this.setUpPush();
    const unsubscribe = this.lifecycle.subscribe((event) => this.onAppLifecycleChanged(event));
    if (first) {
      print('запрос ресурсов1');
      void this.loadIsEsiaLogin().then(() => this.reloadResourcesIfFlagged());
    }
    return unsubscribe;
  }

  /** The page that covered the screen has closed. */
  requestHomeResources(): void {
    this.reloadPending = true;
    print('запрос ресурсов3');
    void this.reloadResourcesIfFlagged();
  }

  /** The screen's view was drawn again by the page around it. */
  onMainScreenUpdated(): void {
    print('запрос ресурсов2');
    void this.reloadResourcesIfFlagged();
  }

  onAppLifecycleChanged(event: LifecycleEvent): void {
    this.reloadPending = true;
    if (event === 'resumed') {
      print('запрос ресурсов4');
      void this.reloadResourcesIfFlagged();
    } else {
      print('APP PAUSE');
    }
  }

  onHomeTabSelected(index: number): void {
    const tab = mainTabs[index];
    if (!tab) return;
    this.selectedTab = index;
    this.title = tab.title;
  }

  async loadIsEsiaLogin(): Promise<void> {
    try {
      this.isEsiaLogin = (await this.settings.read('isEsiaLogin')) !== undefined;
    } catch (error) {
      print(`isEsiaLogin unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async reloadResourcesIfFlagged(): Promise<void> {
    if (!this.reloadPending) return;
    this.reloadPending = false;
    await flowResult(this.store.getAllResourceForScreen(this.isEsiaLogin));
  }

  /** Hands a pending app link to the router once the screen has been drawn. */
  checkPendingLink(): void {
    scheduleDeepLinkCheck(this.deepLinks, this.navigator);
  }

  private setUpPush(): void {
    this.push.uploadPushToken().catch((error: unknown) => print(`Push token not sent: ${String(error)}`));
    this.push.setPushContext(this.navigator);
    this.push.startPushPermissionPrompt();
  }
}
