import type { KeyValueStorage } from './preferences';
import { guardStore, storeFailure, type StoreOutcome } from './store-outcome';

/**
 * The store an older version of the app wrote, read once at start-up to move what it holds and then
 * emptied. In a browser it is the localStorage namespace "legacy." holding plain texts.
 */
export interface LegacyStore {
  getString(key: string): Promise<StoreOutcome<string | null>>;
  remove(key: string): Promise<StoreOutcome<void>>;
}

export const LEGACY_PREFIX = 'legacy.';

/** The legacy store over `storage`; opening fails (as a value) where there is no storage. */
export async function openLegacyStore(storage: KeyValueStorage | undefined = globalThis.localStorage, prefix = LEGACY_PREFIX): Promise<StoreOutcome<LegacyStore>> {
  if (!storage) return storeFailure('no legacy store here');
  return guardStore(async () => ({
    getString: (key: string) => guardStore(async () => storage.getItem(prefix + key)),
    remove: (key: string) => guardStore(async () => storage.removeItem(prefix + key)),
  }));
}

let opener: () => Promise<StoreOutcome<LegacyStore>> = () => openLegacyStore();

/** Opens the process-wide legacy store (or the one a test installed). */
export function legacyStore(): Promise<StoreOutcome<LegacyStore>> {
  return opener();
}

/** Installs how the process-wide legacy store opens (tests). */
export function setLegacyStoreOpener(open: () => Promise<StoreOutcome<LegacyStore>>): void {
  opener = open;
}
