import { useEffect, useRef } from 'react';
import { realScheduler, type Scheduler, type TimerHandle } from '../utils/scheduler';

/** How long a request may go unanswered before it may be sent again, in milliseconds. */
export const REQUEST_TIME_OUT_MS = 15_000;

/**
 * One request at a time: a request is let through only while none is waiting for its answer. The
 * gate opens again on the answer or after the time-out, so a lost answer never locks the screen.
 * A tap lock alone lets a second request through on a link slower than the lock.
 */
export class RequestGate {
  private pending: TimerHandle | undefined = undefined;

  constructor(
    private readonly timeOutMs: number = REQUEST_TIME_OUT_MS,
    private readonly timers: Scheduler = realScheduler,
  ) {}

  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  /** True when the request may go; the gate then stays shut until `answered` or the time-out. */
  tryEnter(): boolean {
    if (this.pending !== undefined) return false;
    this.pending = this.timers.setTimeout(() => (this.pending = undefined), this.timeOutMs);
    return true;
  }

  /** The answer came (or the request is over): the next request may go. */
  answered(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/** A gate that lives as long as the view that holds it; its timer goes with the view. */
export function useRequestGate(timeOutMs: number = REQUEST_TIME_OUT_MS): RequestGate {
  const gate = useRef<RequestGate | null>(null);
  gate.current ??= new RequestGate(timeOutMs);
  useEffect(() => {
    const current = gate.current;
    return () => current?.answered();
  }, []);
  return gate.current;
}
