/*
 * Encrypts texts on their way into IndexedDB and decrypts them on the way out. Each operation
 * first goes through open, which prepares the database and the key once and shares the result
 * between callers. Cryptographic work is finished before a write transaction is opened, because an
 * IndexedDB transaction commits by itself when it is left without requests. Writes resolve when
 * their transaction completes, not when the request succeeds.
 */
import type { SecureStorePort } from '../SecureStorePort';

const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

type Sealed = Readonly<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>;
type Opened = Readonly<{ db: IDBDatabase; key: CryptoKey }>;

/**
 * Texts sealed with AES-GCM under a key the page can use but never read out: the
 * key is created non-extractable and kept, like the sealed values, in IndexedDB.
 * Each value is bound to its key name, so a value moved under another name does
 * not open. A value that does not open rejects; it never reads as absent.
 */
export class WebSecureStore implements SecureStorePort {
  /**
   * A promise and not its result, so calls made while the database is still opening share one
   * opening.
   */
  private opened: Promise<Opened> | undefined;

  constructor(
    private readonly databaseName = 'secure-store',
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const { db, key: cryptoKey } = await this.open();
    const sealed: unknown = await request(db.transaction(valueStore).objectStore(valueStore).get(key));
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new Error(`The secure value "${key}" is damaged`);
    let plain: ArrayBuffer;
    try {
      // The additional data must be the same name bytes that set used; another name, another key
      // or changed data makes decryption reject.
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(key) },
        cryptoKey,
        sealed.data,
      );
    } catch (cause) {
      throw new Error(`The secure value "${key}" cannot be opened`, { cause });
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    // A new IV for each write, even of the same key and text: repeating one under the same AES-GCM
    // key would break its protection. It is no secret and is stored beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).put(sealed, key);
    await completion(tx);
  }

  async remove(key: string): Promise<void> {
    const { db } = await this.open();
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).delete(key);
    await completion(tx);
  }

  private open(): Promise<Opened> {
    this.opened ??= this.openDatabase().catch((error: unknown) => {
      // Forgets a failed opening so the next call tries again; otherwise the rejected promise
      // would be returned from then on.
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async openDatabase(): Promise<Opened> {
    const opening = this.factory().open(this.databaseName, 1);
    // Runs when the database is first created. The object stores have no key path, so each put or
    // add has to name its key.
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(keyStore);
      opening.result.createObjectStore(valueStore);
    };
    const db = await request(opening);
    // Another connection wants to upgrade or delete the database and is held up while this one is
    // open. Closing lets it go on, and the next call here opens anew.
    db.onversionchange = () => {
      db.close();
      this.opened = undefined;
    };
    return { db, key: await masterKey(db) };
  }
}

/**
 * The stored key, or a new one. Another tab may store its own first; whichever
 * lands first is the one every tab uses.
 */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored: unknown = await request(db.transaction(keyStore).objectStore(keyStore).get(masterKeyId));
  if (stored instanceof CryptoKey) return stored;
  // A record that is not a key is an error; replacing it would make the existing values impossible
  // to open.
  if (stored !== undefined) throw new Error('The secure store key is damaged');
  // Generated before the write transaction, which would not stay active across this wait.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(keyStore, 'readwrite');
  const store = tx.objectStore(keyStore);
  let chosen: unknown = fresh;
  // Looks again inside the write transaction. Such transactions on one store run one after
  // another: if tabs A and B both found nothing and A adds its key first, B finds A's key here and
  // drops its own.
  const existing = store.get(masterKeyId);
  existing.onsuccess = () => {
    if (existing.result === undefined) store.add(fresh, masterKeyId);
    else chosen = existing.result;
  };
  // The choice is settled only once the transaction has completed; a key used before that might
  // not have been stored.
  await completion(tx);
  if (!(chosen instanceof CryptoKey)) throw new Error('The secure store key is damaged');
  return chosen;
}

/**
 * Checks the shape only; whether the contents are genuine is decided by the decryption.
 */
function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    // An abort can come without a failed request, for example when the commit runs out of space,
    // so it needs its own handler or the promise would stay pending.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
