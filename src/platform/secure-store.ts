import { inTransaction, openDatabase } from './indexed-db';
import { SerialQueue, guardStore, storeFailure, type StoreOutcome } from './store-outcome';

/**
 * The secure key-value store. In a browser every value is encrypted with AES-GCM under one key that Web
 * Crypto made non-extractable: the key itself lives in IndexedDB as an opaque CryptoKey, so neither the
 * key nor any value is ever at rest as plain text. Each record is bound to its key name (additional
 * data), so records cannot be swapped between names. Operations run in call order.
 */
export interface SecureStore {
  /** The value under `key`; null when nothing is stored. A record that cannot be decrypted is a failure. */
  read(key: string): Promise<StoreOutcome<string | null>>;
  write(key: string, value: string): Promise<StoreOutcome<void>>;
  delete(key: string): Promise<StoreOutcome<void>>;
}

/** One stored value as it is at rest. */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface SecureStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  readonly databaseName?: string;
}

export const SECURE_DATABASE = 'secure-store';
export const VALUES_STORE = 'values';
const KEYS_STORE = 'keys';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

class IndexedDbSecureStore implements SecureStore {
  #queue = new SerialQueue();
  #ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly crypto: Crypto,
    private readonly name: string,
  ) {}

  read(key: string): Promise<StoreOutcome<string | null>> {
    return this.#queue.run(() =>
      guardStore(async () => {
        const { db, key: secret } = await this.#open();
        const record = await inTransaction<SealedRecord | undefined>(db, VALUES_STORE, 'readonly', (s) => s.get(key));
        if (record === undefined) return null;
        const plain = await this.crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv, additionalData: nameBytes(key) }, secret, record.data);
        return new TextDecoder().decode(plain);
      }),
    );
  }

  write(key: string, value: string): Promise<StoreOutcome<void>> {
    return this.#queue.run(() =>
      guardStore(async () => {
        const { db, key: secret } = await this.#open();
        const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await this.crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: nameBytes(key) }, secret, new TextEncoder().encode(value));
        const record: SealedRecord = { iv, data };
        await inTransaction(db, VALUES_STORE, 'readwrite', (s) => s.put(record, key));
      }),
    );
  }

  delete(key: string): Promise<StoreOutcome<void>> {
    return this.#queue.run(() =>
      guardStore(async () => {
        const { db } = await this.#open();
        await inTransaction(db, VALUES_STORE, 'readwrite', (s) => s.delete(key));
      }),
    );
  }

  #open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.#ready ??= (async () => {
      const db = await openDatabase(this.factory, this.name, [VALUES_STORE, KEYS_STORE]);
      return { db, key: await this.#mainKey(db) };
    })();
    // A failed opening is tried again by the next operation.
    this.#ready.catch(() => (this.#ready = undefined));
    return this.#ready;
  }

  async #mainKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await inTransaction<CryptoKey | undefined>(db, KEYS_STORE, 'readonly', (s) => s.get(MAIN_KEY));
    if (existing) return existing;
    const made = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another page may have stored its key meanwhile: keep whichever is stored.
    return keepFirst(db, made);
  }
}

function keepFirst(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEYS_STORE, 'readwrite');
    const store = transaction.objectStore(KEYS_STORE);
    let kept = made;
    const lookup = store.get(MAIN_KEY);
    lookup.onsuccess = () => {
      if (lookup.result) kept = lookup.result as CryptoKey;
      else store.put(made, MAIN_KEY);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('cannot store the key'));
    transaction.onabort = () => reject(transaction.error ?? new Error('cannot store the key'));
  });
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

/** A secure store in IndexedDB; fails every operation (as values) where IndexedDB or Web Crypto is missing. */
export function createSecureStore(options: SecureStoreOptions = {}): SecureStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const crypto = options.crypto ?? globalThis.crypto;
  if (!factory || !crypto?.subtle) return unavailableSecureStore('no IndexedDB or Web Crypto here');
  return new IndexedDbSecureStore(factory, crypto, options.databaseName ?? SECURE_DATABASE);
}

function unavailableSecureStore(reason: string): SecureStore {
  return {
    read: async () => storeFailure(reason),
    write: async () => storeFailure(reason),
    delete: async () => storeFailure(reason),
  };
}

let instance: SecureStore | undefined;

/** The process-wide secure store (or the one a test installed). */
export function secureStore(): SecureStore {
  return (instance ??= createSecureStore());
}

/** Installs `store` as the process-wide one (tests). */
export function setSecureStore(store: SecureStore): void {
  instance = store;
}
