import type { LegacyStore } from './legacy-store';
import { storeFailure, stored, type StoreOutcome } from './store-outcome';

/** A legacy store in memory; `openFails` makes opening fail, as a missing native store does. */
export class FakeLegacyStore implements LegacyStore {
  readonly values: Map<string, string>;
  openFails = false;

  constructor(values: Record<string, string> = {}) {
    this.values = new Map(Object.entries(values));
  }

  /** The opener to install with `setLegacyStoreOpener`. */
  readonly open = async (): Promise<StoreOutcome<LegacyStore>> => (this.openFails ? storeFailure('fake: no legacy store') : stored(this));

  async getString(key: string): Promise<StoreOutcome<string | null>> {
    return stored(this.values.get(key) ?? null);
  }

  async remove(key: string): Promise<StoreOutcome<void>> {
    this.values.delete(key);
    return stored(undefined);
  }
}
