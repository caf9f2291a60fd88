/*
 * Keeps documents in a map by name, with the name check and byte conversion of the IndexedDB
 * store, and reports failures as outcome values.
 */
import { isDocumentName, toStoredFile, type DocumentsStore, type StoredFile } from './files';
import { storeFailure, stored, type StoreOutcome } from './store-outcome';

/** A documents store in memory; `failing` makes every operation fail. */
export class FakeDocumentsStore implements DocumentsStore {
  readonly files = new Map<string, StoredFile>();
  failing = false;

  async write(name: string, data: Uint8Array | string, type?: string): Promise<StoreOutcome<void>> {
    // The check comes before the map is touched, so a refused write leaves any earlier file in
    // place.
    if (this.failing || !isDocumentName(name)) return storeFailure(`cannot write ${name}`);
    this.files.set(name, toStoredFile(name, data, type));
    return stored(undefined);
  }

  async read(name: string): Promise<StoreOutcome<StoredFile | null>> {
    if (this.failing || !isDocumentName(name)) return storeFailure(`cannot read ${name}`);
    // A missing file is a successful read of null, not a failure.
    return stored(this.files.get(name) ?? null);
  }

  async delete(name: string): Promise<StoreOutcome<void>> {
    if (this.failing || !isDocumentName(name)) return storeFailure(`cannot delete ${name}`);
    this.files.delete(name);
    return stored(undefined);
  }
}
