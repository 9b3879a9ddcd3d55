import type { LocalNotification } from '../LocalNotificationsPort';
import type { PushMessage } from '../PushMessagingPort';
import type { WebNotifications } from './WebNotifications';
import type { WebPush } from './WebPush';

/** What a development build offers the page's console and the journeys as `window.pushDevice`. */
export type PushDevice = Readonly<{
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  refreshToken(token: string): void;
  shown(): readonly LocalNotification[];
  /** Answers false when no notification has this id or the app does not listen to taps yet. */
  tap(id: number): boolean;
  allowNotifications(allowed: boolean): void;
  settingsOpened(): number;
}>;

declare global {
  interface Window {
    pushDevice?: PushDevice;
  }
}

export function installPushDevHook(push: WebPush, notifications: WebNotifications): void {
  window.pushDevice = {
    receive: (message) => push.receive(message),
    open: (message) => push.open(message),
    refreshToken: (token) => push.refreshToken(token),
    shown: () => notifications.shown(),
    tap: (id) => notifications.tap(id),
    allowNotifications: (allowed) => {
      notifications.allowed = allowed;
    },
    settingsOpened: () => notifications.settingsOpened,
  };
}
