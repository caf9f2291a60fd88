/*
 * Drives the choice of whose clock runs with game records pushed through a test link and local
 * moves, on fake timers, so a delay can be checked to the millisecond. Records and moves change
 * the game state, which the clock side listens to; it either switches at once or starts a
 * countdown whose end reads the game again. The later tests wire that side to two real clocks,
 * then exercise the countdown alone. In each clock test the listening must begin before the first
 * record is pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockTebanProvider, type ClockTeban } from './clock-teban-state-notifier';
import { CountdownNotifier } from './countdown-notifier';
import { gameStateProvider } from '../game-state-provider';
import { RemTime } from './rem-time';
import { timerProvider } from './timer-notifier';
import { gameJson } from '../testing/game-fixtures';
import { useClientTestLink } from '../../net/testing/client-test-container';

const t = useClientTestLink({ fakeTimers: true });
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Watches the clock side of game "g1" as `userId`; gives the values it took, in order. */
function watchClockSide(userId: string): ClockTeban[] {
  t.logIn({ id: userId, name: userId, token: 'tok' });
  const values: ClockTeban[] = [];
  // Listening creates the notifier, and it reacts to records only from then on. The initial -1 is
  // not reported, so a leading -1 in the values comes from a delay that began.
  t.container.listen(clockTebanProvider('g1'), (_, next) => values.push(next));
  return values;
}

const current = () => t.container.read(clockTebanProvider('g1'));
const game = () => t.container.read(gameStateProvider('g1').notifier);

describe('clockTebanProvider', () => {
  it('starts Black 4 s after the first record, the opponent 1 s after my move, me at once', () => {
    const values = watchClockSide('black');
    expect(current()).toBe(-1);
    t.link.push('game', gameJson({ moves: 0 }));
    vi.advanceTimersByTime(3999);
    expect(current()).toBe(-1);
    vi.advanceTimersByTime(1);
    expect(current()).toBe(0);
    game().addMove('black', 'B[ee]', 2500);
    expect(current()).toBe(-1);
    vi.advanceTimersByTime(1000);
    expect(current()).toBe(1);
    t.link.push('game:position', gameJson({ moves: 2 }));
    expect(current()).toBe(0);
    // The first -1 is written by the 4 s delay although the state was -1 already: a delay's start
    // notifies even without a change.
    expect(values).toEqual([-1, 0, -1, 1, 0]);
  });

  it("gives the user's side at once when the opponent's move arrives during the delay", () => {
    watchClockSide('black');
    t.link.push('game', gameJson({ moves: 1 }));
    vi.advanceTimersByTime(400);
    t.link.push('game:position', gameJson({ moves: 2 }));
    expect(current()).toBe(0);
    // The delay begun by the first record is still pending here. It ends at 1000 ms and reads the
    // current game, so it writes 0 again, not the opponent's side.
    vi.advanceTimersByTime(5000);
    expect(current()).toBe(0);
  });

  it('never lets an older delay end a newer one early', () => {
    watchClockSide('black');
    t.link.push('game', gameJson({ moves: 2 }));
    expect(current()).toBe(0);
    game().addMove('black', 'B[ee]', 100);
    vi.advanceTimersByTime(600);
    // The server confirms the move: the opponent's clock waits a full second from this record.
    t.link.push('game:position', gameJson({ moves: 3 }));
    // The move's delay would have ended at 1000 ms; the record at 600 ms moved the end to 1600, so
    // 1599 still shows no clock.
    vi.advanceTimersByTime(999);
    expect(current()).toBe(-1);
    vi.advanceTimersByTime(1);
    expect(current()).toBe(1);
  });

  it('stops my clock when I move again during a pending delay', () => {
    watchClockSide('black');
    t.link.push('game', gameJson({ moves: 2 }));
    game().addMove('black', 'B[ee]', 100);
    vi.advanceTimersByTime(500);
    t.link.push('game:position', gameJson({ moves: 4 }));
    expect(current()).toBe(0);
    vi.advanceTimersByTime(450);
    game().addMove('black', 'B[ff]', 450);
    expect(current()).toBe(-1);
    // This reaches 1000 ms, where the first move's delay would have ended. The second move at 950
    // ms replaced it, so White starts at 1950.
    vi.advanceTimersByTime(50);
    expect(current()).toBe(-1);
    vi.advanceTimersByTime(950);
    expect(current()).toBe(1);
  });

  it("starts a watched player's clock 1 s after each record", () => {
    const values = watchClockSide('someone');
    t.link.push('game', gameJson({ moves: 5 }));
    vi.advanceTimersByTime(1000);
    t.link.push('game:position', gameJson({ moves: 6 }));
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([-1, 1, -1, 0]);
  });

  it('gives -2 at once for a finished record, and a pending delay starts no clock after it', () => {
    const values = watchClockSide('black');
    t.link.push('game', gameJson({ moves: 3 }));
    vi.advanceTimersByTime(500);
    t.link.push('game:result', gameJson({ moves: 3, finished: true, final: 'LOSE:RESIGN' }));
    expect(current()).toBe(-2);
    // The delay still ends at 1000 ms, but its end starts a clock only for a game whose finished
    // flag is false, so -2 stays.
    vi.advanceTimersByTime(5000);
    expect(values).toEqual([-1, -2]);
  });

  it('runs the 4 s delay for an error record but starts no clock', () => {
    const values = watchClockSide('black');
    t.link.push('game', { error: 'no such game' });
    vi.advanceTimersByTime(5000);
    // The error record counts as a game of length 0, hence the one -1. Its finished flag is
    // neither true nor false, so neither -2 nor a side follows.
    expect(values).toEqual([-1]);
  });
});

describe('clocks wired as the game screen wires them', () => {
  /** Stops the previous side's clock and starts the new side's from a fixed time. */
  function wireClocks(): void {
    t.container.listen(clockTebanProvider('g1'), (previous, next) => {
      if (previous >= 0) t.container.read(timerProvider(previous).notifier).stop();
      if (next >= 0) t.container.read(timerProvider(next).notifier).start(new RemTime(60_000, 0));
    });
    // These empty listeners keep both clocks alive; a clock nobody watches is disposed and would
    // lose its time.
    t.container.listen(timerProvider(0), () => {});
    t.container.listen(timerProvider(1), () => {});
  }
  const shown = (side: number) => t.container.read(timerProvider(side)).remTime.mochi;

  it('runs one clock at a time and stands both once the game is finished', () => {
    watchClockSide('black');
    wireClocks();
    t.link.push('game', gameJson({ moves: 0 }));
    vi.advanceTimersByTime(5000);
    // Black's clock starts at 4000 ms and has run for 1 s. White's has never started, so it holds
    // the -999999 of an unknown time.
    expect([shown(0), shown(1)]).toEqual([59_000, -999999]);
    game().addMove('black', 'B[ee]', 1000);
    vi.advanceTimersByTime(3000);
    // Of the 3 s, the first is the delay and White runs for the other two.
    expect([shown(0), shown(1)]).toEqual([59_000, 58_000]);
    t.link.push('game:result', gameJson({ moves: 1, finished: true, final: 'LOSE:TIMEUP' }));
    vi.advanceTimersByTime(10_000);
    expect([shown(0), shown(1)]).toEqual([59_000, 58_000]);
  });
});

describe('CountdownNotifier', () => {
  it('notifies 0 at every start, 1 once the newest delay ends, and nothing after disposal', () => {
    // Timers already pending are counted first, so the checks below see just the countdown's own.
    const timersBefore = vi.getTimerCount();
    const countdown = new CountdownNotifier();
    const values: number[] = [];
    countdown.addListener((_, next) => values.push(next));
    expect(countdown.state).toBe(-1);
    countdown.start(1000);
    vi.advanceTimersByTime(800);
    countdown.start(1000);
    vi.advanceTimersByTime(999);
    expect(values).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([0, 0, 1]);
    countdown.start(1000);
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    countdown.dispose();
    vi.advanceTimersByTime(2000);
    expect(values).toEqual([0, 0, 1, 0]);
    expect(vi.getTimerCount()).toBe(timersBefore);
  });
});
