/*
 * Checks when a friend match may start and how its two times pass between sliders, storage and
 * request. The matchStart group calls the function directly with literal arguments; the slider
 * group runs the providers in a container over a fake preferences store, with fake timers.
 * Expected messages are bracketed translation keys, because the i18n set up first echoes keys.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '../../base/state';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import {
  fischerSliderValueProvider,
  matchStart,
  mochiSliderValueProvider,
  parseSliderIndex,
  setSliderIndex,
  MOCHI_MINUTES,
} from './friend-match-settings';

const SPECIFY = '[common.game.friend.specify_secret_word]';
const CONDITION = '[common.game.friend.secret_word_condition]';

beforeAll(initKeyEchoI18n);

describe('matchStart', () => {
  it.each([
    ['empty', '', SPECIFY],
    ['absent', null, SPECIFY],
    ['one character', 'a', CONDITION],
    ['nine characters', 'abcdefgh9', CONDITION],
    ['a space', 'ab cd', CONDITION],
    ['an underscore', 'ab_cd', CONDITION],
    ['a letter outside ASCII', 'abç', CONDITION],
  ])('refuses a friend match with a password that is %s', (_, password, message) => {
    expect(matchStart('go9', true, password)).toEqual({ ok: false, message });
    // Passing times brings the password check back although the box is unticked: matchStart skips
    // it only when `friend` is false and no times are given.
    expect(matchStart('go9', false, password, { mochiIndex: 9, fischerIndex: 2 })).toEqual({ ok: false, message });
  });

  // Two and eight characters lie just inside the refused lengths one and nine, and the mixed case
  // would expose any case folding.
  it.each(['Ab', 'aB3dE6gH'])('starts a friend match with %s, sent exactly as typed', (password) => {
    expect(matchStart('go13', true, password)).toEqual({ ok: true, setup: { gtype: 'go13', phrase: password } });
  });

  it('ignores the stored password entirely while the box is unticked', () => {
    for (const stored of [null, '', 'x', 'valid1']) expect(matchStart('go19', false, stored)).toEqual({ ok: true, setup: { gtype: 'go19' } });
  });

  // The stops are not evenly spaced: index 9 is 10 min (600 s), but 10 and 11 are 15 and 20 min.
  it.each([
    [9, 2, 600, 2],
    [10, 0, 900, 0],
    [11, 10, 1200, 10],
    [0, 0, 60, 0],
  ])('turns slider stops %i and %i into "tcb" %i and "tci" %i seconds', (mochiIndex, fischerIndex, tcb, tci) => {
    expect(matchStart('go9', true, 'pw', { mochiIndex, fischerIndex })).toEqual({ ok: true, setup: { gtype: 'go9', phrase: 'pw', tcb, tci } });
  });
});

describe('slider indexes', () => {
  let container: ProviderContainer;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  it('start at 10 min and 2 s, follow the stored text, and store the index a slider is moved to', async () => {
    const { store } = fakePreferencesStore();
    setPreferencesStore(store);
    container = createContainer();
    container.listen(mochiSliderValueProvider, () => {});
    container.listen(fischerSliderValueProvider, () => {});
    await vi.advanceTimersByTimeAsync(100);
    expect([container.read(mochiSliderValueProvider), container.read(fischerSliderValueProvider)]).toEqual([9, 2]);
    expect(MOCHI_MINUTES[9]).toBe(10);

    setSliderIndex(container, 'mochi', 10);
    setSliderIndex(container, 'fischer', 0);
    // Read before the fake clock moves, because the state must change at once; the stored text is
    // compared after timers have had a turn.
    expect([container.read(mochiSliderValueProvider), container.read(fischerSliderValueProvider)]).toEqual([10, 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect([store.getString('friend_detail_mochi'), store.getString('friend_detail_fischer')]).toEqual(['10', '0']);
  });

  // The table has 12 entries, so '11' is the last usable index and '12' the first one past it.
  it.each([
    [null, 9],
    ['11', 11],
    ['12', 9],
    ['-1', 9],
    ['3.5', 9],
    ['x', 9],
  ])('reads the stored index %s as %i', (stored, index) => {
    expect(parseSliderIndex(stored, MOCHI_MINUTES, 9)).toBe(index);
  });
});
