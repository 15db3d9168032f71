/*
 * Exercises the browser store against real IndexedDB and WebCrypto: first the shared contract,
 * then what only this store promises. The later tests open the same database behind the store's
 * back, by name, to look at the raw records, alter one or delete the whole database. Each test
 * takes a fresh database name, so no key or value carries over from another.
 */
import { describe, expect, it, vi } from 'vitest';
import { secureStoreContract } from '../secureContract';
import { SecureValueError } from '../SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/**
 * The random part separates runs and the counter separates tests within a run, since IndexedDB
 * databases outlast the page that made them.
 */
const runId = Math.random().toString(36).slice(2, 8);
let databases = 0;
const freshName = () => `secure-test-${runId}-${(databases += 1)}`;

secureStoreContract('WebCrypto over IndexedDB', () => {
  // Both stores get the same name but share no memory, so the reopened one has to load the key
  // from IndexedDB to decrypt anything.
  const name = freshName();
  return { store: new WebCryptoSecureStore(name), reopen: () => new WebCryptoSecureStore(name) };
});

/** Every record of every object store of the database, as IndexedDB holds them. */
async function rawRecords(name: string): Promise<Array<{ store: string; key: IDBValidKey; value: unknown }>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as it stands, so the store must have created it
    // before.
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  const out: Array<{ store: string; key: IDBValidKey; value: unknown }> = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const store = db.transaction(storeName).objectStore(storeName);
    // Both requests start before anything is awaited, while the transaction is still active. Keys
    // and values come back in the same key order, so index `i` pairs them.
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error ?? new Error('read failed'));
          }),
      ),
    );
    keys!.forEach((key, i) => out.push({ store: storeName, key: key as IDBValidKey, value: values![i] }));
  }
  // A connection left open here would block a later deletion or upgrade of the database.
  db.close();
  return out;
}

/**
 * Collects the binary parts at any depth: a sealed value `{ iv, data }` gives two arrays. A
 * `CryptoKey` has no enumerable properties of its own and gives none.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (value instanceof Uint8Array) return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

describe('WebCrypto secure store', () => {
  it('holds nothing readable in the clear and a key that cannot be exported', async () => {
    const name = freshName();
    const secret = 'eyJ-secret-access-token-1234567890';
    await new WebCryptoSecureStore(name).write('accessToken', secret);
    const records = await rawRecords(name);
    const plain = new TextEncoder().encode(secret);
    // This decoding turns each byte into one character and never fails, so an ASCII secret left
    // inside arbitrary bytes would show up as a substring.
    const text = new TextDecoder('latin1');
    for (const record of records) {
      // JSON reveals secrets kept as strings, but an `ArrayBuffer` serialises as `{}`, hence the
      // separate search through the bytes.
      expect(JSON.stringify(record.value) ?? '').not.toContain(secret);
      for (const bytes of bytesOf(record.value)) expect(text.decode(bytes)).not.toContain(text.decode(plain));
    }
    const key = records.find((r) => r.store === 'keys')?.value;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses a value that was changed in storage, and goes on working after it is rewritten', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    await store.write('refreshToken', 'r1');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    const values = db.transaction('values', 'readwrite').objectStore('values');
    // The `put` is issued inside the `get` handler, while the transaction is still active.
    // Resolving before the commit is enough: the later read covers the same object store, so it
    // waits for this transaction to finish.
    await new Promise<void>((resolve) => {
      const get = values.get('refreshToken');
      get.onsuccess = () => {
        const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(sealed.data.slice(0));
        // Flipping one bit keeps the record's shape, length and `iv`, so it still passes as a
        // sealed value and the failure has to come from AES-GCM's authentication.
        data[0] = data[0]! ^ 1;
        values.put({ iv: sealed.iv, data: data.buffer }, 'refreshToken').onsuccess = () => resolve();
      };
    });
    db.close();
    await expect(store.read('refreshToken')).rejects.toBeInstanceOf(SecureValueError);
    await store.write('refreshToken', 'r2');
    expect(await store.read('refreshToken')).toBe('r2');
  });

  it('writes and deletes a session in one transaction, so a page that unloads meanwhile keeps all of it or none', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    // The first write also stores the new key in a read-write transaction of its own. Doing it
    // before the spy is set keeps it out of the count below.
    await store.write('warm', 'the key and the database are made');
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await store.writeAll({ accessToken: 'a1', refreshToken: 'r1', userInfo: '{}' });
    await store.delete('refreshToken', 'accessToken', 'userInfo');
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    transaction.mockRestore();
    // One transaction for the three writes and one for the three deletions; a transaction per key
    // would make six.
    expect(writes).toHaveLength(2);
    expect(await Promise.all(['accessToken', 'refreshToken', 'userInfo', 'warm'].map((k) => store.read(k)))).toEqual([null, null, null, 'the key and the database are made']);
  });

  it('lets go of its connection when another page deletes or upgrades the database, and opens it again when next used', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    await store.write('accessToken', 'a1');
    let blocked = false;
    await new Promise<void>((done, fail) => {
      const request = indexedDB.deleteDatabase(name);
      request.onblocked = () => (blocked = true);
      request.onsuccess = () => done();
      request.onerror = () => fail(request.error ?? new Error('delete failed'));
    });
    // The deletion is reported as blocked only if a connection stays open after its
    // `versionchange` event, so false means the store closed its own in time.
    expect(blocked).toBe(false);
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', 'a2');
    // A second store knows only the key kept in the database. Had the first gone on using its
    // cached key from the deleted database, this read would fail.
    expect(await new WebCryptoSecureStore(name).read('accessToken')).toBe('a2');
  });

  it('two stores starting at once on a new database agree on one key', async () => {
    const name = freshName();
    const [a, b] = [new WebCryptoSecureStore(name), new WebCryptoSecureStore(name)];
    // Neither store may find a key at first, so both may create one. The value written by the
    // loser is readable later only if it switched to the stored key before encrypting.
    await Promise.all([a.write('x', '1'), b.write('y', '2')]);
    expect(await new WebCryptoSecureStore(name).read('x')).toBe('1');
    expect(await new WebCryptoSecureStore(name).read('y')).toBe('2');
  });
});
