import { MemoryStorage } from './memory-storage.fake';
import { createPreferencesStore, type PreferencesStore, type PreferenceValue } from './preferences';

/** A preferences store over memory, optionally holding values as if stored by an earlier run. */
export function fakePreferencesStore(stored: Record<string, PreferenceValue> = {}): { store: PreferencesStore; storage: MemoryStorage } {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(`prefs.${key}`, JSON.stringify(value));
  return { store: createPreferencesStore(storage), storage };
}
