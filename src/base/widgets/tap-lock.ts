import { useEffect, useLayoutEffect, useRef } from 'react';
import { realScheduler, type Scheduler, type TimerHandle } from '../utils/scheduler';

/** Lock after an accepted tap, in milliseconds. */
export const TAP_LOCK_MS = 1000;
/** Lock of a button made with `longLock`, in milliseconds. */
export const LONG_TAP_LOCK_MS = 60_000;

/**
 * One button's guard against repeated taps: an accepted tap locks it for a while, and taps while
 * locked are ignored. Held outside React state, so two taps delivered before a re-render cannot both pass.
 */
export class TapLock {
  private locked = false;
  private pending: TimerHandle | undefined = undefined;

  constructor(private readonly timers: Scheduler = realScheduler) {}

  get isLocked(): boolean {
    return this.locked;
  }

  /** True when the tap is accepted; the lock then holds for `lockMs`. */
  tryTap(lockMs: number): boolean {
    if (this.locked) return false;
    this.locked = true;
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.locked = false;
    }, lockMs);
    return true;
  }

  /** The button left the screen: its pending unlock is dropped and the lock is free for a remount. */
  cancel(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
    this.locked = false;
  }
}

/**
 * Wraps a tap action so that a tap runs it only when the button is not locked; an accepted tap locks the
 * button for `lockMs` (read at tap time) and then runs the action, if any.
 */
export function useTapLock(lockMs: number, action: (() => void) | undefined): () => void {
  const lock = useRef<TapLock | null>(null);
  lock.current ??= new TapLock();
  const latest = useRef({ lockMs, action });
  useLayoutEffect(() => {
    latest.current = { lockMs, action };
  });
  useEffect(() => {
    const current = lock.current;
    return () => current?.cancel();
  }, []);
  const onTap = useRef(() => {
    if (!lock.current?.tryTap(latest.current.lockMs)) return;
    latest.current.action?.();
  });
  return onTap.current;
}
