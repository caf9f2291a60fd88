import { family, Notifier, notifierProvider } from '../../../base/state';
import { RemTime } from './rem-time';
import { VelunTicker, type TickSubscription } from './velun-ticker';
import { logger } from '../../../base/utils/logger';

/** The value a running clock shows. */
export class TimerModel {
  constructor(readonly remTime: RemTime) {}

  /** No time known: the clock view shows dashes. */
  static readonly undefined = new TimerModel(RemTime.undefined);

  get isUndefined(): boolean {
    return this.remTime.mochi === RemTime.undefined.mochi;
  }
}

/**
 * One running clock. Standing (no subscription) or running: while running, the state changes every
 * 25 ms to the time left, computed from the wall clock against `startTime`.
 */
export class TimerNotifier extends Notifier<TimerModel> {
  private subscription: TickSubscription | undefined;
  /** Wall-clock ms of the last start that ran the clock; absent before the first. */
  private startTime: number | undefined;

  constructor(readonly ticker: VelunTicker = new VelunTicker()) {
    super(TimerModel.undefined);
    this.onDispose(() => this.cancelSubscription());
  }

  /** Shows `remTime` and runs the clock from it when there is time left. */
  start(remTime: RemTime): void {
    this.cancelSubscription();
    if (this.disposed) return;
    this.state = new TimerModel(remTime);
    if (remTime.mochi <= 0 && remTime.byo <= 0) return;
    const startTime = this.ticker.now();
    this.startTime = startTime;
    this.subscription = this.ticker.tick(
      startTime,
      remTime,
      (value) => {
        this.state = new TimerModel(value);
      },
      () => {
        this.subscription = undefined;
        // A fresh model with the same time: watchers hear that the stream ended.
        this.state = new TimerModel(this.state.remTime);
      },
    );
  }

  /** Stops counting; the shown value and the start time stay. */
  stop(): void {
    this.cancelSubscription();
  }

  /** Whole ms since the last start that ran the clock (still counting after a stop); 0 if it never ran. */
  getElapsed(): number {
    return this.startTime === undefined ? 0 : Math.trunc(this.ticker.now() - this.startTime);
  }

  /** The elapsed ms, then stops: the time a move or a time-out reports. */
  stopGetElapsed(): number {
    const elapsed = this.getElapsed();
    this.stop();
    return elapsed;
  }

  /** Runs again from the time currently shown. */
  restart(): void {
    if (!this.disposed) this.start(this.state.remTime);
  }

  /** Stops and shows no time at all (no control). */
  reset(): void {
    this.cancelSubscription();
    if (!this.disposed) this.state = new TimerModel(new RemTime(0, 0));
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

/** Key of the problem clock of the solving screen; 0 and 1 are Black's and White's clock of a game. */
export const PROBLEM_TIMER_KEY = 100;

/** One clock per integer key, made on first use and disposed when nothing watches it. */
export const timerProvider = family(
  (key: number) =>
    notifierProvider((ref) => {
      ref.onDispose(() => logger.d(`timerProvider(${key}) autoDispose!`));
      return new TimerNotifier();
    }),
  { name: 'timerProvider' },
);
