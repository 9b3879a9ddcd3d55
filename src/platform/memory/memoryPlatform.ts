/*
 * Keeps fakes of the platform ports in memory, driven and inspected through plain fields and extra
 * methods beside the ports' own. The app calls the port methods, which answer from those fields
 * and record what they were told in arrays, flags and counters. A test plays the host through
 * methods such as `emit`, `press`, `tap` and `see`, which run the callbacks the app handed over.
 * These run synchronously, so their direct effects are visible once the method returns, while work
 * the app awaits needs further microtasks. `memoryPlatform` joins one fake of each kind with a
 * ManualClock into a whole Platform.
 */
import type { AppInfo, AppInfoPort } from '../AppInfoPort';
import type { AppLinksPort } from '../AppLinksPort';
import type { BackButtonPort } from '../BackButtonPort';
import type { ContactsPort, PhoneContact } from '../ContactsPort';
import type { FilesPort } from '../FilesPort';
import type { HttpAnswer, HttpExchange, HttpPort } from '../HttpPort';
import type { LifecycleEvent, LifecyclePort } from '../LifecyclePort';
import type { LocalePort } from '../LocalePort';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../LocalNotificationsPort';
import type { OrientationPort } from '../OrientationPort';
import type { Platform } from '../Platform';
import type { PushMessage, PushMessagingPort } from '../PushMessagingPort';
import type { QrCameraPort } from '../QrCameraPort';
import type { SharePort } from '../SharePort';
import type { UrlLauncherPort } from '../UrlLauncherPort';
import type { WebViewController, WebViewEvents, WebViewOptions, WebViewPort } from '../WebViewPort';
import { cancelReason, ConnectionError } from '../HttpErrors';
import { ManualClock } from './ManualClock';
import { MemorySecureStore } from './MemorySecureStore';

/**
 * Holds callbacks in a Set, so adding the same function twice keeps one entry, and either returned
 * unsubscribe then removes it for both.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // The copy fixes who is called in this round: a listener added meanwhile waits for the next
    // emit, and one removed meanwhile is still called. An exception from one listener ends the
    // round and reaches the caller of `emit`.
    [...this.set].forEach((l) => l(value));
  }
  get size(): number {
    return this.set.size;
  }
}

export class MemoryHttp implements HttpPort {
  readonly sent: HttpExchange[] = [];
  /**
   * Until a test assigns its own handler every exchange fails as a connection error, so a request
   * nobody prepared for can't pass as answered.
   */
  handler: (exchange: HttpExchange) => Promise<HttpAnswer> = async (e) => {
    throw new ConnectionError(`no route to ${e.url}`);
  };
  /** Exchanges given up through their signal while the handler had not answered. */
  readonly cancelled: HttpExchange[] = [];

  /**
   * Settles with whichever comes first, the handler's answer or the signal's abort. An exchange
   * that reaches the handler is in `sent` even if it fails or is cancelled later; one whose signal
   * was aborted beforehand appears in neither `sent` nor `cancelled`.
   */
  send(exchange: HttpExchange): Promise<HttpAnswer> {
    const { signal } = exchange;
    if (signal?.aborted) return Promise.reject(cancelReason(signal));
    this.sent.push(exchange);
    const answer = this.handler(exchange);
    // Without a signal nothing can interrupt the exchange, so the handler's own promise is handed
    // back unwrapped.
    if (!signal) return answer;
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => {
        this.cancelled.push(exchange);
        reject(cancelReason(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      // After an abort the handler may still settle; the outer promise is already rejected, so
      // that result changes nothing, and a late rejection is consumed here instead of surfacing as
      // unhandled.
      answer.then(
        (value) => {
          // Unhooked as soon as the answer is in, or a later abort of the same signal would list a
          // finished exchange in `cancelled`.
          signal.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  }
}

export class MemoryAppInfo implements AppInfoPort {
  info: AppInfo = { version: '1.0.0', buildNumber: '1' };
  async getInfo(): Promise<AppInfo> {
    return this.info;
  }
}

export class MemoryLocale implements LocalePort {
  languages: string[] = ['ru-RU'];
  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}

export class MemoryOrientation implements OrientationPort {
  locked = false;
  refuse = false;
  readonly calls: string[] = [];
  async lockPortrait(): Promise<void> {
    // Recorded before the refusal, so with `refuse` set the attempt shows in `calls` while
    // `locked` keeps its value.
    this.calls.push('lockPortrait');
    if (this.refuse) throw new Error('orientation lock is not available');
    this.locked = true;
  }
}

export class MemoryLifecycle implements LifecyclePort {
  private readonly listeners = new Listeners<LifecycleEvent>();
  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    return this.listeners.add(listener);
  }
  emit(event: LifecycleEvent): void {
    this.listeners.emit(event);
  }
}

/**
 * Has room for one handler: a new subscriber replaces the previous one rather than joining it.
 */
export class MemoryBackButton implements BackButtonPort {
  private handler: (() => boolean) | undefined;
  subscribe(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      // The identity check lets an older subscriber unsubscribe late without removing the handler
      // that replaced it.
      if (this.handler === handler) this.handler = undefined;
    };
  }
  /** Presses back; answers whether the app handled it. */
  press(): boolean {
    // With no handler subscribed the press counts as not handled.
    return this.handler?.() ?? false;
  }
}

export class MemoryAppLinks implements AppLinksPort {
  launch: string | undefined = undefined;
  launchFailure: Error | undefined = undefined;
  private readonly links = new Listeners<string>();
  private readonly errors = new Listeners<unknown>();
  /**
   * A set `launchFailure` wins over `launch`. Reading doesn't consume the link, so repeated calls
   * give the same answer until the field is changed.
   */
  async launchLink(): Promise<string | undefined> {
    if (this.launchFailure) throw this.launchFailure;
    return this.launch;
  }
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const a = this.links.add(onLink);
    const b = this.errors.add(onError);
    return () => {
      a();
      b();
    };
  }
  emit(link: string): void {
    this.links.emit(link);
  }
  fail(error: unknown): void {
    this.errors.emit(error);
  }
  /**
   * Counts link callbacks alone; the error callbacks are added and removed together with them.
   * Zero after teardown shows that the app let go of its subscription.
   */
  get subscribers(): number {
    return this.links.size;
  }
}

/**
 * `openable` steers the answer of `canOpen` and nothing else: `openExternally` records the address
 * whatever the flag says.
 */
export class MemoryUrlLauncher implements UrlLauncherPort {
  openable = true;
  readonly opened: string[] = [];
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async openExternally(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  async writeDocument(name: string, data: Uint8Array): Promise<string> {
    // Stores the caller's array itself, not a copy, so changing its bytes afterwards changes the
    // file. Writing to a name already present replaces its content.
    this.files.set(name, data);
    return `memory://documents/${name}`;
  }
  async readDocument(name: string): Promise<Uint8Array> {
    const data = this.files.get(name);
    // An empty file passes this check, because a Uint8Array of length 0 is still a truthy object.
    if (!data) throw new Error(`no file ${name}`);
    return data;
  }
}

export class MemoryShare implements SharePort {
  readonly shared: { location: string; title: string }[] = [];
  async shareFile(location: string, title: string): Promise<void> {
    this.shared.push({ location, title });
  }
}

/** One embedded view as a test drives it: what it was told, and the page's side of it. */
export class MemoryWebViewSession {
  /**
   * Addresses the view went to, in order, whether the app loaded them or the page navigated there.
   * Refused navigations are left out.
   */
  readonly loaded: string[] = [];
  readonly calls: string[] = [];
  disposed = false;

  constructor(
    readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {}

  /** The page asks to go to `url`; answers whether the view went there. */
  navigate(url: string): boolean {
    // The app decides first, and the page starts only on "navigate". Any other decision leaves
    // `loaded` untouched and fires no `onPageStarted`.
    const decision = this.events.onNavigationRequest(url);
    if (decision === 'navigate') {
      this.loaded.push(url);
      this.events.onPageStarted(url);
    }
    return decision === 'navigate';
  }

  progress(percent: number): void {
    this.events.onProgress(percent);
  }

  /** The page at `url` has loaded. */
  finish(url: string): void {
    this.events.onProgress(100);
    this.events.onPageFinished(url);
  }

  post(message: string, pageOrigin: string): void {
    this.events.onChannelMessage(message, pageOrigin);
  }

  close(): void {
    this.events.onClosed();
  }

  /**
   * The app's handle on this session. It writes to the session's own fields, so a test reads the
   * effects there, and controllers made by repeated calls share them.
   */
  controller(): WebViewController {
    return {
      // A load by the app itself skips `onNavigationRequest`, which is asked about the page's own
      // moves, but it does report the page as started. The page finishes when the test calls
      // `finish`.
      loadUrl: async (url) => {
        this.calls.push('loadUrl');
        this.loaded.push(url);
        this.events.onPageStarted(url);
      },
      clearCache: async () => void this.calls.push('clearCache'),
      clearCookies: async () => void this.calls.push('clearCookies'),
      // Sets the flag without firing `onClosed`; in turn `close` reports the closing to the app
      // without setting `disposed`. A test can therefore check that the app disposes of a view
      // that was closed.
      dispose: async () => {
        this.disposed = true;
      },
    };
  }
}

export class MemoryWebView implements WebViewPort {
  cleared = 0;
  readonly sessions: MemoryWebViewSession[] = [];
  async clearData(): Promise<void> {
    this.cleared++;
  }
  /**
   * The target element is ignored, since nothing is drawn. Each call adds a session, so earlier
   * ones stay open to inspection after a new view is made.
   */
  async create(_target: HTMLElement, options: WebViewOptions, events: WebViewEvents): Promise<WebViewController> {
    const session = new MemoryWebViewSession(options, events);
    this.sessions.push(session);
    return session.controller();
  }
  /** The view made last. */
  get current(): MemoryWebViewSession | undefined {
    // Before the first `create` the index is -1, which reads as undefined.
    return this.sessions[this.sessions.length - 1];
  }
}

/**
 * The listener sets are public, so a test delivers through them, for example `tokens.emit('new')`.
 * That doesn't alter `currentToken`: a full token refresh needs both the field set and the emit.
 */
export class MemoryPush implements PushMessagingPort {
  initializeFailure: Error | undefined = undefined;
  currentToken: string | undefined = 'memory-push-token';
  initial: PushMessage | undefined = undefined;
  readonly tokens = new Listeners<string>();
  readonly messages = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();
  async initialize(): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
  }
  async token(): Promise<string | undefined> {
    return this.currentToken;
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }
  async initialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }
}

export class MemoryNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  smallIcon: string | undefined;
  onTap: ((payload: string) => void) | undefined;
  permission = true;
  permissionRequests = 0;
  settingsOpened = 0;
  readonly shown: LocalNotification[] = [];
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async initialize(smallIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.smallIcon = smallIcon;
    this.onTap = onTap;
  }
  async areEnabled(): Promise<boolean> {
    return this.permission;
  }
  /**
   * Answers the preset `permission` and counts the question. Asking never changes the flag, so a
   * denial turns into a grant when the test sets it.
   */
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }
  /**
   * Records the notification whatever `permission` says, so checking the permission first is left
   * to the app.
   */
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
  /** Taps the shown notification with this id. */
  tap(id: number): void {
    // Takes the first match: if two notifications with id 7 were shown, the tap carries the
    // payload of the older one. An unknown id, or a tap before `initialize` has set `onTap`, does
    // nothing.
    const notification = this.shown.find((n) => n.id === id);
    if (notification) this.onTap?.(notification.payload);
  }
}

export class MemoryContacts implements ContactsPort {
  permission = true;
  contacts: PhoneContact[] = [];
  permissionRequests = 0;
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }
  async allContacts(): Promise<readonly PhoneContact[]> {
    // Looks at the flag, not at whether permission was requested, so with the default `permission`
    // the contacts can be read without asking.
    if (!this.permission) throw new Error('contacts permission denied');
    return this.contacts;
  }
}

/**
 * Pausing keeps the callback, so `resume` goes on reporting to the same receiver; `stop` drops it,
 * and a new `start` has to supply one.
 */
export class MemoryQrCamera implements QrCameraPort {
  state: 'stopped' | 'running' | 'paused' = 'stopped';
  private onCode: ((text: string) => void) | undefined;
  async start(_target: HTMLElement, onCode: (text: string) => void): Promise<void> {
    this.onCode = onCode;
    this.state = 'running';
  }
  async pause(): Promise<void> {
    this.state = 'paused';
  }
  async resume(): Promise<void> {
    this.state = 'running';
  }
  async stop(): Promise<void> {
    this.state = 'stopped';
    this.onCode = undefined;
  }
  /** Shows the camera a code. */
  see(text: string): void {
    // A code seen while paused or stopped is lost, not kept for later.
    if (this.state === 'running') this.onCode?.(text);
  }
}

/**
 * Builds new fakes on each call, so two platforms share no state. `satisfies` checks the object
 * against Platform without widening it, which keeps members such as `http.sent` visible to the
 * caller.
 */
export function memoryPlatform() {
  return {
    http: new MemoryHttp(),
    secureStore: new MemorySecureStore(),
    files: new MemoryFiles(),
    share: new MemoryShare(),
    appInfo: new MemoryAppInfo(),
    locale: new MemoryLocale(),
    orientation: new MemoryOrientation(),
    lifecycle: new MemoryLifecycle(),
    backButton: new MemoryBackButton(),
    appLinks: new MemoryAppLinks(),
    urlLauncher: new MemoryUrlLauncher(),
    webView: new MemoryWebView(),
    push: new MemoryPush(),
    notifications: new MemoryNotifications(),
    contacts: new MemoryContacts(),
    qrCamera: new MemoryQrCamera(),
    clock: new ManualClock(),
  } satisfies Platform;
}

/**
 * Taken from the function's result, so the type follows the concrete fakes and not the narrower
 * ports.
 */
export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
