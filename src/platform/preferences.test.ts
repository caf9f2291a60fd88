/*
 * Exercises the preferences store over an in-memory storage whose entries are seeded under the
 * "prefs." prefix. The cases turn on when `load()` completes: values from storage are invisible
 * before it, while changes made earlier are held and then applied over what it read.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePreferencesStore } from './preferences.fake';

describe('preferences store', () => {
  it('reads what an earlier run stored, keeping each kind of value', async () => {
    const { store } = fakePreferencesStore({ name: 'go', count: 3, volume: 0.5, on: true, list: ['a', 'b'] });
    expect(store.getString('name')).toBeNull();
    await store.load();
    expect([store.getString('name'), store.getInt('count'), store.getDouble('volume'), store.getBool('on'), store.getStringList('list')]).toEqual(['go', 3, 0.5, true, ['a', 'b']]);
    // The typed getters don't convert: 0.5 is a number but not an integer, and the number 3 is not
    // read as "3".
    expect([store.getInt('volume'), store.getString('count'), store.get('absent')]).toEqual([null, null, null]);
  });

  it('keeps writes and removals made before the load completed, over what the load finds', async () => {
    const { store, storage } = fakePreferencesStore({ kept: 'old', changed: 'old', gone: 'old' });
    // Neither change touches the storage yet; both wait as pending until `load()` has read it,
    // then are written out.
    void store.set('changed', 'new');
    void store.remove('gone');
    expect(store.getString('changed')).toBe('new');
    await store.load();
    expect([store.getString('kept'), store.getString('changed'), store.containsKey('gone')]).toEqual(['old', 'new', false]);
    expect([storage.getItem('prefs.changed'), storage.getItem('prefs.gone')]).toEqual(['"new"', null]);
  });

  it('loads once, skips keys of others and damaged values', async () => {
    const { store, storage } = fakePreferencesStore({ a: 'x' });
    storage.setItem('other', '"y"');
    storage.setItem('prefs.bad', '{not json');
    // Both awaits yield the store itself, the second from the promise kept by the first.
    expect(await store.load()).toBe(await store.load());
    expect(store.keys()).toEqual(['a']);
  });

  it('keeps a value for this run when the storage refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, storage } = fakePreferencesStore();
    await store.load();
    storage.refuseWrites = true;
    // The value enters the map before `setItem` throws, and the error is caught, so this promise
    // still resolves.
    await store.set('k', 'v');
    expect(store.getString('k')).toBe('v');
    vi.restoreAllMocks();
  });
});
