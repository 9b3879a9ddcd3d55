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
 * Operations run one at a time in the order they were asked, so a read never
 * lands in the middle of another caller's replace. Store failures reach the
 * caller unchanged and do not hold up the operations behind them.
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

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorePort) {}

  read(key: SettingsKey): Promise<string | undefined> {
    return this.inTurn(() => this.storage.get(key));
  }

  write(key: SettingsKey, value: string | undefined): Promise<void> {
    return this.inTurn(() => (value === undefined ? this.storage.remove(key) : this.storage.set(key, value)));
  }

  delete(key: SettingsKey): Promise<void> {
    return this.inTurn(() => this.storage.remove(key));
  }

  /** Deletes the key, then writes the value, with no other operation in between. */
  replace(key: SettingsKey, value: string): Promise<void> {
    return this.inTurn(async () => {
      await this.storage.remove(key);
      await this.storage.set(key, value);
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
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
