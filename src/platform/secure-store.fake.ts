/*
 * Keeps values in a plain map and answers each call with a `StoreOutcome`. Calls are logged before
 * `failing` is checked, so refused ones appear in the log too, while the map stays unchanged.
 */
import type { SecureStore } from './secure-store';
import { storeFailure, stored, type StoreOutcome } from './store-outcome';

/** A secure store in memory; `failing` makes every operation fail, as a broken keystore does. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;
  /**
   * Entries hold the operation and key, such as "write token", but not the value.
   */
  readonly log: string[] = [];

  async read(key: string): Promise<StoreOutcome<string | null>> {
    this.log.push(`read ${key}`);
    if (this.failing) return storeFailure('fake failure');
    // A missing key is a success holding null, not a failure.
    return stored(this.values.get(key) ?? null);
  }

  async write(key: string, value: string): Promise<StoreOutcome<void>> {
    this.log.push(`write ${key}`);
    if (this.failing) return storeFailure('fake failure');
    this.values.set(key, value);
    return stored(undefined);
  }

  async delete(key: string): Promise<StoreOutcome<void>> {
    this.log.push(`delete ${key}`);
    if (this.failing) return storeFailure('fake failure');
    this.values.delete(key);
    return stored(undefined);
  }
}
