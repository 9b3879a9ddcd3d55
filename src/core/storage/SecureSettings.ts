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
  'pinCodeAttempts',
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
  'pinCodeAttempts',
  'trnNum',
  'msgId',
];

/** A write of work begun before a sign-out, refused once the sign-out has begun. */
export class SignedOutError extends Error {
  override readonly name = 'SignedOutError';
}

/** What every view of one store shares: the order of operations and the count of sign-outs. */
class StoreTurns {
  queue: Promise<unknown> = Promise.resolve();
  signOuts = 0;
}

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
  /** Failed short-code tries since the last right one, kept across restarts. */
  readonly pinCodeAttempts = 'pinCodeAttempts';

  constructor(
    private readonly storage: SecureStorePort,
    private readonly turns = new StoreTurns(),
    private readonly signOutsAtStart?: number,
  ) {}

  /** Marks the start of a sign-out: views taken before it write nothing more. */
  beginSignOut(): void {
    this.turns.signOuts += 1;
  }

  /** No sign-out has begun since this view was taken. */
  isCurrent(): boolean {
    return this.signOutsAtStart === undefined || this.signOutsAtStart === this.turns.signOuts;
  }

  /** The same settings for work that must not outlive a sign-out begun after this call. */
  untilSignOut(): SecureSettings {
    return new SecureSettings(this.storage, this.turns, this.turns.signOuts);
  }

  read(key: SettingsKey): Promise<string | undefined> {
    return this.inTurn(() => this.storage.get(key));
  }

  write(key: SettingsKey, value: string | undefined): Promise<void> {
    return this.inTurn(async () => {
      if (value === undefined) await this.storage.remove(key);
      else await this.storeValue(key, value);
    });
  }

  delete(key: SettingsKey): Promise<void> {
    return this.inTurn(() => this.storage.remove(key));
  }

  /** Deletes the key, then writes the value, with no other operation in between. */
  replace(key: SettingsKey, value: string): Promise<void> {
    return this.inTurn(async () => {
      await this.storage.remove(key);
      await this.storeValue(key, value);
    });
  }

  private async storeValue(key: SettingsKey, value: string): Promise<void> {
    if (!this.isCurrent()) {
      throw new SignedOutError(`"${key}" not stored: signed out meanwhile`);
    }
    await this.storage.set(key, value);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.turns.queue.then(operation);
    this.turns.queue = result.catch(() => undefined);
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
