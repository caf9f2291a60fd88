/*
 * Drives whole rooms, built through GameStore, on a fake clock and reads back what each recording
 * subscriber was sent. Time moves only through timers.advance, so a deadline can be tested one
 * millisecond before it and exactly on it. A turn's timer waits for the player's budget plus
 * slack, but the slack never appears in the booked time. The later tests follow a game's end into
 * the standings, which the store shares between its rooms.
 */
import { describe, expect, it } from 'vitest';
import { COMPUTERS, GameStore } from './game-store';
import { FakeTimers, recordingSubscriber } from './testing/fake-timers';

const user = { id: 'u1', name: 'alice', avatar: '3' };
/**
 * The two values differ so that a test shows which one was applied: firstMove while the game has
 * no entries, laterMove after that.
 */
const slack = { firstMove: 4000, laterMove: 1000 };

/**
 * A test whose computer must stay quiet passes a long thinkMs; 300 is short enough to be stepped
 * through.
 */
function setUp(thinkMs = 300) {
  const timers = new FakeTimers();
  const store = new GameStore({ timers, slack, thinkMs });
  return { timers, store };
}

const tags = (s: ReturnType<typeof recordingSubscriber>) => s.lines.map((l) => l.tag);

describe('a game room', () => {
  it('lets the computer answer after its think time and pushes each move to every subscriber', () => {
    const { timers, store } = setUp();
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0], control: { tcb: 60_000, tci: 0, tcs: 10_000 } });
    const player = recordingSubscriber('u1');
    const watcher = recordingSubscriber();
    room.enter(player, 'player');
    room.enter(watcher, 'watcher');
    timers.advance(2000);
    room.move(player, 0, 0, 'B[ee]', 2000);
    timers.advance(299);
    // The think timer was armed by the player's move at 2000, so the answer is due at 2300 and not
    // a millisecond earlier.
    expect(room.game.length).toBe(1);
    timers.advance(1);
    expect(room.game.length).toBe(2);
    expect(room.game.entries[1]).toMatchObject({ t: 300 });
    // The player's own entry changes no watcher count and so sends only the record; the watcher's
    // entry then pushes the count to both. A subscribed mover gets its position from the
    // broadcast, without a second copy.
    expect(tags(player)).toEqual(['game', 'game:watchers', 'game:position', 'game:position']);
    expect(tags(watcher)).toEqual(['game', 'game:watchers', 'game:position', 'game:position']);
    expect(watcher.lines[1].data).toEqual({ id: room.game.id, num: 1 });
  });

  it('ends a silent player\'s game on time, after its main and per-move time and the slack', () => {
    const { timers, store } = setUp();
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0], control: { tcb: 5000, tci: 0, tcs: 2000 } });
    const player = recordingSubscriber('u1');
    room.enter(player, 'player');
    // The budget is 5000 + 2000 and the first-move slack 4000, so the timer fires at 11000 while
    // the entry books 7000.
    timers.advance(5000 + 2000 + 4000 - 1);
    expect(room.game.finished).toBe(false);
    timers.advance(1);
    expect(room.game.entries).toEqual([{ s: 'LOSE:TIMEUP', t: 7000 }]);
    const result = player.lines.at(-1);
    expect(result?.tag).toBe('game:result');
    expect(result?.data.players).toMatchObject([{ newD: expect.any(Number) }, { newD: expect.any(Number) }]);
  });

  it('books the whole budget on time-out even when the clock reads a millisecond short as the timer fires', () => {
    const fake = new FakeTimers();
    // A real timer may fire while Date.now() still shows one millisecond less than it waited.
    const timers = { now: () => Math.max(0, fake.now() - 1), after: (ms: number, run: () => void) => fake.after(ms, run) };
    // With no slack the timer fires right at the 300 ms budget, when this clock reads 299. The
    // entry still shows 300 because timeUp books the budget and not the measured time.
    const store = new GameStore({ timers, slack: { firstMove: 0, laterMove: 0 }, thinkMs: 300 });
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0], control: { tcb: 0, tci: 0, tcs: 300 } });
    room.enter(recordingSubscriber('u1'), 'player');
    fake.advance(300);
    expect(room.game.entries).toEqual([{ s: 'LOSE:TIMEUP', t: 300 }]);
  });

  it('lets a silenced computer lose on time, with the increments it earned', () => {
    const { timers, store } = setUp(100);
    const room = store.create({ gtype: 'go9', black: COMPUTERS[0], white: user, control: { tcb: 3000, tci: 1000, tcs: 0 } });
    timers.advance(100);
    expect(room.game.length).toBe(1);
    // Must come before White's move: nextTurn looks at the silent flag when Black's turn begins
    // and then arms only the clock.
    room.silenceComputer();
    // This subscriber never entered the room; a move is accepted from it all the same, and the new
    // position is sent to it directly.
    room.move(recordingSubscriber('u1'), 1, 1, 'W[cc]', 500);
    // Black used 100 ms of 3000 and earned 1000: 3900 ms left, plus 1000 of slack.
    timers.advance(4899);
    expect(room.game.finished).toBe(false);
    timers.advance(1);
    expect(room.game.entries.at(-1)).toEqual({ s: 'LOSE:TIMEUP', t: 3900 });
    expect(room.game.winner()).toBe(1);
  });

  it('tells a returning player how long its turn has run, and books that delay with its move', () => {
    // A think time of a minute keeps the computer from answering before the last line is checked.
    const { timers, store } = setUp(60_000);
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0], control: { tcb: 60_000, tci: 0, tcs: 10_000 } });
    const player = recordingSubscriber('u1');
    room.enter(player, 'player');
    expect(player.lines[0].data.delay).toBeUndefined();
    timers.advance(3000);
    // Sending the record to the side to move also raises chargedDelay to the delay it was told,
    // here 3000, which the next move then carries.
    room.enter(player, 'player');
    expect(player.lines.at(-1)?.data.delay).toBe(3000);
    timers.advance(1500);
    room.move(player, 0, 0, 'B[ee]', 1400);
    // The reported 1400 and the charged 3000 are kept apart; together they fit in the 4500 ms that
    // have passed.
    expect(room.game.entries[0]).toEqual({ m: 'B[ee]', t: 1400, delay: 3000 });
    expect(player.lines.at(-1)?.data.delay).toBeUndefined();
  });

  it('announces a player who stops following a running game, and the watcher count as it changes', () => {
    const { store } = setUp();
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0] });
    const player = recordingSubscriber('u1');
    const watcher = recordingSubscriber('u2');
    room.enter(player, 'player');
    room.enter(watcher, 'watcher');
    // The player is removed before the broadcast, so only the watcher hears of it. Had the same
    // user still followed as a player on another connection, nothing would be announced.
    room.leave(player);
    expect(watcher.lines.at(-1)).toEqual({ tag: 'game:left', data: { id: room.game.id, userId: 'u1' } });
    expect(room.game.left).toEqual([true, false]);
    room.enter(player, 'player');
    expect(room.game.left).toEqual([false, false]);
    room.leave(watcher);
    expect(player.lines.at(-1)).toEqual({ tag: 'game:watchers', data: { id: room.game.id, num: 0 } });
  });

  it('books a rated result by Elo and hands out a pending avatar to the winner', () => {
    const { store } = setUp();
    // Seeding has to precede create, which copies rating, rank and wins from the standings into
    // the game's terms.
    store.standings.seed('go9', 'u1', { rating: 1690, wins: 99, pendingAvatar: '12' });
    store.standings.seed('go9', COMPUTERS[0].id, { rating: 1690 });
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0] });
    const player = recordingSubscriber('u1');
    room.enter(player, 'player');
    // It is Black's turn, which the user plays, so the resignation falls to the first computer
    // side, White, and the user wins.
    expect(room.computerResigns()).toBe(true);
    const result = player.lines.at(-1);
    expect(result?.tag).toBe('game:result');
    // Equal ratings move by 16 each way, to 1706 and 1674. That gain lifts the winner's rank from
    // -1 to 0, and the win releases the pending avatar.
    expect(result?.data.players).toEqual([
      expect.objectContaining({ oldR: 1690, newR: 1706, oldD: -1, newD: 0, oldW: 99, achieve: { key: 'avatar', v: 1, avatar: '12' } }),
      expect.objectContaining({ oldR: 1690, newR: 1674, oldD: -1, newD: -1, oldW: 0 }),
    ]);
    expect(store.standings.get('go9', 'u1')).toMatchObject({ rating: 1706, wins: 100 });
    // The avatar is handed out once: booking the win clears it from the standing.
    expect(store.standings.get('go9', 'u1').pendingAvatar).toBeUndefined();
  });

  it('keeps ratings as they were after a friend match', () => {
    const { store } = setUp();
    // The phrase alone makes the game unrated; its value plays no part in the booking.
    const room = store.create({ gtype: 'go9', black: user, white: COMPUTERS[0], phrase: 'abc' });
    const player = recordingSubscriber('u1');
    room.enter(player, 'player');
    room.concede(0, ':RESIGN', 0);
    // Neither player was seeded, so both start from 1500 and rank -2, and the loser keeps them as
    // well as the winner.
    expect(player.lines.at(-1)?.data.players).toEqual([
      expect.objectContaining({ oldR: 1500, newR: 1500, oldD: -2, newD: -2 }),
      expect.objectContaining({ oldR: 1500, newR: 1500, oldD: -2, newD: -2 }),
    ]);
  });
});
