import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from '../SecureStorePort';

export type SecureStorageApi = Pick<SecureStoragePlugin, 'get' | 'set' | 'remove' | 'setSynchronize'>;

const noDateConversion = false;
const noSync = false;

/** The Android keystore / iOS keychain through the secure-storage plugin, kept on this device only. */
export class NativeSecureStore implements SecureStorePort {
  private ready: Promise<void> | undefined;

  constructor(private readonly storage: SecureStorageApi = SecureStorage) {}

  async get(key: string): Promise<string | undefined> {
    await this.prepare();
    // Without turning date conversion off, a text that looks like an ISO date comes back as a Date.
    const value = await this.storage.get(key, noDateConversion, noSync);
    if (value === null) return undefined;
    if (typeof value !== 'string') throw new Error(`The secure value "${key}" is not a text`);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await this.storage.set(key, value, noDateConversion, noSync);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await this.storage.remove(key, noSync);
  }

  private prepare(): Promise<void> {
    this.ready ??= this.storage.setSynchronize(false).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
