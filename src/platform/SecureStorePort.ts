/** A key-value store of texts kept encrypted by the platform. Failures reject. */
export interface SecureStorePort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
