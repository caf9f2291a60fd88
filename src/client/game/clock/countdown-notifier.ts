import { family, Notifier, notifierProvider } from '../../../base/state';
import { realScheduler, type Scheduler, type TimerHandle } from '../../../base/utils/scheduler';

/** -1 idle (never started), 0 counting, 1 elapsed. */
export type CountdownState = -1 | 0 | 1;

/**
 * A one-shot delay. Each start begins a new delay and supersedes one still pending, so an older delay
 * can never end a newer one early; every start notifies 0, even during a countdown, so listeners learn
 * that the delay began again.
 */
export class CountdownNotifier extends Notifier<CountdownState> {
  /** The pending one-shot timer of the last start, if it has not fired. */
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: Scheduler = realScheduler) {
    super(-1);
    this.onDispose(() => this.cancelTimer());
  }

  /** Counts `ms` down; the state becomes 1 when the delay ends and the holder is still alive. */
  start(ms: number): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.state = 0;
    const timer = this.clock.setTimeout(() => {
      if (this.timer !== timer) return;
      this.timer = undefined;
      this.state = 1;
    }, ms);
    this.timer = timer;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** One delay per text key, starting idle (-1); disposal cancels its pending timer. */
export const countdownProvider = family((_key: string) => notifierProvider(() => new CountdownNotifier()), {
  name: 'countdownProvider',
});
