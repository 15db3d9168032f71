import { SecureValueError, type SecureStore } from '../SecureStore';

const keyStoreName = 'keys';
const valueStoreName = 'values';
const masterKeyId = 'master';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStoreName);
    request.result.createObjectStore(valueStoreName);
  };
  return requestResult(request);
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record['iv'] instanceof Uint8Array && record['data'] instanceof ArrayBuffer;
}

/**
 * Secrets in the browser: each value is encrypted with AES-GCM under one key that the page can use
 * but never read out (non-extractable), kept in IndexedDB beside the encrypted values. Nothing
 * stored is readable without that key, and a changed byte fails the read instead of giving
 * altered text.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'velm-secure') {}

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await requestResult<unknown>(db.transaction(valueStoreName).objectStore(valueStoreName).get(key));
    if (sealed === undefined) return null;
    try {
      if (!isSealed(sealed)) throw new TypeError('not an encrypted value');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureValueError(key, error);
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.writeAll({ [key]: value });
  }

  /** Every value is encrypted first, then all are stored in one transaction. */
  async writeAll(values: Readonly<Record<string, string>>): Promise<void> {
    const key = await this.key();
    const sealed = await Promise.all(
      Object.entries(values).map(async ([name, value]): Promise<[string, SealedValue]> => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        return [name, { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)) }];
      }),
    );
    await this.change((store) => sealed.forEach(([name, value]) => store.put(value, name)));
  }

  delete(...keys: string[]): Promise<void> {
    return this.change((store) => keys.forEach((key) => store.delete(key)));
  }

  /**
   * One read-write transaction over the values, done once it has committed. One, so that a page
   * unloading in the middle (a reload right after a logout) aborts all of the change or none.
   */
  private async change(requests: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.open()).transaction(valueStoreName, 'readwrite');
    requests(transaction.objectStore(valueStoreName));
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.databaseName).then(
      (db) => {
        // A connection kept open would hold back another page that deletes or upgrades the
        // database (its request stays blocked): this one lets go, and the next use opens afresh,
        // key included, since the key may have gone with the database.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
          this.masterKey = undefined;
        };
        return db;
      },
      (error: unknown) => {
        this.database = undefined;
        throw error;
      },
    );
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  /**
   * The stored key, or a new one. Two tabs starting at once may both create one: `add` lets only
   * the first be stored, and the loser reads the winner's.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await requestResult<unknown>(db.transaction(keyStoreName).objectStore(keyStoreName).get(masterKeyId));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction(keyStoreName, 'readwrite');
    transaction.objectStore(keyStoreName).add(created, masterKeyId);
    try {
      await transactionDone(transaction);
      return created;
    } catch {
      const winner = await requestResult<unknown>(db.transaction(keyStoreName).objectStore(keyStoreName).get(masterKeyId));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('No secure-store key could be kept');
    }
  }
}
