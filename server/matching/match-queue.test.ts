/*
 * Checks who meets whom in the queue, which colour each gets, and how waiters are counted,
 * notified and handed over. Each case builds its own queue and passes the time in as plain
 * milliseconds, so no timer runs. Plain strings serve as seats, because the queue only compares
 * them.
 */
import { describe, expect, it } from 'vitest';
import { MatchQueue, type MatchWish } from './match-queue';

const person = (id: string) => ({ id, name: id, avatar: '' });

describe('MatchQueue', () => {
  it.each<[string, MatchWish, MatchWish, boolean]>([
    ['same game type, rated', { gtype: 'go9' }, { gtype: 'go9' }, true],
    ['other game type', { gtype: 'go9' }, { gtype: 'go13' }, false],
    ['same phrase', { gtype: 'go13', phrase: 'Moon7' }, { gtype: 'go13', phrase: 'Moon7' }, true],
    ['phrase differs in case', { gtype: 'go13', phrase: 'Moon7' }, { gtype: 'go13', phrase: 'moon7' }, false],
    ['same phrase, other game type', { gtype: 'go13', phrase: 'Moon7' }, { gtype: 'go19', phrase: 'Moon7' }, false],
    ['friend and rated', { gtype: 'go9', phrase: 'Moon7' }, { gtype: 'go9' }, false],
  ])('%s: meet = %s', (_, first, second, meet) => {
    const queue = new MatchQueue<string>();
    queue.join('a', person('alice'), first, 0);
    // The pairing needs the very object that join returned, since the queue looks the waiter up by
    // identity.
    const pairing = queue.pair(queue.join('b', person('bob'), second, 10));
    expect(pairing !== undefined).toBe(meet);
    // A meeting takes both waiters out; a failed attempt leaves both in the queue.
    expect(queue.list()).toHaveLength(meet ? 0 : 2);
  });

  it('seats the longer waiter as Black and never pairs a player with itself', () => {
    const queue = new MatchQueue<string>();
    queue.join('a1', person('alice'), { gtype: 'go9' }, 0);
    // The same player on a second connection replaces the first wish instead of meeting it.
    expect(queue.pair(queue.join('a2', person('alice'), { gtype: 'go9' }, 5))).toBeUndefined();
    expect(queue.list().map((w) => w.seat)).toEqual(['a2']);
    const pairing = queue.pair(queue.join('b', person('bob'), { gtype: 'go9' }, 9))!;
    // Alice's wish now dates from 5 and Bob's from 9, so she has waited longer.
    expect([pairing.black.player.id, pairing.white.player.id]).toEqual(['alice', 'bob']);
  });

  it('counts per game type, tells each waiter every interval, and hands lone rated waiters to the computer', () => {
    const queue = new MatchQueue<string>();
    queue.join('a', person('alice'), { gtype: 'go9' }, 0);
    queue.join('b', person('bob'), { gtype: 'go9', phrase: 'xy' }, 1000);
    queue.join('c', person('carol'), { gtype: 'go19' }, 2000);
    expect([queue.waitingOn('go9'), queue.waitingOn('go19'), queue.waitingOn('go13')]).toEqual([2, 1, 0]);

    expect(queue.dueNotices(2999, 3000)).toEqual([]);
    expect(queue.dueNotices(3000, 3000).map((w) => w.seat)).toEqual(['a']);
    // Alice was told at 3000, so only 1000 ms have passed for her; Bob joined at 1000 and is due
    // exactly now.
    expect(queue.dueNotices(4000, 3000).map((w) => w.seat)).toEqual(['b']);

    // Friend matches wait for the friend, whatever the delay.
    expect(queue.takeOverdue(10_000, 9000).map((w) => w.seat)).toEqual(['a']);
    // At 10,000 Carol had waited just 8000 ms, short of the 9000 limit. Bob is long past it too,
    // but his phrase keeps him queued.
    expect(queue.takeOverdue(60_000, 9000).map((w) => w.seat)).toEqual(['c']);
    expect(queue.leave('b')).toBe(true);
    expect(queue.leave('b')).toBe(false);
  });
});
