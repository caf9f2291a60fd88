import { inTransaction, openDatabase } from './indexed-db';
import { SerialQueue, guardStore, storeFailure, type StoreOutcome } from './store-outcome';

/**
 * The app's documents directory: whole files written and read by name. In a browser the files live in
 * IndexedDB, so they outlast the page as a phone's documents do. Names are plain file names
 * ("screenshot.png"): no folders, nothing starting with a dot.
 */
export interface DocumentsStore {
  write(name: string, data: Uint8Array | string, type?: string): Promise<StoreOutcome<void>>;
  /** The file, or null when there is none under `name`. */
  read(name: string): Promise<StoreOutcome<StoredFile | null>>;
  delete(name: string): Promise<StoreOutcome<void>>;
}

export interface StoredFile {
  readonly name: string;
  /** Media type, "application/octet-stream" when the writer gave none. */
  readonly type: string;
  readonly bytes: Uint8Array;
}

const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** True for a plain file name the documents store accepts. */
export function isDocumentName(name: string): boolean {
  return FILE_NAME.test(name);
}

/** Builds the stored form of a write: text is kept as UTF-8 bytes. */
export function toStoredFile(name: string, data: Uint8Array | string, type?: string): StoredFile {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
  return { name, type: type ?? (typeof data === 'string' ? 'text/plain;charset=utf-8' : 'application/octet-stream'), bytes };
}

export const DOCUMENTS_DATABASE = 'documents';
const FILES_STORE = 'files';

class IndexedDbDocuments implements DocumentsStore {
  #queue = new SerialQueue();
  #db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
  ) {}

  write(name: string, data: Uint8Array | string, type?: string): Promise<StoreOutcome<void>> {
    if (!isDocumentName(name)) return Promise.resolve(storeFailure(`not a document name: ${name}`));
    const file = toStoredFile(name, data, type);
    return this.#queue.run(() => guardStore(async () => void (await inTransaction(await this.#open(), FILES_STORE, 'readwrite', (s) => s.put(file, name)))));
  }

  read(name: string): Promise<StoreOutcome<StoredFile | null>> {
    if (!isDocumentName(name)) return Promise.resolve(storeFailure(`not a document name: ${name}`));
    return this.#queue.run(() =>
      guardStore(async () => (await inTransaction<StoredFile | undefined>(await this.#open(), FILES_STORE, 'readonly', (s) => s.get(name))) ?? null),
    );
  }

  delete(name: string): Promise<StoreOutcome<void>> {
    if (!isDocumentName(name)) return Promise.resolve(storeFailure(`not a document name: ${name}`));
    return this.#queue.run(() => guardStore(async () => void (await inTransaction(await this.#open(), FILES_STORE, 'readwrite', (s) => s.delete(name)))));
  }

  #open(): Promise<IDBDatabase> {
    this.#db ??= openDatabase(this.factory, this.name, [FILES_STORE]);
    this.#db.catch(() => (this.#db = undefined));
    return this.#db;
  }
}

/** The documents store in IndexedDB; where there is none, every operation fails as a value. */
export function createDocumentsStore(factory: IDBFactory | undefined = globalThis.indexedDB, databaseName = DOCUMENTS_DATABASE): DocumentsStore {
  if (!factory) {
    const none = async () => storeFailure<never>('no IndexedDB here');
    return { write: none, read: none, delete: none };
  }
  return new IndexedDbDocuments(factory, databaseName);
}

let instance: DocumentsStore | undefined;

/** The process-wide documents store (or the one a test installed). */
export function documentsStore(): DocumentsStore {
  return (instance ??= createDocumentsStore());
}

/** Installs `store` as the process-wide one (tests). */
export function setDocumentsStore(store: DocumentsStore): void {
  instance = store;
}
