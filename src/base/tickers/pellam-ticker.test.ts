/*
 * Drives the keyed one-second counters on mocked time and checks when a counter is shared, kept
 * apart or dropped. Each test gets its own container, and `watch` holds a counter alive by
 * listening while it records the values it hears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '../state';
import { pellamTickerProvider } from './pellam-ticker';

describe('keyed tickers', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    // Mocked before any ticker is made, so that its interval runs on the test's clock.
    vi.useFakeTimers();
    container = createContainer();
  });
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  const watch = (key: string) => {
    const seen: number[] = [];
    // The listener hears changes only, so the starting 0 is not in `seen`.
    const stop = container.listen(pellamTickerProvider(key), (_, next) => seen.push(next));
    return { seen, stop, now: () => container.read(pellamTickerProvider(key)) };
  };

  it('counts whole seconds from 0, and a later watcher of the key shares the running count', () => {
    const first = watch('connection_check');
    expect(first.now()).toBe(0);
    vi.advanceTimersByTime(2000);
    const second = watch('connection_check');
    expect(second.now()).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(first.seen).toEqual([1, 2, 3]);
    expect(second.seen).toEqual([3]);
  });

  it('keeps keys apart', () => {
    const a = watch('game_connection_check');
    vi.advanceTimersByTime(3000);
    const b = watch('game_waiting_check');
    expect([a.now(), b.now()]).toEqual([3, 0]);
  });

  it('stops when the last watcher leaves; the next watcher starts again at 0', () => {
    const first = watch('k');
    const second = watch('k');
    vi.advanceTimersByTime(5000);
    first.stop();
    vi.advanceTimersByTime(1000);
    // The first watcher's leaving resets nothing: 5 + 1 ticks.
    expect(second.now()).toBe(6);
    second.stop();
    // Moves time on without reaching another tick.
    vi.advanceTimersByTime(1);
    expect(container.exists(pellamTickerProvider('k'))).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(watch('k').now()).toBe(0);
  });
});
