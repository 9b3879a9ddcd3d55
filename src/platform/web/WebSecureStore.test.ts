/*
 * Exercises the secure store against an in-memory IndexedDB, both through its own methods and by
 * looking at or altering the records underneath. The raw helpers open the same database by name,
 * which lets the tests check what is really stored and plant damaged values. A reload is imitated
 * by building another store over the same factory, since an instance keeps its opened database and
 * key to itself.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './WebSecureStore';

let factory: IDBFactory;
const storeOver = (f: IDBFactory) => new WebSecureStore('secure-store', () => f);

// A new factory holds no databases, so no key or value carries over from one test to the next.
beforeEach(() => {
  factory = new IDBFactory();
});

/** Every record of both object stores, as IndexedDB holds them. */
async function rawRecords(): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, which takes the database as it is. The store must have been used
    // before, or the object stores would not exist.
    const open = factory.open('secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const records = new Map<string, unknown>();
  for (const name of db.objectStoreNames) {
    const store = db.transaction(name).objectStore(name);
    // Both requests are made before waiting, while the transaction is active. Both lists come in
    // key order, so the same index pairs a key with its value.
    const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
    keys.forEach((key, i) => records.set(`${name}/${String(key)}`, values[i]));
  }
  db.close();
  return records;
}

/**
 * Writes past the encryption, so a test can put any record under any name.
 */
async function putRaw(key: string, value: unknown): Promise<void> {
  const db = await req(factory.open('secure-store'));
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(value, key);
  // Waits for the commit, so that the store opened afterwards sees the record.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, absent keys as undefined and the empty text as a value', async () => {
    const store = storeOver(factory);
    await store.set('login', 'ivanov');
    await store.set('pinCode', '');
    await store.set('cookies', 'JSESSIONID=ab; «ключ» ✓');

    expect(await store.get('login')).toBe('ivanov');
    // The empty text must stay apart from an absent key, which reads as undefined.
    expect(await store.get('pinCode')).toBe('');
    expect(await store.get('cookies')).toBe('JSESSIONID=ab; «ключ» ✓');
    expect(await store.get('password')).toBeUndefined();

    await store.set('login', 'petrov');
    expect(await store.get('login')).toBe('petrov');
    await store.remove('login');
    expect(await store.get('login')).toBeUndefined();
    // Removing a key that does not exist must resolve, not reject.
    await store.remove('never-written');
  });

  it('keeps values across a reload: a new instance over the same database opens them', async () => {
    await storeOver(factory).set('sessionId', 's-1');
    const reloaded = storeOver(factory);
    expect(await reloaded.get('sessionId')).toBe('s-1');
  });

  it('two instances opening at once agree on one key', async () => {
    const [a, b] = [storeOver(factory), storeOver(factory)];
    // Both instances start on an empty database and may each generate a key. Had each kept its
    // own, the later instances, which use the one stored key, could not open one of the two
    // values.
    await Promise.all([a.set('x', 'from a'), b.set('y', 'from b')]);
    expect(await storeOver(factory).get('x')).toBe('from a');
    expect(await storeOver(factory).get('y')).toBe('from b');
  });

  it('stores a non-extractable key and ciphertexts with a fresh IV, never the plaintext', async () => {
    const store = storeOver(factory);
    await store.set('password', 'Secret-Password-1');
    // The same text under two names, so that the IVs of two equal plaintexts can be compared.
    await store.set('other', 'Secret-Password-1');

    const records = await rawRecords();
    const key = records.get('keys/master');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);

    const sealed = [records.get('values/password'), records.get('values/other')] as { iv: Uint8Array; data: ArrayBuffer }[];
    const plain = new TextEncoder().encode('Secret-Password-1');
    for (const { iv, data } of sealed) {
      // 12 bytes is the usual IV length for AES-GCM.
      expect(iv).toHaveLength(12);
      expect(Buffer.from(data).includes(Buffer.from(plain))).toBe(false);
    }
    expect(sealed[0]?.iv).not.toEqual(sealed[1]?.iv);
  });

  it('rejects a value that does not open instead of answering absent', async () => {
    const store = storeOver(factory);
    await store.set('login', 'ivanov');
    await store.set('password', 'secret');
    const records = await rawRecords();
    const sealed = records.get('values/login') as { iv: Uint8Array; data: ArrayBuffer };
    const flipped = new Uint8Array(sealed.data.slice(0));
    // Works on a copy, leaving the sealed login intact. XOR with 1 changes the lowest bit of the
    // first byte, which is enough to fail the authentication check.
    flipped[0] = (flipped[0] ?? 0) ^ 1;

    // Moved under another name, flipped by a bit, or not a sealed record at all.
    await putRaw('password', sealed);
    await putRaw('pinCode', { iv: sealed.iv, data: flipped.buffer });
    await putRaw('guest', 'plain text');

    const fresh = storeOver(factory);
    for (const key of ['password', 'pinCode', 'guest']) {
      // The error messages contain the key name, so matching on it covers both the damaged record
      // and the failed decryption.
      await expect(fresh.get(key)).rejects.toThrow(key);
    }
    // The untouched record still opens, so the failures above come from the altered records and
    // not from the new instance.
    expect(await fresh.get('login')).toBe('ivanov');
  });

  it('rejects every value once its key is gone', async () => {
    await storeOver(factory).set('login', 'ivanov');
    const db = await req(factory.open('secure-store'));
    const tx = db.transaction('keys', 'readwrite');
    // Only the key goes; the sealed value stays. The next instance finds no key, generates
    // another, and that one cannot decrypt the old value.
    tx.objectStore('keys').clear();
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    await expect(storeOver(factory).get('login')).rejects.toThrow('cannot be opened');
  });

  describe('web storage', () => {
    const touched: string[] = [];
    beforeEach(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // The getters note each access, so even reading the global would be caught. They must be
        // configurable to be defined again and to be deleted afterwards.
        Object.defineProperty(globalThis, name, {
          configurable: true,
          get: () => {
            touched.push(name);
            return undefined;
          },
        });
      }
    });
    afterEach(() => {
      for (const name of ['localStorage', 'sessionStorage']) Reflect.deleteProperty(globalThis, name);
    });

    it('is never used', async () => {
      const store = storeOver(factory);
      await store.set('login', 'ivanov');
      await store.get('login');
      await store.remove('login');
      expect(touched).toEqual([]);
    });
  });
});
