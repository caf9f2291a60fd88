/*
 * Runs the three text holders against fake stores, or a fake asset loader, on a fake clock and
 * checks what their watchers see over time. The store fakes go in before a test makes its
 * container, because the providers look the process-wide stores up themselves. The test then
 * alternates between watching or writing and `pass`, which lets waiting promises and timers run.
 * Disposing the container afterwards keeps holders from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { setPreferencesStore } from '../../platform/preferences';
import { FakeSecureStore } from '../../platform/secure-store.fake';
import { setSecureStore } from '../../platform/secure-store';
import { createContainer, type ProviderContainer } from '../state';
import { pellamSecureStorageProvider } from './pellam-secure-storage';
import { pellamSharedPreferencesProvider } from './pellam-shared-preferences';
import { pellamTextFileProvider, textAssetLoaderProvider } from './pellam-text-file';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/** Lets pending promises and the given time run. */
async function pass(ms = 0) {
  // Even 0 ms has an effect: the async variant also lets promise callbacks run, which finishes a
  // fake store's read.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('pellamSharedPreferencesProvider', () => {
  function setup(stored: Record<string, string> = {}) {
    const fake = fakePreferencesStore(stored);
    setPreferencesStore(fake.store);
    container = createContainer();
    return fake;
  }

  it('holds nothing for 100 ms, then the stored text', async () => {
    setup({ localeKey: 'ja' });
    const seen: (string | null)[] = [];
    container.listen(pellamSharedPreferencesProvider('localeKey'), (_, next) => seen.push(next), { fireImmediately: true });
    // One millisecond short of `PREFERENCES_DELAY_MS` (100), so the store has not been asked for
    // yet.
    await pass(99);
    expect(seen).toEqual([null]);
    await pass(1);
    expect(seen).toEqual([null, 'ja']);
  });

  it('is one holder per key: a value set through one is seen by every watcher', async () => {
    const { storage } = setup();
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    container.listen(pellamSharedPreferencesProvider('k'), (_, next) => a.push(next));
    container.listen(pellamSharedPreferencesProvider('k'), (_, next) => b.push(next));
    await pass(100);
    // Read after the delay, since the holder is made anew once the store arrives and an earlier
    // reference would be the replaced one.
    container.read(pellamSharedPreferencesProvider('k').notifier).setValue('v');
    expect([a.at(-1), b.at(-1)]).toEqual(['v', 'v']);
    await pass();
    expect(storage.getItem('prefs.k')).toBe('"v"');
  });

  it('keeps a value set before the holder had its store', async () => {
    const { storage } = setup({ k: 'old' });
    const seen: (string | null)[] = [];
    container.listen(pellamSharedPreferencesProvider('k'), (_, next) => seen.push(next));
    container.read(pellamSharedPreferencesProvider('k').notifier).setValue('early');
    await pass(100);
    // The first entry is the write on the holder without a store, the second comes from the holder
    // made with it at 100 ms. Both are 'early', so 'old' was not shown in between.
    expect(seen).toEqual(['early', 'early']);
    expect(container.read(pellamSharedPreferencesProvider('k'))).toBe('early');
    expect(storage.getItem('prefs.k')).toBe('"early"');
  });

  it('lives on after its last watcher left', async () => {
    setup();
    const stop = container.listen(pellamSharedPreferencesProvider('k'), () => {});
    await pass(100);
    const holder = container.read(pellamSharedPreferencesProvider('k').notifier);
    stop();
    await pass(1000);
    // Compared by identity, since a holder built again would show the same text.
    expect(container.read(pellamSharedPreferencesProvider('k').notifier)).toBe(holder);
  });
});

describe('pellamSecureStorageProvider', () => {
  function setup(values: Record<string, string> = {}) {
    const fake = new FakeSecureStore();
    for (const [k, v] of Object.entries(values)) fake.values.set(k, v);
    setSecureStore(fake);
    container = createContainer();
    return fake;
  }

  it('holds null while reading, then the stored value', async () => {
    setup({ accountDeleteTimeKey: '2024-06-09 10:00:00.000' });
    expect(container.read(pellamSecureStorageProvider('accountDeleteTimeKey'))).toBeNull();
    await pass();
    expect(container.read(pellamSecureStorageProvider('accountDeleteTimeKey'))).toBe('2024-06-09 10:00:00.000');
  });

  it('reads a failing store as nothing stored', async () => {
    setup({ k: 'v' }).failing = true;
    container.listen(pellamSecureStorageProvider('k'), () => {});
    await pass();
    expect(container.read(pellamSecureStorageProvider('k'))).toBeNull();
  });

  it('writes a set value and keeps one set before the first read finished', async () => {
    const fake = setup({ k: 'old' });
    container.listen(pellamSecureStorageProvider('k'), () => {});
    // No time has passed, so the read is still pending and the value also goes into the
    // early-writes map. The holder made after the read prefers that entry to whatever the read
    // gave.
    container.read(pellamSecureStorageProvider('k').notifier).setValue('new');
    await pass();
    expect(container.read(pellamSecureStorageProvider('k'))).toBe('new');
    expect(fake.values.get('k')).toBe('new');
    // The notifier is fetched again because the finished read replaced the holder. This one has
    // `readDone` set, so it writes without recording an early value.
    container.read(pellamSecureStorageProvider('k').notifier).setValue('newer');
    await pass();
    expect([container.read(pellamSecureStorageProvider('k')), fake.values.get('k')]).toEqual(['newer', 'newer']);
  });
});

describe('pellamTextFileProvider', () => {
  it('gives the asset text once loaded, null before and on failure', async () => {
    container = createContainer({
      overrides: [
        textAssetLoaderProvider.overrideWithValue(async (path) => {
          // Matching the full path shows that the provider puts "assets/" before the name.
          if (path === 'assets/problem_sets/a.txt') return 'problems';
          throw new Error('missing');
        }),
      ],
    });
    const seen: (string | null)[] = [];
    container.listen(pellamTextFileProvider('problem_sets/a.txt'), (_, next) => seen.push(next), { fireImmediately: true });
    // This watcher keeps the member alive until the last check, as members of this family are
    // disposed once unwatched.
    container.listen(pellamTextFileProvider('problem_sets/none.txt'), () => {});
    await pass();
    expect(seen).toEqual([null, 'problems']);
    expect(container.read(pellamTextFileProvider('problem_sets/none.txt'))).toBeNull();
  });
});
