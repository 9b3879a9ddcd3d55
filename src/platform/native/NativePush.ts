import type { PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import type { PushMessage, PushMessagingPort } from '../PushMessagingPort';
import { listen } from './pluginListener';
import { PushSupport, type PushSupportPlugin } from './PushSupport';

export interface PushEvents {
  register(): Promise<void>;
  addListener(eventName: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'registrationError', listener: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationReceived', listener: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationActionPerformed', listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
}

/**
 * Firebase Cloud Messaging through the push-notifications plugin. The plugin hands the tap that
 * started the app to the first listener of opened messages, so there is no initial message apart.
 */
export class NativePush implements PushMessagingPort {
  constructor(
    private readonly plugin: PushEvents = PushNotifications,
    private readonly support: Pick<PushSupportPlugin, 'isMessagingConfigured'> = PushSupport,
  ) {}

  async initialize(): Promise<void> {
    // the plugin takes the whole app down when it is asked for a token without a Firebase set-up
    const { value } = await this.support.isMessagingConfigured();
    if (!value) throw new Error('This build has no messaging configuration (google-services.json)');
  }

  token(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const stops: (() => void)[] = [];
      const settle = (finish: () => void) => {
        stops.splice(0).forEach((stop) => stop());
        finish();
      };
      const fail = (error: unknown) => settle(() => reject(error));
      stops.push(
        listen<Token>((l) => this.plugin.addListener('registration', l), (token) => settle(() => resolve(token.value)), fail),
        listen<RegistrationError>((l) => this.plugin.addListener('registrationError', l), (e) => fail(new Error(e.error)), fail),
      );
      this.plugin.register().catch(fail);
    });
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listen<Token>((l) => this.plugin.addListener('registration', l), (token) => listener(token.value));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return listen<PushNotificationSchema>((l) => this.plugin.addListener('pushNotificationReceived', l), (n) => listener(pushMessageOf(n)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return listen<ActionPerformed>(
      (l) => this.plugin.addListener('pushNotificationActionPerformed', l),
      (action) => listener(openedMessageOf(action.notification)),
    );
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

/** The plugin's notification as the port's message; the plugin names title and body only when the message had a notification. */
export function pushMessageOf(notification: PushNotificationSchema | undefined): PushMessage {
  const data = textData(notification?.data);
  if (!notification || !('title' in notification || 'body' in notification || 'click_action' in notification)) return { data };
  const { title, body } = notification;
  return {
    data,
    notification: {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
      android: true,
    },
  };
}

/**
 * A tapped system notification. The plugin hands over only the message's data part then (the
 * notification's own texts stay with the system), so its title and body are read from the data
 * where the bank puts them there.
 */
export function openedMessageOf(notification: PushNotificationSchema | undefined): PushMessage {
  const message = pushMessageOf(notification);
  if (message.notification?.title !== undefined || message.notification?.body !== undefined) return message;
  const { title, body } = message.data;
  if (title === undefined && body === undefined) return message;
  return {
    data: message.data,
    notification: { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}), android: true },
  };
}

function textData(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}
