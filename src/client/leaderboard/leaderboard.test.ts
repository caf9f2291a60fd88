/*
 * Pins down how leaderboard replies are decoded, ranked, paged, requested and kept. The first
 * group calls the parsing and paging code directly, then opens providers on a fake link to compare
 * the request text each one sends. The second group follows a reply through a page holder: a test
 * listens to a provider, pushes a reply on the link, then reads both the provider's state and the
 * link's cache. Those tests get a new link and container each time, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { clientTestContainer } from '../net/testing/client-test-container';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { LeaderboardArguments } from './leaderboard-arguments';
import { LeaderboardData, leaderboardPageCount, parseLeaderboardRow } from './leaderboard-data';
import { leaderboardCacheKey, leaderboardProvider } from './leaderboard-notifier';
import { LeaderboardType } from './leaderboard-screen-settings';

describe('leaderboard rows and pages', () => {
  it.each([
    ['three items', 'Alice/alice1/1650', { name: 'Alice', id: 'alice1', score: 1650 }],
    ['an empty id', 'Bob//1580', { name: 'Bob', id: 'bob', score: 1580 }],
    ['four items', 'Carol/c/-3/a12', { name: 'Carol', id: 'c', score: -3, avatar: 'a12' }],
    ['seven items', 'Dan/d/1700/a7/1/22/333', { name: 'Dan', id: 'd', score: 1700, avatar: 'a7' }],
    ['a score that is not an integer', 'Eve/e/16.5', undefined],
    ['no score', 'Eve/e', undefined],
    ['a trailing item that is not an integer', 'Dan/d/1700/a7/1/x/3', undefined],
  ])('a packed row of %s', (_name, text, row) => {
    // `toEqual` ignores members that are undefined, so a three-item row passes with or without an
    // `avatar` member. The trailing 1/22/333 must not appear in the row, yet an "x" among them
    // rejects all of it.
    expect(parseLeaderboardRow(text)).toEqual(row);
  });

  it('reads the rows of the total score as objects, and skips what it cannot read', () => {
    // The reply's `gtype` decides which row form is read: under "total" the packed 'B/b/8' is
    // skipped, and so is the object without name and score.
    const page = LeaderboardData.fromJsonData({ gtype: 'total', page: 0, total: 2, users: [{ id: 'a', name: 'A', score: 9 }, 'B/b/8', { id: 'c' }] });
    expect(page.users).toEqual([{ id: 'a', name: 'A', score: 9 }]);
    expect(LeaderboardData.fromJsonData({ gtype: 'go9', users: ['B/b/8', { id: 'a', name: 'A', score: 9 }] }).users).toEqual([{ name: 'B', id: 'b', score: 8 }]);
  });

  it.each([
    [{ page: 2, start: 40 }, [41, 42]],
    [{ page: 2 }, [41, 42]],
    [{ start: 7 }, [8, 9]],
    [{}, [1, 2]],
  ])('ranks the rows of %o', (json, ranks) => {
    // A rank is start + index + 1. Without `start` it is derived from the page at 20 rows each:
    // page 2 gives 40, so the first row ranks 41.
    const page = LeaderboardData.fromJsonData(json);
    expect([page.rankOf(0), page.rankOf(1)]).toEqual(ranks);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [41, 3],
  ])('a total of %s players gives %i pages', (total, pages) => {
    // The division by 20 rounds up: 20 players fill one page, and the 21st opens a second.
    expect(leaderboardPageCount(total)).toBe(pages);
  });

  it('pages that differ only in their page are different keys', () => {
    const first = new LeaderboardArguments(LeaderboardType.rating, 'go9', 0);
    expect(first.equals(new LeaderboardArguments(LeaderboardType.rating, 'go9', 0))).toBe(true);
    expect(first.equals(new LeaderboardArguments(LeaderboardType.rating, 'go9', 1))).toBe(false);
  });

  it.each([
    [new LeaderboardArguments(LeaderboardType.rating, 'go13', 2), 'leaders {"gtype":"go13","page":2,"avatar":1}'],
    [new LeaderboardArguments(LeaderboardType.totalScore, 'go13', 0), 'leaders {"gtype":"total","page":0,"avatar":1}'],
    [new LeaderboardArguments(LeaderboardType.rating, 'go9', 1, 'opening', 'tengen'), 'leaders {"gtype":"go9","page":1,"category":"opening","name":"tengen","avatar":1}'],
    [new LeaderboardArguments(LeaderboardType.solving, 'go9', 0, 'daily_win'), 'solving:ranking {"gtype":"go9","page":0,"category":"daily_win"}'],
  ])('asks for %s with its own request', (args, line) => {
    // The line is compared as text, so member order counts too. A total score request sends
    // "total" in place of the game type it was given.
    const link = new FakeServerLink();
    const container = clientTestContainer(link);
    container.listen(leaderboardProvider(args), () => {});
    expect(link.lines).toEqual([line]);
    container.dispose();
    link.dispose();
  });
});

// Cached pages, fresh and old, are rows of the cycle table (cached-reply-cycle.test.ts).
describe('leaderboard page holders', () => {
  let link: FakeServerLink;
  let container: ProviderContainer;
  const rating = (page: number) => new LeaderboardArguments(LeaderboardType.rating, 'go9', page);
  const reply = (more: object) => ({ gtype: 'go9', page: 0, start: 0, total: 41, users: ['Alice/alice/1700'], ...more });

  beforeEach(() => {
    // Installed before the link and container are built, so that timers they start run on the fake
    // clock.
    vi.useFakeTimers();
    link = new FakeServerLink();
    container = clientTestContainer(link);
  });
  afterEach(() => {
    container.dispose();
    link.dispose();
    vi.useRealTimers();
  });

  it('shows and caches its page; a delayed reply for the page left behind is dropped', () => {
    const leaveFirst = container.listen(leaderboardProvider(rating(0)), () => {});
    container.listen(leaderboardProvider(rating(1)), () => {});
    // Page 0 is released only after page 1 has its listener, as when a player turns the page.
    leaveFirst();
    vi.advanceTimersByTime(1);
    link.push('leaders', reply({ page: 0 }));
    // `toBe` compares references: the state must still be the shared empty page, not an equal
    // copy.
    expect(container.read(leaderboardProvider(rating(1)))).toBe(LeaderboardData.empty);
    expect(link.cache.getData(leaderboardCacheKey(rating(1)))).toBeUndefined();
    link.push('leaders', reply({ page: 1, start: 20 }));
    expect(container.read(leaderboardProvider(rating(1))).rankOf(0)).toBe(21);
    expect(link.cache.getData(leaderboardCacheKey(rating(1)))).toContain('"page":1');
  });

  it.each([
    ['another game type', rating(0), reply({ gtype: 'go13' })],
    ['the total score for a rating page', rating(0), reply({ gtype: 'total' })],
    ['a rating page for the total score', new LeaderboardArguments(LeaderboardType.totalScore, 'go9', 0), reply({})],
    ['another category', new LeaderboardArguments(LeaderboardType.solving, 'go9', 0, 'rating'), reply({ category: 'daily_win' })],
    ['no game type, as an error has', rating(0), { error: 'busy' }],
    ['text that is not JSON', rating(0), '{"gtype":'],
  ])('drops a reply of %s, neither shown nor cached', (_name, args, json) => {
    container.listen(leaderboardProvider(args), () => {});
    // Pushed under the tag that the request used, so the drop comes from the content and not from
    // a wrong tag.
    link.push(args.type === LeaderboardType.solving ? 'solving:ranking' : 'leaders', json);
    expect(container.read(leaderboardProvider(args))).toBe(LeaderboardData.empty);
    expect(link.cache.getData(leaderboardCacheKey(args))).toBeUndefined();
  });
});
