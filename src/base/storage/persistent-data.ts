import { legacyStore, type LegacyStore } from '../../platform/legacy-store';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { secureStore, type SecureStore } from '../../platform/secure-store';
import type { StoreOutcome } from '../../platform/store-outcome';
import { logger } from '../utils/logger';

/** Keys of the identity in the secure store and, from an earlier version, in the preferences store. */
const KEYS = ['user_id', 'user_name', 'token'] as const;
/** Keys of the identity in the legacy store of an older version. */
const LEGACY_KEYS = ['userId', 'userName', 'token'] as const;

type Identity = readonly [userId: string, name: string, token: string];

/** The three stores the identity has lived in; injected so tests use fakes. */
export interface IdentityStores {
  secure(): SecureStore;
  /** The preferences store, loaded. */
  preferences(): Promise<PreferencesStore>;
  legacy(): Promise<StoreOutcome<LegacyStore>>;
}

const platformStores: IdentityStores = {
  secure: secureStore,
  preferences: () => preferencesStore().load(),
  legacy: legacyStore,
};

/**
 * The stored identity (user id, user name, session token). Written only to the secure store; an
 * identity that an earlier version left in the preferences store or the legacy store is moved
 * there at start-up. The session token is never logged.
 */
export class PersistentData {
  userId: string | undefined;
  name: string | undefined;
  token: string | undefined;

  constructor(private readonly stores: IdentityStores = platformStores) {}

  private static instance: PersistentData | undefined;

  /** The process-wide identity. */
  static shared(): PersistentData {
    return (PersistentData.instance ??= new PersistentData());
  }

  /** Loads the identity: the secure store, else the preferences store, else the legacy store. */
  async init(): Promise<void> {
    await this.#checkSecureStorage();
    if (this.userId === undefined) await this.#checkSharedPreferences();
    if (this.userId === undefined) await this.#checkOldSharedPreferences();
  }

  /**
   * Takes a new identity: readers see it at once, then it is written to the secure store key by
   * key. False when a write failed.
   */
  async setUser(userId: string, name: string, token: string): Promise<boolean> {
    this.userId = userId;
    this.name = name;
    this.token = token;
    const secure = this.stores.secure();
    let written = true;
    for (const [key, value] of [
      [KEYS[0], userId],
      [KEYS[1], name],
      [KEYS[2], token],
    ] as const) {
      const outcome = await secure.write(key, value);
      if (!outcome.ok) {
        logger.w(`PersistentData: secure write failed ${String(key)} ${String(outcome.reason)}`);
        written = false;
      }
    }
    return written;
  }

  /** Removes the identity from all three stores; failures are ignored. The fields stay as they are. */
  async deleteUser(): Promise<void> {
    const secure = this.stores.secure();
    for (const key of KEYS) await secure.delete(key);
    try {
      const preferences = await this.stores.preferences();
      for (const key of KEYS) await preferences.remove(key);
    } catch (error) {
      logger.w(`PersistentData: preferences not reachable ${String(error)}`);
    }
    const legacy = await this.stores.legacy();
    if (legacy.ok) for (const key of LEGACY_KEYS) await legacy.value.remove(key);
  }

  async #checkSecureStorage(): Promise<void> {
    const secure = this.stores.secure();
    const values: (string | undefined)[] = [];
    for (const key of KEYS) {
      const outcome = await secure.read(key);
      if (!outcome.ok) return;
      values.push(outcome.value ?? undefined);
    }
    [this.userId, this.name, this.token] = values;
  }

  async #checkSharedPreferences(): Promise<void> {
    let preferences: PreferencesStore;
    try {
      preferences = await this.stores.preferences();
    } catch {
      return;
    }
    const identity = completeIdentity(KEYS.map((key) => preferences.getString(key)), { allowEmpty: true });
    if (!identity) return;
    // The older copy goes only once the secure store holds the identity, so a failing store loses nothing.
    if (await this.setUser(...identity)) for (const key of KEYS) await preferences.remove(key);
  }

  async #checkOldSharedPreferences(): Promise<void> {
    const opened = await this.stores.legacy();
    if (!opened.ok) return;
    const legacy = opened.value;
    const values: (string | null)[] = [];
    for (const key of LEGACY_KEYS) {
      const outcome = await legacy.getString(key);
      if (!outcome.ok) return;
      values.push(outcome.value);
    }
    const identity = completeIdentity(values, { allowEmpty: false });
    if (!identity) return;
    if (await this.setUser(...identity)) for (const key of LEGACY_KEYS) await legacy.remove(key);
  }
}

function completeIdentity(values: readonly (string | null)[], options: { allowEmpty: boolean }): Identity | undefined {
  const [userId, name, token] = values;
  const present = (v: string | null): v is string => v !== null && (options.allowEmpty || v !== '');
  return present(userId) && present(name) && present(token) ? [userId, name, token] : undefined;
}
