import { family, Notifier, notifierProvider } from '../state';
import { realScheduler, type Scheduler } from '../utils/scheduler';

/** Tick period of every ticker, in milliseconds. */
export const TICK_MS = 1000;

/** Whole seconds since it was made: 0, then one more every second until it is disposed. */
export class TickerNotifier extends Notifier<number> {
  constructor(timers: Scheduler = realScheduler) {
    super(0);
    const handle = timers.setInterval(() => {
      this.state = this.state + 1;
    }, TICK_MS);
    this.onDispose(() => timers.clearInterval(handle));
  }
}

/**
 * One shared one-second counter per text key, alive while some view or holder watches or listens to it;
 * the next watcher after the last one left gets a new counter starting at 0.
 */
export const pellamTickerProvider = family((_key: string) => notifierProvider(() => new TickerNotifier()), { name: 'pellamTickerProvider' });
