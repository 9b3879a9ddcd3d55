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
import type { WebViewPort } from '../WebViewPort';
import { ConnectionError } from '../HttpErrors';
import { ManualClock } from './ManualClock';
import { MemorySecureStore } from './MemorySecureStore';

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    [...this.set].forEach((l) => l(value));
  }
  get size(): number {
    return this.set.size;
  }
}

export class MemoryHttp implements HttpPort {
  readonly sent: HttpExchange[] = [];
  handler: (exchange: HttpExchange) => Promise<HttpAnswer> = async (e) => {
    throw new ConnectionError(`no route to ${e.url}`);
  };
  send(exchange: HttpExchange): Promise<HttpAnswer> {
    this.sent.push(exchange);
    return this.handler(exchange);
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

export class MemoryBackButton implements BackButtonPort {
  private handler: (() => boolean) | undefined;
  subscribe(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
  /** Presses back; answers whether the app handled it. */
  press(): boolean {
    return this.handler?.() ?? false;
  }
}

export class MemoryAppLinks implements AppLinksPort {
  launch: string | undefined = undefined;
  launchFailure: Error | undefined = undefined;
  private readonly links = new Listeners<string>();
  private readonly errors = new Listeners<unknown>();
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
  get subscribers(): number {
    return this.links.size;
  }
}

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
    this.files.set(name, data);
    return `memory://documents/${name}`;
  }
  async readDocument(name: string): Promise<Uint8Array> {
    const data = this.files.get(name);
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

export class MemoryWebView implements WebViewPort {
  cleared = 0;
  async clearData(): Promise<void> {
    this.cleared++;
  }
}

export class MemoryPush implements PushMessagingPort {
  permission = true;
  currentToken: string | undefined = 'memory-push-token';
  initial: PushMessage | undefined = undefined;
  readonly tokens = new Listeners<string>();
  readonly messages = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();
  async requestPermission(): Promise<boolean> {
    return this.permission;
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
  channel: NotificationChannel | undefined;
  onTap: ((payload: string) => void) | undefined;
  permission = true;
  readonly shown: LocalNotification[] = [];
  async initialize(channel: NotificationChannel, onTap: (payload: string) => void): Promise<void> {
    this.channel = channel;
    this.onTap = onTap;
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

export class MemoryContacts implements ContactsPort {
  permission = true;
  contacts: PhoneContact[] = [];
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async allContacts(): Promise<readonly PhoneContact[]> {
    if (!this.permission) throw new Error('contacts permission denied');
    return this.contacts;
  }
}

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
    if (this.state === 'running') this.onCode?.(text);
  }
}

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

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
