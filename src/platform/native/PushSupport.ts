import { registerPlugin } from '@capacitor/core';

/** The app's own native code for push (android/app/src/main/java/…/PushSupportPlugin.java). */
export interface PushSupportPlugin {
  /** Whether the build carries the bank's messaging configuration file; without it the messaging client must not be started. */
  isMessagingConfigured(): Promise<{ value: boolean }>;
  openNotificationSettings(): Promise<void>;
}

export const PushSupport = registerPlugin<PushSupportPlugin>('PushSupport');
