import type { SecureStorePort } from '../SecureStorePort';

export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  /** When set, every operation rejects with it. */
  failure: Error | undefined = undefined;
  /** Keys whose removal rejects, as a keystore that refuses one entry. */
  readonly refusedRemovals = new Set<string>();

  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    if (this.refusedRemovals.has(key)) throw new Error(`The keystore kept ${key}`);
    this.values.delete(key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
