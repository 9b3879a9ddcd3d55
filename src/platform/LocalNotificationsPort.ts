export type NotificationChannel = Readonly<{ id: string; name: string; description: string }>;
export type LocalNotification = Readonly<{ id: number; title: string; body: string; payload: string }>;

export interface LocalNotificationsPort {
  initialize(channel: NotificationChannel, onTap: (payload: string) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
