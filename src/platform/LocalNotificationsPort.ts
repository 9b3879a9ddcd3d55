/** An Android notification channel; the other systems have none. */
export type NotificationChannel = Readonly<{
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}>;

export type LocalNotification = Readonly<{
  /** Showing a second notification with the same id replaces the first. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to the tap callback. */
  payload: string;
}>;

/** Notifications the app shows itself, and the system's permission to show them. */
export interface LocalNotificationsPort {
  /** Creates the channel where the system has channels; does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the service: `smallIcon` names the status-bar icon, `onTap` gets the payload of each tapped notification. */
  initialize(smallIcon: string, onTap: (payload: string) => void): Promise<void>;
  /** Whether the customer lets the app show notifications. */
  areEnabled(): Promise<boolean>;
  /** Asks the customer for the permission where the system asks; answers whether it is given. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Opens the system page of the app's notification settings. */
  openSettings(): Promise<void>;
}
