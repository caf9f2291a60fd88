import { realScheduler, type Scheduler } from '../../../base/utils/scheduler';
import type { RemTime } from './rem-time';

/** Period of a running clock's tick stream, ms. */
export const TICK_PERIOD_MS = 25;

export interface TickSubscription {
  cancel(): void;
}

/**
 * Source of the running values of one clock. Every value is computed from the wall clock against
 * the start time, never by counting ticks, so a late or skipped tick never makes the clock slow.
 */
export class VelunTicker {
  constructor(private readonly clock: Scheduler = realScheduler) {}

  /** The number of ticks a stream from `remTime` emits: (mochi + byo) / 25 + 1, integer division. */
  static tickCount(remTime: RemTime): number {
    return Math.trunc((remTime.mochi + remTime.byo) / TICK_PERIOD_MS) + 1;
  }

  /**
   * Starts a periodic stream (period 25 ms, first value one period after the call) of
   * `remTime.after(now - startTime)`, elapsed cut to whole ms. `onDone` runs once after the last of
   * `tickCount(remTime)` values; a cancelled stream emits nothing more and never calls `onDone`.
   */
  tick(startTime: number, remTime: RemTime, onValue: (value: RemTime) => void, onDone: () => void): TickSubscription {
    let remaining = VelunTicker.tickCount(remTime);
    let cancelled = false;
    const handle = this.clock.setInterval(() => {
      if (cancelled) return;
      remaining -= 1;
      const last = remaining <= 0;
      if (last) this.clock.clearInterval(handle);
      onValue(remTime.after(Math.trunc(this.clock.now() - startTime)));
      if (last && !cancelled) onDone();
    }, TICK_PERIOD_MS);
    return {
      cancel: () => {
        cancelled = true;
        this.clock.clearInterval(handle);
      },
    };
  }

  /** Wall-clock time in ms, for the start time of a stream. */
  now(): number {
    return this.clock.now();
  }
}
