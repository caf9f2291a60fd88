import { platformLog } from './platform-log';
/**
 * The preferences store: strings, integers, doubles, booleans and string lists under text keys. In a
 * browser it lives in localStorage, each key under the prefix "prefs." with its value as JSON (so a
 * number stays a number). The whole store is read once, by `load()`; reads before that see nothing, and
 * writes made before it are kept and win over what the load finds.
 */
export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferencesStore {
  /** True once the stored values have been read. */
  readonly loaded: boolean;
  /** Reads the stored values once; later calls give the same promise. */
  load(): Promise<PreferencesStore>;
  get(key: string): PreferenceValue | null;
  getString(key: string): string | null;
  /** A whole number stored under `key`, else null. */
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): readonly string[] | null;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  /** Sets the value at once for readers; the write to the backing storage is not waited for by readers. */
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage interface the store uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const PREFERENCES_PREFIX = 'prefs.';

type Pending = { readonly value: PreferenceValue } | { readonly removed: true };

class StoragePreferences implements PreferencesStore {
  #values = new Map<string, PreferenceValue>();
  #pending = new Map<string, Pending>();
  #loading: Promise<PreferencesStore> | undefined;
  #loaded = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
  ) {}

  get loaded(): boolean {
    return this.#loaded;
  }

  load(): Promise<PreferencesStore> {
    this.#loading ??= Promise.resolve().then(() => {
      this.#readAll();
      this.#loaded = true;
      for (const [key, change] of this.#pending) this.#apply(key, change);
      this.#pending.clear();
      return this;
    });
    return this.#loading;
  }

  get(key: string): PreferenceValue | null {
    return this.#values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.get(key);
    return Array.isArray(value) ? value : null;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): readonly string[] {
    return [...this.#values.keys()];
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.#change(key, { value });
  }

  async remove(key: string): Promise<void> {
    this.#change(key, { removed: true });
  }

  #change(key: string, change: Pending): void {
    if (this.#loaded) this.#apply(key, change);
    else {
      this.#pending.set(key, change);
      if ('value' in change) this.#values.set(key, change.value);
      else this.#values.delete(key);
    }
  }

  #apply(key: string, change: Pending): void {
    try {
      if ('value' in change) {
        this.#values.set(key, change.value);
        this.storage.setItem(this.prefix + key, JSON.stringify(change.value));
      } else {
        this.#values.delete(key);
        this.storage.removeItem(this.prefix + key);
      }
    } catch (error) {
      // A full or refused storage keeps the value for this run only.
      platformLog.w(`preferences: write failed ${String(key)} ${String(error)}`);
    }
  }

  #readAll(): void {
    const found = new Map<string, PreferenceValue>();
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const value = decode(this.storage.getItem(name));
        if (value !== null) found.set(name.slice(this.prefix.length), value);
      }
    } catch (error) {
      platformLog.w(`preferences: read failed ${String(error)}`);
    }
    for (const [key, value] of found) if (!this.#pending.has(key)) this.#values.set(key, value);
  }
}

function decode(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // Not ours or damaged: skipped.
  }
  return null;
}

/** A preferences store over `storage` (localStorage in the app, a memory storage in tests). */
export function createPreferencesStore(storage: KeyValueStorage, prefix = PREFERENCES_PREFIX): PreferencesStore {
  return new StoragePreferences(storage, prefix);
}

let instance: PreferencesStore | undefined;

/** The process-wide store over the page's localStorage (or the one a test installed). */
export function preferencesStore(): PreferencesStore {
  return (instance ??= createPreferencesStore(globalThis.localStorage));
}

/** Installs `store` as the process-wide one (tests). */
export function setPreferencesStore(store: PreferencesStore): void {
  instance = store;
}
