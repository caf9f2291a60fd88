/*
 * Drives the cached player replies end to end: a test opens a holder by listening to its provider,
 * checks the request lines that went out, pushes a reply and reads the state back. Record and
 * history share one key and one caching scheme, so the tests differ mainly in what they decode.
 * Timing carries the meaning here: the clock moves only by explicit steps, and a reply's age, the
 * 50 ms cache delivery and the disposal after leaving depend on them. The rounding of the
 * projected rating is checked alongside.
 */
import { describe, expect, it, vi } from 'vitest';
import { GtypeUserId } from '../../user/gtype-user-id';
import { clearSolvingHistoryCache, solvingHistoryProvider } from '../history/solving-history-notifier';
import { PLAYER_REPLY_LIFETIME_MS } from './player-reply-notifier';
import { projectedRating } from '../record/solving-record';
import { clearSolvingRecordCache, solvingRecordProvider } from '../record/solving-record-notifier';
import { useSolvingTestLink } from '../testing/solving-fixtures';

const fixture = useSolvingTestLink();
const key = new GtypeUserId('go9', 'u1');

/**
 * `go19` holds a text, so it must vanish from the predicted ratings, while `go13` before `go9`
 * makes the reply's order visible. `userId` serves only to match the reply to its key.
 */
const RECORD = { gtype: 'go9', userId: 'u1', rating: 1623, hiddenR: 0, high: 1700.5, win: 5, loss: 2, chart: '', predictedRatings: { go13: 1500, go9: 1550.5, go19: 'x' }, streak: 2 };
const HISTORY = { gtype: 'go9', userId: 'u1', games: [{ _id: 'g2', result: 0, ago: 60, practice: 1 }, { _id: 'g1', result: 1, ago: 600, newPR: 1390 }] };

/** Opens a holder, as a screen would, and closes it again one task later. */
function openAndLeave(open: () => () => void): void {
  // The 50 ms step lets a cached reply arrive while the holder is still watched. The last
  // millisecond lets the disposal run, so the next opening builds a new holder instead of joining
  // the old one.
  const leave = open();
  vi.advanceTimersByTime(50);
  leave();
  vi.advanceTimersByTime(1);
}

const openRecord = () => fixture.container.listen(solvingRecordProvider(key), () => {});
const openHistory = () => fixture.container.listen(solvingHistoryProvider(key), () => {});

describe('the solving record', () => {
  it('asks once, shows the reply with its predicted ratings in order, and serves it from the cache for 180 s', () => {
    const leave = openRecord();
    expect(fixture.link.lines).toEqual(['solving:user {"gtype":"go9","userId":"u1"}']);
    fixture.link.push('solving:user', RECORD);
    const record = fixture.container.read(solvingRecordProvider(key));
    // Spreading the map into pairs makes the order part of the comparison.
    expect([record.rating, record.high, record.win, [...(record.predictedRatings ?? [])]]).toEqual([1623, 1700.5, 5, [['go13', 1500], ['go9', 1550.5]]]);
    leave();
    // Brings the reply to exactly 180,000 ms of age, which still counts as recent, so the next
    // opening sends nothing.
    vi.advanceTimersByTime(180_000);
    openAndLeave(openRecord);
    expect(fixture.link.lines).toHaveLength(1);
    // Opening and leaving took 51 ms, so the reply is now 180,052 ms old: the next opening sends a
    // second request and still shows the cached rating 50 ms later.
    vi.advanceTimersByTime(1);
    openRecord();
    vi.advanceTimersByTime(50);
    expect(fixture.container.read(solvingRecordProvider(key)).rating).toBe(1623);
    expect(fixture.link.lines).toHaveLength(2);
  });

  it('asks again once cleared, and at once after 4 hours', () => {
    const leave = openRecord();
    fixture.link.push('solving:user', RECORD);
    leave();
    vi.advanceTimersByTime(1);
    clearSolvingRecordCache(key, fixture.link.cache);
    vi.advanceTimersByTime(1000);
    openAndLeave(openRecord);
    expect(fixture.link.lines).toHaveLength(2);
    // The second request was never answered, so the cache still holds the first reply. It is now
    // past its lifetime of 4 hours, hence the request goes out at once and there is no rating to
    // show.
    vi.advanceTimersByTime(PLAYER_REPLY_LIFETIME_MS);
    openRecord();
    expect(fixture.link.lines).toHaveLength(3);
    expect(fixture.container.read(solvingRecordProvider(key)).rating).toBeUndefined();
  });

  it.each([
    ['another user', { ...RECORD, userId: 'u2' }],
    ['another game type', { ...RECORD, gtype: 'go13' }],
  ])('neither caches nor shows a record of %s', (_name, reply) => {
    // The ignored reply is logged as a warning; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openRecord();
    fixture.link.push('solving:user', reply);
    expect(fixture.container.read(solvingRecordProvider(key)).rating).toBeUndefined();
    expect(fixture.link.cache.getData(`solvingRecord-${key.familyKey()}`)).toBeUndefined();
  });

  it('takes an error reply as an empty record', () => {
    openRecord();
    fixture.link.push('solving:user', { error: 'no such user' });
    expect(fixture.container.read(solvingRecordProvider(key)).rating).toBeUndefined();
    // An error names neither game type nor user, so it passes the key check and is cached. The
    // text is stored as received, including the space that follows the tag.
    expect(fixture.link.cache.getData(`solvingRecord-${key.familyKey()}`)).toBe(' {"error":"no such user"}');
  });

  // The cut goes toward zero, not to the nearest step: 1500 + 60 x 2/3 = 1540 is 30.8 steps, so 30
  // x 50 = 1500. For -30 the cut gives -0, which `toBe` tells apart from 0, so the zero case in
  // `projectedRating` matters.
  it.each([
    [1500, 300, 1700],
    [1500, 60, 1500],
    [1549, 0, 1500],
    [-30, 0, 0],
  ])('projects %d with a provisional part of %d to %d', (rating, hiddenR, projected) => {
    expect(projectedRating(rating, hiddenR)).toBe(projected);
  });
});

describe('the solving history', () => {
  it('dates the games of a cached list from its saving time', () => {
    const receivedAt = Date.now();
    const leave = openHistory();
    fixture.link.push('solving:history', HISTORY);
    leave();
    // 100 s is within the reuse age, so the list comes from the cache without a second request.
    // Counting "ago" from the opening instead of the saving time would date both games 100 s too
    // late.
    vi.advanceTimersByTime(100_000);
    openHistory();
    vi.advanceTimersByTime(50);
    const history = fixture.container.read(solvingHistoryProvider(key));
    expect(history.games?.map((game) => [game.id, game.playedAt, game.practice])).toEqual([['g2', receivedAt - 60_000, 1], ['g1', receivedAt - 600_000, undefined]]);
    expect(fixture.link.lines).toEqual(['solving:history {"gtype":"go9","userId":"u1"}']);
  });

  it('shows the cached list and asks again once cleared; a fresh reply is dated now', () => {
    const leave = openHistory();
    fixture.link.push('solving:history', HISTORY);
    leave();
    vi.advanceTimersByTime(1);
    clearSolvingHistoryCache(key, fixture.link.cache);
    vi.advanceTimersByTime(10_000);
    openHistory();
    vi.advanceTimersByTime(50);
    // Clearing forces a new request but leaves the old list available, so both games show until
    // the answer comes.
    expect(fixture.link.lines).toHaveLength(2);
    expect(fixture.container.read(solvingHistoryProvider(key)).games).toHaveLength(2);
    fixture.link.push('solving:history', { ...HISTORY, games: [] });
    const history = fixture.container.read(solvingHistoryProvider(key));
    // An empty list is a loaded state and replaces the two games; it must not be mistaken for a
    // list that has not come.
    expect([history.games, history.loadedTime]).toEqual([[], Date.now()]);
  });

  it('neither caches nor shows the list of another user; a reply without game type leaves the list unloaded', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openHistory();
    fixture.link.push('solving:history', { ...HISTORY, userId: 'u2' });
    expect(fixture.container.read(solvingHistoryProvider(key)).games).toBeUndefined();
    // This reply names no key and is therefore accepted, but the missing game type is what marks
    // the list as not loaded.
    fixture.link.push('solving:history', { error: 'busy' });
    expect(fixture.container.read(solvingHistoryProvider(key)).gtype).toBeUndefined();
  });
});
