import { sharedApiRepository, type ApiRepository } from '../api/ApiRepository';
import { print } from '../log';
import type { OperationResponse } from '../model/OperationResponse';
import { pathSegment } from '../net/pathSegment';
import { sharedInstance } from '../shared';
import { sharedSecureSettings, type SecureSettings } from '../storage/SecureSettings';
import type { LocalNotificationsPort, NotificationChannel } from '../../platform/LocalNotificationsPort';
import { platform } from '../../platform/Platform';
import type { PushMessage, PushMessagingPort } from '../../platform/PushMessagingPort';
import { androidChannel, notificationSmallIcon } from './androidChannel';
import type { MessageToOpen, PushContext, PushDialog } from './PushContext';
import { randomUuid } from './randomUuid';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether a message uid can stand in the message's request path, as every id there must. */
function isMessageUid(uid: string): boolean {
  try {
    pathSegment(uid, 'message');
    return true;
  } catch {
    return false;
  }
}

/**
 * Push messages: the messaging client and the local notifications, set up once per process;
 * the device's token registered with the bank; taps that open the bank's message.
 */
export class PushManager {
  context: PushContext | undefined = undefined;
  notificationsAllowed = false;
  handlersAttached = false;
  localNotifications: LocalNotificationsPort | undefined = undefined;
  androidChannel: NotificationChannel | undefined = undefined;
  pushToken: string | undefined = undefined;
  initialized = false;
  /** A message tapped while no signed-in main screen was shown; the next one opens it. */
  pendingMessage: MessageToOpen | undefined = undefined;

  private deviceId: Promise<string> | undefined;
  // notifications accumulate: each gets an id of its own, from a start no earlier run is likely to share
  private nextNotificationId = Math.floor(Math.random() * 0x40000000);

  constructor(
    private readonly messaging: PushMessagingPort = platform().push,
    private readonly notifications: LocalNotificationsPort = platform().notifications,
    private readonly settings: SecureSettings = sharedSecureSettings(),
    private readonly repository: ApiRepository = sharedApiRepository(),
    private readonly newDeviceId: () => string = randomUuid,
  ) {}

  /** Any failure stops here: nothing is attached, nothing is sent, and the app goes on without push. */
  async initPushManager(): Promise<void> {
    await this.messaging.initialize();
    this.localNotifications = this.notifications;
    this.androidChannel = androidChannel;
    await this.notifications.createChannel(androidChannel);
    const token = await this.messaging.token();
    print(token === undefined ? 'Push token: none' : 'Push token received');
    this.updatePushToken(token);
    this.messaging.onTokenRefresh((refreshed) => this.handleTokenRefresh(refreshed));
    this.initialized = true;
    this.attachMessageHandlers();
  }

  setPushContext(context: PushContext): void {
    this.context = context;
    this.attachMessageHandlers();
    const pending = this.pendingMessage;
    if (pending && context.isMainScreenShown()) {
      this.pendingMessage = undefined;
      this.openMessage(pending);
    }
  }

  attachMessageHandlers(): void {
    if (!this.initialized || this.handlersAttached) return;
    this.handlersAttached = true;
    this.messaging.initialMessage().then(
      (message) => this.handleInitialMessage(message),
      (error: unknown) => print(`Initial push message not read: ${errorText(error)}`),
    );
    this.localNotifications
      ?.initialize(notificationSmallIcon, (payload) => this.handleNotificationTap(payload))
      .catch((error: unknown) => print(`Local notifications not set up: ${errorText(error)}`));
    this.messaging.onMessage((message) => this.handleForegroundMessage(message));
    this.messaging.onMessageOpenedApp((message) => this.handleMessageOpenedApp(message));
  }

  updatePushToken(token: string | undefined): void {
    if (token === undefined || token === this.pushToken) return;
    this.pushToken = token;
    this.uploadPushToken().catch((error: unknown) => print(`Push token not sent: ${errorText(error)}`));
  }

  /** Sends the kept token with the stored session cookies; without a token it does nothing. */
  async uploadPushToken(): Promise<void> {
    const token = this.pushToken;
    if (token === undefined) return;
    const cookies = await this.settings.readCookies();
    const deviceId = await this.ensureDeviceId();
    await this.savePushToken(cookies, token, deviceId);
  }

  /** The stored device id, or a new one that is stored; one per process even when asked twice at once. */
  ensureDeviceId(): Promise<string> {
    this.deviceId ??= this.readOrMakeDeviceId().catch((error: unknown) => {
      this.deviceId = undefined;
      throw error;
    });
    return this.deviceId;
  }

  savePushToken(cookies: string | undefined, token: string, deviceId: string): Promise<OperationResponse> {
    return this.repository.savePushToken(cookies, token, deviceId);
  }

  handleForegroundMessage(message: PushMessage): void {
    print('Push message in the foreground');
    const notification = message.notification;
    if (!notification?.android) return;
    this.localNotifications
      ?.show({
        id: this.takeNotificationId(),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: this.androidChannel?.id ?? '',
        payload: message.data.msgUid ?? '',
      })
      .catch((error: unknown) => print(`Notification not shown: ${errorText(error)}`));
    print(`Push message body: ${notification.body ?? ''}`);
  }

  handleMessageOpenedApp(message: PushMessage): void {
    print('Push message opened the app');
    this.openNamedMessage(message);
  }

  handleInitialMessage(message: PushMessage | undefined): void {
    if (message?.data.msgUid === undefined) return;
    print('Push message started the app');
    this.openNamedMessage(message);
  }

  handleNotificationTap(payload: string | undefined): void {
    const uid = payload ?? '';
    if (uid === '') {
      print('Notification tapped without a message');
      return;
    }
    // what cannot be a message uid is not written out either
    if (!isMessageUid(uid)) {
      print('Notification tapped: its payload is not a message uid');
      return;
    }
    print(`Notification tapped: payload = ${uid}`);
    this.openMessage({ uid });
  }

  handleTokenRefresh(token: string): void {
    print('Push token refreshed');
    this.updatePushToken(token);
  }

  /** Asks for the notification permission, then shows the dialog when it is still missing. */
  startPushPermissionPrompt(): void {
    this.runPermissionPrompt().catch((error: unknown) => print(`Push permission prompt: ${errorText(error)}`));
  }

  readDoNotShowPushAlert(): Promise<string | undefined> {
    return this.settings.read('doNotShowPushAlert');
  }

  async checkNotificationsEnabled(): Promise<void> {
    this.notificationsAllowed = await this.notifications.areEnabled().catch(() => false);
  }

  async requestPushPermission(): Promise<void> {
    this.notificationsAllowed = await this.notifications.requestPermission().catch(() => false);
  }

  showPushPermissionDialog(): void {
    const context = this.context;
    if (!context) return;
    const dialog: PushDialog = {
      title: 'Внимание',
      text: 'Приложение запрашивает разрешение на получение уведомлений.',
      actions: [
        { label: 'В настройки', muted: false, run: () => this.openNotificationSettings() },
        {
          label: 'Больше не показывать',
          muted: true,
          run: () => void this.settings.write('doNotShowPushAlert', '1').catch((error: unknown) => print(`doNotShowPushAlert not stored: ${errorText(error)}`)),
        },
      ],
    };
    context.whenPageOnTop(() => {
      if (context.isMainScreenShown()) context.showDialog(dialog);
    });
  }

  openNotificationSettings(): void {
    this.notifications.openSettings().catch((error: unknown) => print(`Notification settings not opened: ${errorText(error)}`));
  }

  private async runPermissionPrompt(): Promise<void> {
    if ((await this.readDoNotShowPushAlert()) !== undefined) return;
    void this.checkNotificationsEnabled();
    await this.requestPushPermission();
    if (this.notificationsAllowed !== true) this.showPushPermissionDialog();
  }

  private async readOrMakeDeviceId(): Promise<string> {
    const stored = await this.settings.read('deviceId');
    if (stored !== undefined && stored !== '') return stored;
    const made = this.newDeviceId();
    this.settings.write('deviceId', made).catch((error: unknown) => print(`deviceId not stored: ${errorText(error)}`));
    return made;
  }

  private openNamedMessage(message: PushMessage): void {
    const uid = message.data.msgUid;
    if (uid === undefined) return;
    if (!isMessageUid(uid)) {
      print('Push message: its msgUid is not a message uid');
      return;
    }
    Object.entries(message.data).forEach(([key, value]) => print(`${key} = ${value}`));
    const { title, body } = message.notification ?? {};
    this.openMessage({ uid, ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) });
  }

  /** Opens the message over a signed-in main screen; without one it waits for the next sign-in. */
  private openMessage(message: MessageToOpen): void {
    const context = this.context;
    if (!context?.isMainScreenShown()) {
      this.keepUntilSignedIn(message);
      return;
    }
    context.whenPageOnTop(() => {
      if (!context.isMainScreenShown()) this.keepUntilSignedIn(message);
      else if (!context.openMessagePage(message)) print(`No message page to open the message ${message.uid} on`);
    });
  }

  private keepUntilSignedIn(message: MessageToOpen): void {
    print(`The message ${message.uid} opens once the main screen is shown`);
    this.pendingMessage = message;
  }

  private takeNotificationId(): number {
    const id = this.nextNotificationId;
    this.nextNotificationId = (id + 1) % 0x7fffffff;
    return id;
  }
}

/** The process's push manager; its first use starts setting push up, and sign-out can then register the token again. */
export const sharedPushManager = sharedInstance(() => {
  const manager = new PushManager();
  sharedApiRepository().pushTokenUploader = () => manager.uploadPushToken();
  // a failure reaches the host's report of uncaught errors, never the customer
  void manager.initPushManager();
  return manager;
});
