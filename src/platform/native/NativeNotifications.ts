/*
 * Creates channels, shows local notifications and reports taps on them through Capacitor's plugin.
 * Await initialize before show: it stores the small icon that show sends and registers the tap
 * listener. The payload given to show travels in the notification's extra and comes back to the
 * tap callback as a string.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Channel,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../LocalNotificationsPort';
import { PushSupport, type PushSupportPlugin } from './PushSupport';

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'areEnabled' | 'requestPermissions'
> & {
  addListener(eventName: 'localNotificationActionPerformed', listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
};

const importanceHigh = 4;
// the lock screen shows that a message came, not what it says
const visibilityPrivate = 0;

/** The local-notifications plugin; the settings page through the app's own plugin. */
export class NativeNotifications implements LocalNotificationsPort {
  /**
   * Undefined until initialize runs; show then leaves the smallIcon key out altogether.
   */
  private smallIcon: string | undefined;

  constructor(
    private readonly plugin: LocalNotificationsApi = LocalNotifications,
    private readonly support: Pick<PushSupportPlugin, 'openNotificationSettings'> = PushSupport,
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Importance and visibility are the same for every channel made here; the caller decides the
    // rest.
    const description: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceHigh,
      visibility: visibilityPrivate,
      vibration: channel.vibration,
      lights: channel.lights,
    };
    await this.plugin.createChannel(description);
  }

  async initialize(smallIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.smallIcon = smallIcon;
    // Call initialize once: each call registers a further listener, and its handle is not kept.
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      // The type of extra is not relied on: a missing extra, a null or a payload of 42 all give
      // '', so onTap runs on every tap and must accept an empty payload.
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onTap(typeof payload === 'string' ? payload : '');
    });
  }

  async areEnabled(): Promise<boolean> {
    return (await this.plugin.areEnabled()).value === true;
  }

  async requestPermission(): Promise<boolean> {
    // A state other than 'granted', such as 'denied' or 'prompt', counts as false.
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          ...(this.smallIcon !== undefined ? { smallIcon: this.smallIcon } : {}),
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  openSettings(): Promise<void> {
    return this.support.openNotificationSettings();
  }
}
