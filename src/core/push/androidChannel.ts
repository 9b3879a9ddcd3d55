import type { NotificationChannel } from '../../platform/LocalNotificationsPort';

/** The one Android channel of the app's notifications. */
export const androidChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The status-bar icon of the app's notifications (android/app/src/main/res/drawable/app_icon.xml). */
export const notificationSmallIcon = 'app_icon';
