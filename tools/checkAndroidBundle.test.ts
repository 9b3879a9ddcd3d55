/*
 * Runs the manifest, permission alias and HTTP rules on text alone, without building the bundle or
 * starting the Capacitor CLI. The project's real manifest is the passing example, and the failing
 * ones are made by editing a copy of it in memory. The alias tests use short Java excerpts first,
 * then the plugins the project really requests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { aliasProblems, permissionAliases, requestedPluginAliases } from './androidPermissions';
import { declaredPermissions, manifestPath, manifestProblems, platformHttpProblems, type ManifestExpectations } from './checkAndroidBundle';

/**
 * The path is relative, so the tests have to run from the project root.
 */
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

  // Each row gives the text to find, what replaces it and the problem expected. `replace` with a
  // string changes only the first occurrence, so the rows that damage a link filter affect the
  // first one, and the host reported is `qr.nspk.ru`.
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
    // Without this, a reworded manifest would make the replacement do nothing, and the failure
    // would seem to lie in the check and not in the row.
    expect(manifest).toContain(present);
    // `toContain` leaves room for further problems, since one edit to a filter can cost several
    // hosts at once.
    expect(manifestProblems(manifest.replace(present, replacement), expected)).toContain(problem);
  });
});

describe('the plugins’ permission aliases', () => {
  const contactsPlugin = `@CapacitorPlugin(
    name = "Contacts",
    permissions = { @Permission(strings = { Manifest.permission.READ_CONTACTS, Manifest.permission.WRITE_CONTACTS }, alias = "contacts") }
)`;
  // The fields stand in the other order here, one alias is a constant instead of a quoted string,
  // and one permission is written out in full. The constant is reported by its own name, `PLAIN`.
  const browserPlugin = `permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = PLAIN, strings = { "android.permission.RECORD_AUDIO" })
    }`;

  it('reads the aliases of a plugin, whichever order their fields stand in', () => {
    expect(permissionAliases(contactsPlugin)).toEqual([
      { alias: 'contacts', permissions: ['android.permission.READ_CONTACTS', 'android.permission.WRITE_CONTACTS'] },
    ]);
    expect(permissionAliases(browserPlugin)).toEqual([
      { alias: 'camera', permissions: ['android.permission.CAMERA'] },
      { alias: 'PLAIN', permissions: ['android.permission.RECORD_AUDIO'] },
    ]);
  });

  it('finds an alias that can never be granted, because the manifest lacks one of its permissions', () => {
    const plugins = [{ name: '@capacitor-community/contacts', aliases: permissionAliases(contactsPlugin) }];
    expect(aliasProblems(declaredPermissions(manifest), plugins)).toEqual([]);
    // The alias covers reading and writing contacts. Removing the writing permission alone is
    // enough to make the whole alias fail, although reading is still declared.
    const withoutWriting = manifest.replace('<uses-permission android:name="android.permission.WRITE_CONTACTS" />', '');
    expect(aliasProblems(declaredPermissions(withoutWriting), plugins)).toEqual([
      '@capacitor-community/contacts asks for "contacts", which the phone grants only with android.permission.WRITE_CONTACTS, and the manifest lacks it',
    ]);
  });

  it('takes every alias of each plugin the native bindings ask permissions of', async () => {
    const requested = await requestedPluginAliases();
    // The comparison is exact, so a plugin added to or dropped from the requests has to be
    // reflected here.
    expect(requested.map(({ name }) => name)).toEqual(['@capacitor-community/contacts', '@capacitor/local-notifications']);
    expect(aliasProblems(declaredPermissions(manifest), requested)).toEqual([]);
  });
});

describe('the way the phone reaches the bank', () => {
  // The third row passes because the patterns match whole words: in `HttpsURLConnection` the
  // letter before `URLConnection` is an s, so no word starts there. The file ending matters too,
  // as it selects the Java or the script pattern.
  it.each([
    ['Bank.java', 'URL url = new URL(u); HttpURLConnection c = (HttpURLConnection) url.openConnection();', true],
    ['Cookies.java', 'CookieHandler.setDefault(new CookieManager());', true],
    ['Plugin.java', 'HttpsURLConnection.getDefaultHostnameVerifier()', false],
    ['http.ts', "import { CapacitorHttp } from '@capacitor/core';", true],
    ['http.ts', 'new NativeHttp(BankHttp)', false],
  ])('%s: %s is refused: %s', (file, text, refused) => {
    expect(platformHttpProblems([{ file, text }]).length > 0).toBe(refused);
  });
});
