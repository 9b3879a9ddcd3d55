import type { SecureStorePort } from '../../platform/SecureStorePort';
import { platform } from '../../platform/Platform';
import { sharedInstance } from '../shared';

export const settingsKeys = [
  'trnNum',
  'msgId',
  'deviceId',
  'doNotShowPushAlert',
  'isEsiaLogin',
  'sessionId',
  'version',
  'pinCode',
  'login',
  'password',
  'buildNumber',
  'userAgent',
  'cookies',
  'guest',
] as const;

export type SettingsKey = (typeof settingsKeys)[number];

/** What sign-out removes; everything else outlives it. */
export const signOutKeys: readonly SettingsKey[] = [
  'cookies',
  'pinCode',
  'login',
  'password',
  'doNotShowPushAlert',
  'isEsiaLogin',
];

/**
 * The customer's session and device settings over the platform's secure store.
 * An absent value is not an empty text: writing absent deletes the key.
 * Store failures reach the caller unchanged.
 */
export class SecureSettings {
  readonly trnNum = 'trnNum';
  readonly msgId = 'msgId';
  readonly deviceId = 'deviceId';
  readonly doNotShowPushAlert = 'doNotShowPushAlert';
  readonly isEsiaLogin = 'isEsiaLogin';
  readonly sessionId = 'sessionId';
  readonly version = 'version';
  readonly pinCode = 'pinCode';
  readonly login = 'login';
  readonly password = 'password';
  readonly buildNumber = 'buildNumber';
  readonly userAgent = 'userAgent';
  readonly cookies = 'cookies';
  readonly guest = 'guest';

  constructor(private readonly storage: SecureStorePort) {}

  read(key: SettingsKey): Promise<string | undefined> {
    return this.storage.get(key);
  }

  write(key: SettingsKey, value: string | undefined): Promise<void> {
    return value === undefined ? this.storage.remove(key) : this.storage.set(key, value);
  }

  delete(key: SettingsKey): Promise<void> {
    return this.storage.remove(key);
  }

  readCookies(): Promise<string | undefined> {
    return this.read('cookies');
  }

  readGuest(): Promise<string | undefined> {
    return this.read('guest');
  }

  readUserAgent(): Promise<string | undefined> {
    return this.read('userAgent');
  }

  readPinCode(): Promise<string | undefined> {
    return this.read('pinCode');
  }

  readLogin(): Promise<string | undefined> {
    return this.read('login');
  }

  readPassword(): Promise<string | undefined> {
    return this.read('password');
  }
}

export const sharedSecureSettings = sharedInstance(() => new SecureSettings(platform().secureStore));
