import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestPath, manifestProblems, type ManifestExpectations } from './checkAndroidBundle';

const manifest = readFileSync(manifestPath, 'utf8');
const expected: ManifestExpectations = {
  linkHosts: ['qr.nspk.ru', 'sub.nspk.ru', 'bind.nspk.ru', 'subscription.nspk.ru', 'sbpay.nspk.ru'],
  permissions: ['android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.POST_NOTIFICATIONS'],
  notificationIcon: 'app_icon',
  notificationChannel: 'high_importance_channel',
};

describe('the Android manifest check', () => {
  it('finds everything in the kept manifest', () => {
    expect(manifestProblems(manifest, expected)).toEqual([]);
  });

  it.each([
    ['android:allowBackup="false"', 'android:allowBackup="true"', 'the app data may be backed up (allowBackup is not false)'],
    ['android:usesCleartextTraffic="false"', '', 'cleartext traffic is not turned off'],
    ['android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"', 'the main activity is not held in portrait'],
    ['<data android:host="bind.nspk.ru" />', '', 'no verified https link filter for bind.nspk.ru'],
    ['<intent-filter android:autoVerify="true">', '<intent-filter>', 'no verified https link filter for qr.nspk.ru'],
    ['<data android:scheme="https" />', '<data android:scheme="https" /><data android:scheme="http" />', 'no verified https link filter for qr.nspk.ru'],
    ['<category android:name="android.intent.category.BROWSABLE" />', '', 'no verified https link filter for qr.nspk.ru'],
    ['<uses-permission android:name="android.permission.READ_CONTACTS" />', '', 'the permission android.permission.READ_CONTACTS is not asked for'],
    ['android:resource="@drawable/app_icon"', 'android:resource="@mipmap/ic_launcher"', 'the notification icon is not @drawable/app_icon'],
    ['android:value="high_importance_channel"', 'android:value="fcm_fallback_notification_channel"', 'the notification channel is not high_importance_channel'],
  ])('notices when %s is gone', (present, replacement, problem) => {
    expect(manifest).toContain(present);
    expect(manifestProblems(manifest.replace(present, replacement), expected)).toContain(problem);
  });
});
