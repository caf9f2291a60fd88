/** Small promise wrappers over IndexedDB for the stores of this folder. */

/** Opens (and on first use creates) a database with the given object stores. */
export function openDatabase(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      for (const store of stores) if (!opening.result.objectStoreNames.contains(store)) opening.result.createObjectStore(store);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error(`cannot open ${name}`));
    opening.onblocked = () => reject(new Error(`${name} is blocked by another page`));
  });
}

/**
 * Runs one request in its own transaction and resolves with its result once the transaction has
 * committed, so a resolved write is on disk as far as the browser can tell.
 */
export function inTransaction<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = make(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error(`${store}: transaction failed`));
    transaction.onabort = () => reject(transaction.error ?? new Error(`${store}: transaction aborted`));
  });
}
