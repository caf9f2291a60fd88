/*
 * Tests the clock in three layers under a fake wall clock: the ticker that produces a stream of
 * remaining times, the notifier that shows them and can be stopped or restarted, and the provider
 * that keeps one notifier per key. Starting a notifier opens a ticker stream whose values become
 * its state, and stopping, restarting or disposing must cancel that stream. The expected values
 * follow from 25 ms ticks and the time elapsed on the faked date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../base/state';
import { RemTime } from './rem-time';
import { PROBLEM_TIMER_KEY, TimerNotifier, timerProvider } from './timer-notifier';
import { VelunTicker } from './velun-ticker';
import { recordLogLines } from '../../../base/utils/testing/log-lines';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every value a clock shows, as [mochi, byo]. */
function shown(timer: TimerNotifier): Array<[number, number]> {
  const values: Array<[number, number]> = [];
  // Equal values are recorded too, so the lists show how often watchers were told, not just what
  // changed.
  timer.addListener((_, next) => values.push([next.remTime.mochi, next.remTime.byo]));
  return values;
}

describe('VelunTicker', () => {
  // A stream has one tick per 25 ms plus a final one: 1000 / 25 + 1 = 41 and 30000 / 25 + 1 =
  // 1201.
  it.each([
    [1000, 0, 41],
    [0, 30000, 1201],
  ])('a stream from mochi %i and byo %i has %i ticks, the last one exhausted', (mochi, byo, count) => {
    const values: RemTime[] = [];
    let done = 0;
    new VelunTicker().tick(Date.now(), new RemTime(mochi, byo), (v) => values.push(v), () => done++);
    vi.advanceTimersByTime(60_000);
    expect(values).toHaveLength(count);
    expect(values.at(-1)?.toString()).toBe('{mochi: 0, byo: 0}');
    expect(done).toBe(1);
  });

  it('computes each value from the wall clock, so a tick delayed by a busy loop loses no time', () => {
    const values: RemTime[] = [];
    new VelunTicker().tick(Date.now(), new RemTime(60_000, 10_000), (v) => values.push(v), () => {});
    vi.advanceTimersByTime(50);
    expect(values.map((v) => v.byo)).toEqual([9975, 9950]);
    // The event loop is blocked for 700 ms: the wall clock moves on, no tick fires meanwhile.
    vi.setSystemTime(Date.now() + 700);
    vi.advanceTimersByTime(25);
    expect(values).toHaveLength(3);
    // 50 ms before the block, 700 ms in it and 25 ms up to this tick make 775 ms. Subtracting 25
    // per tick would have given 9925.
    expect(values[2].byo).toBe(10_000 - 775);
    vi.setSystemTime(Date.now() + 9_300);
    vi.advanceTimersByTime(25);
    // Now 775 + 9300 + 25 = 10,100 ms have passed: the 10,000 of per-move time are gone and 100
    // come off the main time.
    expect(values[3].toString()).toBe('{mochi: 59900, byo: 0}');
  });
});

describe('TimerNotifier', () => {
  it('runs from the given time, stops keeping its value and counts elapsed time from the last start', () => {
    const timer = new TimerNotifier();
    expect(timer.state.isUndefined).toBe(true);
    expect(timer.getElapsed()).toBe(0);
    timer.start(new RemTime(5000, 3000));
    vi.advanceTimersByTime(1000);
    expect(timer.state.remTime.toString()).toBe('{mochi: 5000, byo: 2000}');
    timer.stop();
    vi.advanceTimersByTime(500);
    expect(timer.state.remTime.byo).toBe(2000);
    // Stopping keeps the start time, so the 500 ms spent standing count as well.
    expect(timer.getElapsed()).toBe(1500);
    timer.restart();
    vi.advanceTimersByTime(2500);
    // The restart runs from the shown 5000 and 2000: 2500 ms use up the per-move time and 500 of
    // the main time. The elapsed time below is likewise measured from the restart.
    expect(timer.state.remTime.toString()).toBe('{mochi: 4500, byo: 0}');
    expect(timer.stopGetElapsed()).toBe(2500);
    vi.advanceTimersByTime(1000);
    expect(timer.state.remTime.mochi).toBe(4500);
  });

  it('starting again cancels the running stream', () => {
    const timer = new TimerNotifier();
    timer.start(new RemTime(10_000, 0));
    vi.advanceTimersByTime(100);
    timer.start(new RemTime(3000, 0));
    vi.advanceTimersByTime(100);
    // A surviving first stream would still be writing values near 9800 over this one.
    expect(timer.state.remTime.mochi).toBe(2900);
    vi.advanceTimersByTime(5000);
    expect(timer.state.remTime.mochi).toBe(0);
  });

  it('tells its watchers once more when the stream ends', () => {
    const timer = new TimerNotifier();
    const values = shown(timer);
    timer.start(new RemTime(50, 0));
    vi.advanceTimersByTime(1000);
    // The start, 50 / 25 + 1 = 3 ticks, and the end.
    expect(values).toEqual([
      [50, 0],
      [25, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  // Both rows have main and per-move time at or below 0, so start returns before it records a
  // start time. That is why getElapsed still gives 0.
  it.each([
    ['no time left', new RemTime(0, 0)],
    ['the undefined time', RemTime.undefined],
  ])('shows %s and never ticks; reset shows 0 and 0', (_name, remTime) => {
    const timer = new TimerNotifier();
    const values = shown(timer);
    timer.start(remTime);
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([[remTime.mochi, remTime.byo]]);
    expect(timer.getElapsed()).toBe(0);
    timer.start(new RemTime(1000, 0));
    vi.advanceTimersByTime(200);
    timer.reset();
    vi.advanceTimersByTime(200);
    expect(values.at(-1)).toEqual([0, 0]);
    // One value from the first start, one from the second, 200 / 25 = 8 ticks, and one from reset.
    // The 200 ms after the reset add nothing.
    expect(values).toHaveLength(1 + 1 + 8 + 1);
  });

  it('a disposed clock stops ticking and ignores start, restart and reset', () => {
    const timer = new TimerNotifier();
    timer.start(new RemTime(10_000, 0));
    vi.advanceTimersByTime(100);
    timer.dispose();
    timer.start(new RemTime(1, 1));
    timer.restart();
    timer.reset();
    vi.advanceTimersByTime(1000);
    // The last value from before disposal, 10,000 - 100, stays readable, and none of the three
    // calls replaces it.
    expect(timer.state.remTime.mochi).toBe(9900);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timerProvider', () => {
  it('keeps one clock per key, the problem clock apart, and disposes an unwatched one with its line', () => {
    const container = createContainer();
    const log = recordLogLines();
    const leave = container.listen(timerProvider(PROBLEM_TIMER_KEY), () => {});
    const problem = container.read(timerProvider(PROBLEM_TIMER_KEY).notifier);
    problem.start(new RemTime(30_000, 0));
    // Key 0 gets its own clock, which stays undefined while the problem clock runs.
    expect(container.read(timerProvider(0)).isUndefined).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(container.read(timerProvider(PROBLEM_TIMER_KEY)).remTime.mochi).toBe(29_000);
    // Removing the only listener leaves the running clock unwatched. Its disposal must also cancel
    // the tick stream, or a timer would remain in the count below.
    leave();
    vi.advanceTimersByTime(1);
    expect(problem.disposed).toBe(true);
    expect(log).toContainEqual({ level: 'debug', message: 'timerProvider(100) autoDispose!' });
    expect(vi.getTimerCount()).toBe(0);
    container.dispose();
  });
});
