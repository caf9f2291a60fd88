/*
 * Checks finished-game lists at two levels: first the plain parsing of descriptors and replies,
 * then the list holders, which ask a fake server link, filter its replies and cache them. The
 * holder tests follow one path: listen to a key, look at the lines the link recorded, push a
 * reply, then read the state and the cache. Link and container are made afresh for each test under
 * fake timers, so ages and receive times are exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { loginStateProvider } from '../login/login-state-notifier';
import { clientTestContainer } from '../net/testing/client-test-container';
import { GtypeUserId } from '../user/gtype-user-id';
import { clearHistoryCache, historyCacheKey } from './history-cache';
import { HistoryData } from './history-data';
import { HistoryGameData } from './history-game-data';
import { historyProvider } from './history-notifier';
import { historyDescriptor } from './testing/history-descriptor';

/**
 * Patches just the two items the winner depends on, the move count (1) and the final status (18);
 * the rest stays readable, which is why the result can be asserted as defined.
 */
const game = (moves: number, finalStatus: string) => HistoryGameData.fromPackedString(historyDescriptor({ 1: String(moves), 18: finalStatus }))!;

describe('finished games of a history', () => {
  it('reads the items of a descriptor; ids are the lowercase names', () => {
    // Item 12 is patched to show that it is not read: White's id still comes out as "shiro", from
    // the name in item 11.
    const read = HistoryGameData.fromPackedString(historyDescriptor({ 3: 'F', 5: 'KuroNeko', 12: 'ignored' }))!;
    expect(read).toMatchObject({ id: '100001', moves: 41, friend: 'F', blackName: 'KuroNeko', blackDan: 5, blackRating: 1650, blackAvatar: 'a1' });
    expect(read).toMatchObject({ whiteName: 'Shiro', whiteDan: 3, whiteRating: 1580, whiteAvatar: 'b2', gtype: 'go9', finalStatus: 'WIN:TKO', ago: 600 });
    expect([read.blackId, read.whiteId]).toEqual(['kuroneko', 'shiro']);
  });

  // Each row spoils one thing in an otherwise readable descriptor, so a row fails only if its own
  // check is lost.
  it.each([
    ['19 items', historyDescriptor().split('/').slice(0, 19).join('/')],
    ['moves that are not decimal', historyDescriptor({ 1: '4x' })],
    ["Black's rank missing", historyDescriptor({ 7: '' })],
    ["White's rating fractional", historyDescriptor({ 14: '1580.5' })],
    ['an age that is not a number', historyDescriptor({ 19: 'soon' })],
  ])('skips a descriptor with %s', (_name, text) => {
    expect(HistoryGameData.fromPackedString(text)).toBeUndefined();
  });

  // Columns: moves, status, winner, result for Black, result for White. With 41 moves Black moved
  // last, so "WIN" gives 0; with 40 White did, so "LOSE:RESIGN" makes White the loser and gives 0
  // again. Scores ignore the move count.
  it.each([
    [41, 'WIN:TKO', 0, 1, -1],
    [40, 'WIN:TKO', 1, -1, 1],
    [41, 'LOSE:TIMEUP', 1, -1, 1],
    [40, 'LOSE:RESIGN', 0, 1, -1],
    [41, 'SCORE:0', -1, 0, 0],
    [40, 'SCORE:-3', 1, -1, 1],
    [41, 'SCORE:12', 0, 1, -1],
    [40, 'DRAW', -1, 0, 0],
    [41, 'CANCEL', -1, 0, 0],
  ])('after %i moves "%s": winner %i, Black %i, White %i', (moves, status, winner, black, white) => {
    const played = game(moves, status);
    // The fourth result is for an id that is neither player's and must be 0 whoever won.
    expect([played.winner, played.resultForUserId('kuro'), played.resultForUserId('shiro'), played.resultForUserId('someone')]).toEqual([winner, black, white, 0]);
  });

  it('a reply keeps the games it can read, in order; without "games" it has none', () => {
    // "short/one" splits into two items and 7 is not a string; both drop out without disturbing
    // the games around them.
    const list = HistoryData.fromJsonData({ gtype: 'go9', userId: 'kuro', games: [historyDescriptor({ 0: '1' }), 'short/one', 7, historyDescriptor({ 0: '2' })] }, 5);
    expect(list.games?.map((g) => g.id)).toEqual(['1', '2']);
    expect([list.userId, list.loadedTime]).toEqual(['kuro', 5]);
    expect(HistoryData.fromJsonData({ gtype: 'go9' }, 5).games).toBeUndefined();
  });
});

describe('history list holders', () => {
  let link: FakeServerLink;
  let container: ProviderContainer;
  const kuro = new GtypeUserId('go9', 'kuro');
  const reply = (more: object = {}) => ({ gtype: 'go9', userId: 'kuro', games: [historyDescriptor()], ...more });

  // Reads the current `link`, so a second container made within a test shares the cache and the
  // recorded lines of the first.
  function containerFor(loginId?: string): ProviderContainer {
    return clientTestContainer(link, loginId === undefined ? undefined : { id: loginId, name: loginId, token: 'tok' });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the clock, so a reply pushed before any timer advance has exactly this loadedTime.
    vi.setSystemTime(1_000_000_000);
    link = new FakeServerLink();
    container = containerFor('me');
  });
  afterEach(() => {
    container.dispose();
    link.dispose();
    vi.useRealTimers();
  });

  // The extra takes precedence over any owner: an opening's request carries "attr" and no
  // "userId", even though "me" is logged in.
  it.each([
    ['a player', kuro, 'games {"gtype":"go9","userId":"kuro"}'],
    ['no user id: the logged-in player', new GtypeUserId('go13'), 'games {"gtype":"go13","userId":"me"}'],
    ['an empty user id: the logged-in player', new GtypeUserId('go9', ''), 'games {"gtype":"go9","userId":"me"}'],
    ['an opening', new GtypeUserId('go9', undefined, 'opening:tengen'), 'games {"gtype":"go9","attr":"opening:tengen"}'],
  ])('asks for the list of %s', (_name, key, line) => {
    container.listen(historyProvider(key), () => {});
    expect(link.lines).toEqual([line]);
  });

  it('without a login, asks with the key as it is', () => {
    container.dispose();
    container = containerFor(undefined);
    container.listen(historyProvider(new GtypeUserId('go9', '')), () => {});
    expect(link.lines).toEqual(['games {"gtype":"go9","userId":""}']);
  });

  it('shows and caches its own list, stamped with the time it came', () => {
    container.listen(historyProvider(kuro), () => {});
    link.push('games', reply());
    expect(container.read(historyProvider(kuro))).toMatchObject({ userId: 'kuro', loadedTime: 1_000_000_000 });
    expect(link.cache.getData(historyCacheKey(kuro))).toContain('"kuro"');
  });

  // The opening's holder has no owner, so a reply naming "kuro" fails the comparison; the error
  // reply fails because its game type is undefined.
  it.each([
    ['another player', kuro, reply({ userId: 'shiro' })],
    ['another game type', kuro, reply({ gtype: 'go13' })],
    ["a player's list for an opening", new GtypeUserId('go9', undefined, 'opening:tengen'), reply()],
    ['no game type, as an error has', kuro, { error: 'busy' }],
  ])('drops a reply of %s, neither shown nor cached', (_name, key, json) => {
    container.listen(historyProvider(key), () => {});
    link.push('games', json);
    // Compares by identity: the state must still be the shared empty list, not merely one without
    // games.
    expect(container.read(historyProvider(key))).toBe(HistoryData.empty);
    expect(link.cache.getData(historyCacheKey(key))).toBeUndefined();
  });

  it("takes an opening's list, which names no player", () => {
    const opening = new GtypeUserId('go9', undefined, 'opening:tengen');
    container.listen(historyProvider(opening), () => {});
    link.push('games', { gtype: 'go9', games: [historyDescriptor()] });
    expect(container.read(historyProvider(opening)).games).toHaveLength(1);
  });

  it("keeps one's own list under the login id: after an account switch the other account's list is not shown", () => {
    const own = new GtypeUserId('go9');
    const leave = container.listen(historyProvider(own), () => {});
    link.push('games', reply({ userId: 'me' }));
    expect(link.cache.getData(historyCacheKey(new GtypeUserId('go9', 'me')))).toContain('"me"');
    leave();
    container.dispose();
    // Forgets the first account's request, so the last expectation sees only what the new
    // container sends.
    link.lines.length = 0;
    container = containerFor('other');
    container.listen(historyProvider(own), () => {});
    vi.advanceTimersByTime(50);
    expect(container.read(historyProvider(own))).toBe(HistoryData.empty);
    expect(link.lines).toEqual(['games {"gtype":"go9","userId":"other"}']);
  });

  it('checks a cached list as a reply: one of another player under the key is not shown', () => {
    // Writes to the cache directly, since a reply of "shiro" pushed through the link would be
    // dropped before being saved.
    link.cache.saveData(historyCacheKey(kuro), JSON.stringify(reply({ userId: 'shiro' })), { lifeTime: 7_200_000 });
    container.listen(historyProvider(kuro), () => {});
    vi.advanceTimersByTime(50);
    expect(container.read(historyProvider(kuro))).toBe(HistoryData.empty);
  });

  it('a logged-in list follows a login change: cleared, asked for, cached under the new id', () => {
    const own = new GtypeUserId('go9');
    container.listen(historyProvider(own), () => {});
    link.push('games', reply({ userId: 'me' }));
    container.read(loginStateProvider.notifier).login('other', 'Other', 'tok2');
    expect(container.read(historyProvider(own))).toBe(HistoryData.empty);
    expect(link.lines.at(-1)).toBe('games {"gtype":"go9","userId":"other"}');
    // Accepted because the reply check reads the same owner record that the login change updated
    // from "me" to "other".
    link.push('games', reply({ userId: 'other' }));
    expect(link.cache.getData(historyCacheKey(new GtypeUserId('go9', 'other')))).toContain('"other"');
  });

  it('a cached list keeps the time it was saved; a cleared one is shown and asked for again', () => {
    const leave = container.listen(historyProvider(kuro), () => {});
    link.push('games', reply());
    leave();
    vi.advanceTimersByTime(60_000);
    const back = container.listen(historyProvider(kuro), () => {});
    vi.advanceTimersByTime(50);
    // Still the receive time, although the clock now stands 60,050 ms later; that is within the
    // 180,000 ms reuse age, so no second request goes out.
    expect(container.read(historyProvider(kuro)).loadedTime).toBe(1_000_000_000);
    expect(link.linesOf('games')).toHaveLength(1);
    back();
    vi.advanceTimersByTime(1);
    clearHistoryCache(kuro, link.cache);
    vi.advanceTimersByTime(1);
    container.listen(historyProvider(kuro), () => {});
    vi.advanceTimersByTime(50);
    // No second reply was pushed, so this game can only come from the cache. The list is still
    // about 60 s old, so the second request is due to the clearing, not to its age.
    expect(container.read(historyProvider(kuro)).games).toHaveLength(1);
    expect(link.linesOf('games')).toHaveLength(2);
  });
});
