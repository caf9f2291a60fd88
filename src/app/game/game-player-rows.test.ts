/*
 * Checks player names, ratings and the watcher text by reading their providers directly, with
 * nothing rendered. Each test first calls show, which stores the preferences, builds a fixture for
 * one user and can push a game record through its link. The fixture sits in one shared variable
 * that is disposed after each test, so a test that calls show twice has to dispose the first
 * fixture itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import type { PreferenceValue } from '../../platform/preferences';
import { rowPlayerProvider } from './core/game-player-data-provider';
import { watcherLineProvider } from './result/game-result-or-watcher-count-widget';
import { gameRecordJson } from './testing/game-records';
import { gameScreenFixture, type GameScreenFixture } from './testing/game-screen-fixture';

let f: GameScreenFixture;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  f.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The store is set before the fixture exists, so the providers find the test's settings on their
 * first read. The game is listened to before the record is pushed; a null record leaves it without
 * players. The 200 ms let pending promises and timers due by then run.
 */
async function show(user: string, stored: Record<string, PreferenceValue>, record: Record<string, unknown> | null): Promise<void> {
  setPreferencesStore(fakePreferencesStore(stored).store);
  f = gameScreenFixture({ user: { id: user, name: user, token: 'tok' } });
  f.container.listen(gameStateProvider('g1'), () => {});
  if (record) f.link.push('game', record);
  for (const side of [0, 1] as const) f.container.listen(rowPlayerProvider({ gameId: 'g1', side }), () => {});
  f.container.listen(watcherLineProvider('g1'), () => {});
  await vi.advanceTimersByTimeAsync(200);
}

const row = (side: 0 | 1) => f.container.read(rowPlayerProvider({ gameId: 'g1', side }));
const running = gameRecordJson(['B[ee]']);
const finished = gameRecordJson(['B[ee]'], { finished: true, final: 'LOSE:RESIGN' });

describe('the player rows', () => {
  // The last two columns are the expected name and rating of side 0 and side 1. For the user
  // 'white' the opponent is side 0, so hideOpponentName turns Kuro into '???', while 1500 stays
  // because hideOpponentRating is 'false'.
  it.each([
    ['hide only the opponent rating by default during the own game', 'black', {}, running, ['Kuro', '1500'], ['Shiro', '--']],
    ['show the rating when the setting says so', 'black', { hideOpponentRating: 'false' }, running, ['Kuro', '1500'], ['Shiro', '1600']],
    ['hide the opponent name when asked', 'white', { hideOpponentName: 'true', hideOpponentRating: 'false' }, running, ['???', '1500'], ['Shiro', '1600']],
    ['show everything to a watcher', 'someone', { hideOpponentName: 'true' }, running, ['Kuro', '1500'], ['Shiro', '1600']],
    ['show everything once the game is over', 'black', { hideOpponentName: 'true' }, finished, ['Kuro', '1500'], ['Shiro', '1600']],
  ])('%s', async (_, user, stored, record, black, white) => {
    await show(user, stored, record);
    expect([row(0)?.name, row(0)?.rating]).toEqual(black);
    expect([row(1)?.name, row(1)?.rating]).toEqual(white);
  });

  it('are empty before the game has players', async () => {
    await show('black', {}, null);
    expect([row(0), row(1)]).toEqual([null, null]);
  });
});

describe('the watcher line', () => {
  const line = () => f.container.read(watcherLineProvider('g1'));

  it('counts the watchers, is empty without any, and stays empty for a player who hides them', async () => {
    await show('someone', {}, running);
    expect(line()).toEqual({ kind: 'count', num: 0 });
    f.link.push('game:watchers', { id: 'g1', num: 3 });
    expect(line()).toEqual({ kind: 'count', num: 3 });
    f.dispose();
    await show('black', { hideWatcherCount: 'true' }, running);
    f.link.push('game:watchers', { id: 'g1', num: 3 });
    // Three watchers were pushed, yet a hidden count reads exactly like a game without watchers.
    expect(line()).toEqual({ kind: 'count', num: 0 });
  });

  it('names the connection status while it is not connected', async () => {
    await show('someone', {}, running);
    // Setting the status is enough to replace the count, even with a running game; 'disconnected2'
    // is displayed as (3).
    f.container.read(velunConnectionStatusProvider.notifier).state = 'disconnected2';
    expect(line()).toEqual({ kind: 'reconnecting', text: 'Reconnecting...(3)' });
  });
});
