/*
 * Runs one set of tests over a table of cached-reply holders, so that leaderboards, histories,
 * player records, tournaments and solving pages are held to the same cycle. Each row gives a
 * provider, its slot, cache key, time limits, request line and two sample replies. A test seeds
 * the cache or leaves it empty, starts watching, moves the fake clock, and then checks the lines
 * sent, the state shown and what the cache holds. Watching comes before pushing, because a reply
 * reaches a holder through the slot it takes when made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { historyProvider } from '../history/history-notifier';
import { historyCacheKey } from '../history/history-cache';
import { historyDescriptor } from '../history/testing/history-descriptor';
import { LeaderboardArguments } from '../leaderboard/leaderboard-arguments';
import { leaderboardCacheKey, leaderboardProvider } from '../leaderboard/leaderboard-notifier';
import { LeaderboardType } from '../leaderboard/leaderboard-screen-settings';
import { solvingHistoryCacheKey, solvingHistoryProvider } from '../study/history/solving-history-notifier';
import { solvingRecordCacheKey, solvingRecordProvider } from '../study/record/solving-record-notifier';
import { currentTournamentsListProvider } from '../tournament/current-tournaments-list-notifier';
import { TournIdUserNameFrom } from '../tournament/tourn-id-user-name-from';
import { latestTournamentProvider, tournamentProvider } from '../tournament/tournament-providers';
import { GtypeUserId } from '../user/gtype-user-id';
import { userCacheKey, userProvider } from '../user/user-notifier';
import type { SlotName } from './listener-slots';
import { useClientTestLink } from './testing/client-test-container';

/**
 * Taken from `listen` itself so that providers with different state types fit one column; the
 * state type is lost here, which is why `showsOwn` is called through a cast.
 */
type Target = Parameters<ProviderContainer['listen']>[0];

/** One holder of the cached-reply cycle, as its screens use it. */
interface CycleRow {
  readonly name: string;
  readonly target: Target;
  readonly slot: SlotName;
  readonly cacheKey: string;
  /**
   * Inclusive: a reply of exactly this age is shown without a request, and one a millisecond older
   * is asked for again.
   */
  readonly reuseAgeMs: number;
  /**
   * Must exceed `reuseAgeMs` by more than 1 ms, or the reply meant to be old but still cached
   * would already have expired.
   */
  readonly lifetimeMs: number;
  /** The line it sends on a miss, and the tag its reply comes under. */
  readonly request: string;
  readonly replyTag: string;
  /** A reply of its own, and whether a state shows that reply. */
  readonly own: object;
  /**
   * The `never` parameter lets each row declare the state shape it reads, since a function taking
   * a narrower type would not fit a parameter of `unknown`.
   */
  readonly showsOwn: (state: never) => boolean;
  /** A reply that reaches its slot but is not its own. */
  readonly foreign: object;
}

const MINUTES = 60_000;
const tournamentPage = new TournIdUserNameFrom('t1', 'Kuro', 0);
const leaderboardPage = new LeaderboardArguments(LeaderboardType.rating, 'go9', 0);
const solver = new GtypeUserId('go9', 'u1');

const ROWS: readonly CycleRow[] = [
  {
    name: 'a leaderboard page',
    target: leaderboardProvider(leaderboardPage),
    slot: 'leaderboardListener',
    cacheKey: leaderboardCacheKey(leaderboardPage),
    reuseAgeMs: 3 * MINUTES,
    lifetimeMs: 1440 * MINUTES,
    request: 'leaders {"gtype":"go9","page":0,"avatar":1}',
    replyTag: 'leaders',
    own: { gtype: 'go9', page: 0, start: 0, total: 7, users: [] },
    // The foreign page also has a total of 7, so a false result after pushing it means the page
    // was refused, not that it merely looks different.
    showsOwn: (page: { total?: number }) => page.total === 7,
    foreign: { gtype: 'go9', page: 1, start: 20, total: 7, users: [] },
  },
  {
    name: 'a game history',
    target: historyProvider(new GtypeUserId('go9', 'kuro')),
    slot: 'historyListener',
    cacheKey: historyCacheKey(new GtypeUserId('go9', 'kuro')),
    reuseAgeMs: 3 * MINUTES,
    lifetimeMs: 120 * MINUTES,
    request: 'games {"gtype":"go9","userId":"kuro"}',
    replyTag: 'games',
    own: { gtype: 'go9', userId: 'kuro', games: [historyDescriptor()] },
    showsOwn: (list: { games?: readonly unknown[] }) => list.games?.length === 1,
    foreign: { gtype: 'go9', userId: 'shiro', games: [historyDescriptor()] },
  },
  {
    name: 'a player record',
    target: userProvider(new GtypeUserId('go9', 'B')),
    slot: 'userListener',
    cacheKey: userCacheKey(new GtypeUserId('go9', 'B')),
    reuseAgeMs: 3 * MINUTES,
    lifetimeMs: 60 * MINUTES,
    request: 'user {"gtype":"go9","id":"B","avatar":1}',
    replyTag: 'user',
    own: { gtype: 'go9', id: 'B', name: 'name-B' },
    showsOwn: (record: { name?: string }) => record.name === 'name-B',
    foreign: { gtype: 'go9', id: 'C', name: 'name-C' },
  },
  {
    name: 'the open tournaments',
    target: currentTournamentsListProvider('go9'),
    slot: 'currentTournamentsListener',
    cacheKey: 'current_tournament-go9',
    reuseAgeMs: MINUTES,
    lifetimeMs: 120 * MINUTES,
    request: 'tourns {"gtype":"go9"}',
    replyTag: 'tourns',
    own: { gtype: 'go9', tourns: [{ id: 't1', name: 'Cup', owner: 'o', start: 60, end: 600 }] },
    // Both replies list one tournament, so the length cannot tell them apart; the game type, go9
    // against go13, has to.
    showsOwn: (list: { tourns?: readonly unknown[] }) => list.tourns?.length === 1,
    foreign: { gtype: 'go13', tourns: [{ id: 't2', name: 'Cup', owner: 'o', start: 60, end: 600 }] },
  },
  {
    name: 'a tournament page',
    target: tournamentProvider(tournamentPage),
    slot: 'tournamentListener',
    cacheKey: 'tournament-t1-Kuro-0',
    reuseAgeMs: MINUTES,
    lifetimeMs: 120 * MINUTES,
    request: 'tourn {"id":"t1","from":0,"userName":"Kuro"}',
    replyTag: 'tourn',
    own: { id: 't1', name: 'Cup', from: 0, to: 1 },
    showsOwn: (record: { name?: string }) => record.name === 'Cup',
    foreign: { id: 't2', name: 'Cup', from: 0, to: 1 },
  },
  {
    name: "the player's latest tournament",
    target: latestTournamentProvider(new GtypeUserId('go9', 'Kuro')),
    slot: 'tournamentListener',
    cacheKey: 'latest_tournament-go9-Kuro',
    reuseAgeMs: MINUTES,
    lifetimeMs: 120 * MINUTES,
    request: 'tourn:cur {"gtype":"go9","userName":"Kuro"}',
    replyTag: 'tourn:cur',
    own: { gtype: 'go9', id: 't1', name: 'Cup', start: 100, end: 900 },
    // The foreign reply repeats the id, name and times, leaving the game type as the sole ground
    // for refusing it.
    showsOwn: (record: { name?: string }) => record.name === 'Cup',
    foreign: { gtype: 'go13', id: 't1', name: 'Cup', start: 100, end: 900 },
  },
  {
    name: 'a solving record',
    target: solvingRecordProvider(solver),
    slot: 'solvingRecordListener',
    cacheKey: solvingRecordCacheKey(solver),
    reuseAgeMs: 3 * MINUTES,
    lifetimeMs: 240 * MINUTES,
    request: 'solving:user {"gtype":"go9","userId":"u1"}',
    replyTag: 'solving:user',
    own: { gtype: 'go9', userId: 'u1', rating: 1623 },
    showsOwn: (record: { rating?: number }) => record.rating === 1623,
    foreign: { gtype: 'go9', userId: 'u2', rating: 1623 },
  },
  {
    name: 'a solving history',
    target: solvingHistoryProvider(solver),
    slot: 'solvingHistoryListener',
    cacheKey: solvingHistoryCacheKey(solver),
    reuseAgeMs: 3 * MINUTES,
    lifetimeMs: 240 * MINUTES,
    request: 'solving:history {"gtype":"go9","userId":"u1"}',
    replyTag: 'solving:history',
    own: { gtype: 'go9', userId: 'u1', games: [{ _id: 'g1', result: 1, ago: 60 }] },
    showsOwn: (history: { games?: readonly unknown[] }) => history.games?.length === 1,
    foreign: { gtype: 'go9', userId: 'u2', games: [{ _id: 'g1', result: 1, ago: 60 }] },
  },
];

describe.each(ROWS)('the cached-reply cycle of $name', (row) => {
  // Fake timers make the 50 ms delay and the lifetimes of up to a day exact and instant to cross.
  const t = useClientTestLink({ user: { id: 'u1', name: 'Kuro', token: 'tok' }, fakeTimers: true });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Returns the function that ends the watch. Listening makes the holder and opens it at once, so
  // a request caused by an empty cache is already recorded when this returns.
  const watch = () => t.container.listen(row.target, () => {});
  const shown = () => row.showsOwn(t.container.read(row.target) as never);
  /** The own reply, cached `ageMs` ago with the holder's lifetime. */
  const cacheOwn = (ageMs: number) => {
    // Saved before the clock moves, so the reply is exactly `ageMs` old when a test starts
    // watching.
    t.link.cache.saveData(row.cacheKey, JSON.stringify(row.own), { lifeTime: row.lifetimeMs });
    vi.advanceTimersByTime(ageMs);
  };

  it('asks at once when nothing is cached', () => {
    watch();
    // Compares the whole list of lines, so a second request would fail the test as well as a
    // missing one.
    expect(t.link.lines).toEqual([row.request]);
  });

  it('shows a reply as old as the reuse age 50 ms later, and asks nothing', () => {
    cacheOwn(row.reuseAgeMs);
    watch();
    // Stops 1 ms short of the cache's 50 ms delay; the next single millisecond must bring the
    // reply.
    vi.advanceTimersByTime(49);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(true);
    expect(t.link.lines).toEqual([]);
  });

  it('shows an older reply 50 ms later, then asks again', () => {
    // For a reuse age of 3 minutes this is 180,001 ms: too old to go without asking, yet well
    // within the lifetime.
    cacheOwn(row.reuseAgeMs + 1);
    watch();
    // Nothing is sent yet: the request waits until the old reply has been served.
    expect(t.link.lines).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(shown()).toBe(true);
    expect(t.link.lines).toEqual([row.request]);
  });

  it('asks at once when the cached reply is past its lifetime, and shows nothing of it', () => {
    cacheOwn(row.lifetimeMs + 1);
    watch();
    expect(t.link.lines).toEqual([row.request]);
    // Passes the moment a cached reply would have appeared, so a late showing of the expired one
    // would be caught.
    vi.advanceTimersByTime(50);
    expect(shown()).toBe(false);
  });

  it('does nothing with a cached reply once its view has gone', () => {
    cacheOwn(row.reuseAgeMs + 1);
    // Watches and leaves at once, while the cached reply is still on its way. The reply is old
    // enough to cause a request, so an empty list shows that the disposed holder did not ask.
    watch()();
    vi.advanceTimersByTime(100);
    expect(t.link.lines).toEqual([]);
  });

  it('shows its own reply and caches it for its lifetime', () => {
    watch();
    t.link.push(row.replyTag, row.own);
    expect(shown()).toBe(true);
    // The reply must survive up to and including its full lifetime; the further millisecond below
    // removes it.
    vi.advanceTimersByTime(row.lifetimeMs);
    // The leading space is part of the text the holder received, which is cached as it came and
    // not serialized again; JSON parsing ignores it.
    expect(t.link.cache.getData(row.cacheKey)).toBe(` ${JSON.stringify(row.own)}`);
    vi.advanceTimersByTime(1);
    expect(t.link.cache.getData(row.cacheKey)).toBeUndefined();
  });

  it('neither shows nor caches a reply that is not its own', () => {
    watch();
    // Sent under the holder's own tag, so it does reach the slot and is turned away by the
    // holder's ownership check, which comes before both caching and showing.
    t.link.push(row.replyTag, row.foreign);
    expect(shown()).toBe(false);
    expect(t.link.cache.getData(row.cacheKey)).toBeUndefined();
  });

  it('takes its slot while watched and leaves it when its last view goes', () => {
    const leave = watch();
    expect(t.link.handler.holder(row.slot)).toBeDefined();
    leave();
    // Gives disposal a moment to run, so the test does not require the slot to be empty as soon as
    // `leave` returns.
    vi.advanceTimersByTime(1);
    expect(t.link.handler.holder(row.slot)).toBeUndefined();
  });
});
