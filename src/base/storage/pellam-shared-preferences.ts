import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { AsyncValue, Notifier, asyncProvider, family, notifierProvider } from '../state';
import { realScheduler, sleep } from '../utils/scheduler';

/** How long a new holder waits before it asks for the preferences store. */
export const PREFERENCES_DELAY_MS = 100;

/** The preferences store as one holder of a key obtains it: 100 ms after the key's first use. */
const sharedPrefsProvider = family(
  (_key: string) =>
    asyncProvider(async () => {
      await sleep(realScheduler, PREFERENCES_DELAY_MS);
      return preferencesStore().load();
    }),
  { autoDispose: false, name: '_sharedPrefs' },
);

/**
 * The text stored under one preference key; null while nothing is stored and until the store has
 * been obtained (the holder is then made again with the stored text).
 */
export class PellamSharedPreferences extends Notifier<string | null> {
  constructor(
    readonly key: string,
    readonly store: PreferencesStore | undefined,
  ) {
    super(store ? store.getString(key) : null);
  }

  /**
   * Sets the state at once and stores the text without waiting. Before this holder has its store
   * the write still goes to the process-wide store, which keeps it past its load, so the holder
   * made with the store shows it.
   */
  setValue(value: string): void {
    this.state = value;
    void (this.store ?? preferencesStore()).set(this.key, value);
  }
}

/** One holder per preference key, living for the rest of the process once used. */
export const pellamSharedPreferencesProvider = family(
  (key: string) =>
    notifierProvider((ref) => new PellamSharedPreferences(key, AsyncValue.valueOr(ref.watch(sharedPrefsProvider(key)), undefined))),
  { autoDispose: false, name: 'pellamSharedPreferencesProvider' },
);
