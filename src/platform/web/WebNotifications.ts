import type { LocalNotification, LocalNotificationsPort } from '../LocalNotificationsPort';

/**
 * Notifications kept in the page instead of the system tray: the development hook
 * lists them and taps them. Allowed unless the hook says otherwise.
 */
export class WebNotifications implements LocalNotificationsPort {
  allowed = true;
  settingsOpened = 0;
  private readonly notifications: LocalNotification[] = [];
  private onTap: ((payload: string) => void) | undefined;

  async createChannel(): Promise<void> {}

  async initialize(_smallIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async areEnabled(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    return this.allowed;
  }

  async show(notification: LocalNotification): Promise<void> {
    const at = this.notifications.findIndex((shown) => shown.id === notification.id);
    if (at >= 0) this.notifications.splice(at, 1);
    this.notifications.push(notification);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  shown(): readonly LocalNotification[] {
    return [...this.notifications];
  }

  /** Taps a shown notification: it leaves the list and its payload goes to the app. */
  tap(id: number): boolean {
    const at = this.notifications.findIndex((shown) => shown.id === id);
    const notification = this.notifications[at];
    if (!notification || !this.onTap) return false;
    this.notifications.splice(at, 1);
    this.onTap(notification.payload);
    return true;
  }
}
