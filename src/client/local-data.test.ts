/*
 * Checks how the local settings are loaded, migrated and written back over a fake preferences
 * store. Each test seeds the storage, reads values through the properties, and looks either at the
 * raw stored items or at a second instance over the same storage. Changes show in memory at once
 * while the writes finish later, so tests that look at storage after a change first let pending
 * work run.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryStorage } from '../platform/memory-storage.fake';
import { createPreferencesStore, type PreferenceValue } from '../platform/preferences';
import { fakePreferencesStore } from '../platform/preferences.fake';
import { VelunLocalData } from './local-data';

function setup(stored: Record<string, PreferenceValue> = {}) {
  const { store, storage } = fakePreferencesStore(stored);
  // The clock is an object so that a test can move the time after the data was built: the callback
  // reads its current value on each call.
  const clock = { now: 1_717_900_000_123 };
  const data = new VelunLocalData({ store: () => store.load(), now: () => clock.now });
  // Reads the stored item itself, past the store, so a test sees the actual key and JSON value. A
  // missing item gives undefined.
  const raw = (key: string) => {
    const item = storage.getItem(`prefs.${key}`);
    return item === null ? undefined : JSON.parse(item);
  };
  /** A second start over the same storage. */
  const restart = async () => {
    // A new store over the old storage carries nothing over in memory, so what it loads must
    // really have been written.
    const next = new VelunLocalData({ store: () => fakeOver(storage).load(), now: () => clock.now });
    await next.init();
    return next;
  };
  return { data, store, storage, clock, raw, restart };
}

/** A fresh store instance reading the same backing storage, as the next start would. */
const fakeOver = (storage: MemoryStorage) => createPreferencesStore(storage);

/**
 * Copies the properties into a plain object, so that one toEqual covers them all and a failure
 * names the field.
 */
const values = (d: VelunLocalData) => ({
  mypageGtype: d.mypageGtype,
  tournGtype: d.tournGtype,
  stoneVolume: d.stoneVolume,
  byoyomiVolume: d.byoyomiVolume,
  bgmVolume: d.bgmVolume,
  decorVolume: d.decorVolume,
  boardDesignName: d.boardDesignName,
  stoneDesignName: d.stoneDesignName,
  savedPasscode: d.savedPasscode,
  lastAskedToSavePasscode: d.lastAskedToSavePasscode,
  playedCount: d.playedCount,
  historySeenCount: d.historySeenCount,
  lastAskedToSeeHistory: d.lastAskedToSeeHistory,
});

const DEFAULTS = {
  mypageGtype: undefined,
  tournGtype: undefined,
  stoneVolume: 0.5,
  byoyomiVolume: 0.5,
  bgmVolume: 0.5,
  decorVolume: 0.5,
  boardDesignName: undefined,
  stoneDesignName: undefined,
  savedPasscode: false,
  lastAskedToSavePasscode: undefined,
  playedCount: 0,
  historySeenCount: 0,
  lastAskedToSeeHistory: undefined,
};

describe('VelunLocalData', () => {
  it('has the defaults before loading and after loading an empty store', async () => {
    const { data } = setup();
    expect(values(data)).toEqual(DEFAULTS);
    await data.init();
    expect(values(data)).toEqual(DEFAULTS);
  });

  it('loads every value from its key', async () => {
    // Each volume differs from the default of 0.5, so a key that was not read would show. The 0
    // checks that silence is not taken for a missing value, and the reminder times are stored as
    // milliseconds but read as dates.
    const { data } = setup({
      'gtype_switcher::user': 'go13',
      tournGtypeKey: 'go9',
      stoneVolume2: 0.2,
      byoyomiVolume2: 0.3,
      bgmVolume2: 0,
      decorVolume: 0.9,
      boardDesignKey: 'classic',
      stoneDesignKey: 'clam',
      savedPasscode: true,
      lastAskedToSavePasscode: 1_700_000_000_000,
      played_count: 12,
      historySeenCount: 3,
      lastAskedToSeeHistory: 1_700_000_000_500,
    });
    await data.init();
    expect(values(data)).toEqual({
      mypageGtype: 'go13',
      tournGtype: 'go9',
      stoneVolume: 0.2,
      byoyomiVolume: 0.3,
      bgmVolume: 0,
      decorVolume: 0.9,
      boardDesignName: 'classic',
      stoneDesignName: 'clam',
      savedPasscode: true,
      lastAskedToSavePasscode: new Date(1_700_000_000_000),
      playedCount: 12,
      historySeenCount: 3,
      lastAskedToSeeHistory: new Date(1_700_000_000_500),
    });
  });

  it.each([
    ['stoneVolume', 'stoneVolume2'],
    ['byoyomiVolume', 'byoyomiVolume2'],
    ['bgmVolume', 'bgmVolume2'],
  ] as const)('moves an old text volume under %s to %s', async (oldKey, newKey) => {
    const { data, raw } = setup({ [oldKey]: '0.3' });
    await data.init();
    expect(data[oldKey]).toBe(0.3);
    // The text '0.3' becomes the number 0.3 under the new key, and the old key is removed, so the
    // next start finds nothing left to move.
    expect([raw(newKey), raw(oldKey)]).toEqual([0.3, undefined]);
    // With no decoration volume stored, the moved stone volume is used for it as well.
    if (oldKey === 'stoneVolume') expect(data.decorVolume).toBe(0.3);
  });

  it('lets the old text win over the new key, and drops an old text that is no number', async () => {
    // The stone volume takes 0.3 from the old text over 0.8. 'loud' is no number, so the music
    // volume keeps 0.7; both old keys go either way.
    const { data, raw } = setup({ stoneVolume: '0.3', stoneVolume2: 0.8, bgmVolume: 'loud', bgmVolume2: 0.7 });
    await data.init();
    expect([data.stoneVolume, data.bgmVolume]).toEqual([0.3, 0.7]);
    expect([raw('stoneVolume'), raw('bgmVolume')]).toEqual([undefined, undefined]);
  });

  it('changes memory at once and writes each value under its key', async () => {
    const { data, raw } = setup();
    await data.init();
    data.stoneVolume = 0.1;
    data.mypageGtype = 'go19';
    data.boardDesignName = 'sky';
    data.savedPasscode = true;
    // Checked before any await, so these values can only come from memory.
    expect([data.stoneVolume, data.mypageGtype, data.savedPasscode]).toEqual([0.1, 'go19', true]);
    await Promise.resolve();
    // A timer callback runs after the promise steps already queued, which gives the writes time to
    // reach the storage.
    await new Promise((r) => setTimeout(r, 0));
    expect([raw('stoneVolume2'), raw('gtype_switcher::user'), raw('boardDesignKey'), raw('savedPasscode')]).toEqual([
      0.1,
      'go19',
      'sky',
      true,
    ]);
  });

  it('keeps the decoration volume apart from later stone volume changes', async () => {
    const { data } = setup();
    await data.init();
    data.stoneVolume = 0.9;
    // The stone volume is passed on only when an old text is moved, not by the setter.
    expect(data.decorVolume).toBe(0.5);
  });

  it('writes the latest count and reminder times that read back to the millisecond', async () => {
    const { data, clock, restart } = setup();
    await data.init();
    data.incrementPlayedCount();
    // The second step comes before the first write has been waited for; the storage must still end
    // at 2, not 1.
    data.incrementPlayedCount();
    data.incrementHistorySeenCount();
    data.askedToSavePasscodeNow();
    // One millisecond sets the two reminder times apart, ending in 123 and 124, so rounding to
    // seconds or mixing up the keys would fail the test.
    clock.now += 1;
    data.askedToSeeHistoryNow();
    expect(data.playedCount).toBe(2);
    await new Promise((r) => setTimeout(r, 0));
    const next = await restart();
    expect([next.playedCount, next.historySeenCount]).toEqual([2, 1]);
    expect(next.lastAskedToSavePasscode?.getTime()).toBe(1_717_900_000_123);
    expect(next.lastAskedToSeeHistory?.getTime()).toBe(1_717_900_000_124);
  });

  it('keeps a change made before loading', async () => {
    const { data, restart } = setup({ bgmVolume2: 0.4 });
    // init() is not called on this instance at all: the change must reach the storage by itself
    // and replace the stored 0.4.
    data.bgmVolume = 0.2;
    await new Promise((r) => setTimeout(r, 0));
    expect((await restart()).bgmVolume).toBe(0.2);
  });
});
