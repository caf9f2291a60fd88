/**
 * Loads that the first screen does not draw (pressed pictures, the chunks of other screens) wait until
 * that screen is whole, then run one at a time, each at an idle moment of the page, so that none of
 * them competes with what the player is about to see or tap.
 */
import { logger } from './logger';

export type Load = () => Promise<unknown> | void;

/** Runs `run` at an idle moment (a short timer where the browser has no idle callback). */
export type WhenIdle = (run: () => void) => void;

export const browserIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

export class LateLoads {
  private readonly waiting: Load[] = [];
  private opened = false;
  private running = false;

  constructor(private readonly whenIdle: WhenIdle = browserIdle) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Queues `load`; it runs after the ones queued before it, once the queue is open. */
  add(load: Load): void {
    this.waiting.push(load);
    this.next();
  }

  /** The first screen is whole: queued loads may start. Later calls change nothing. */
  open(): void {
    this.opened = true;
    this.next();
  }

  private next(): void {
    if (!this.opened || this.running || this.waiting.length === 0) return;
    this.running = true;
    this.whenIdle(() => {
      const load = this.waiting.shift()!;
      void Promise.resolve()
        .then(load)
        .catch((error: unknown) => logger.w(`late load failed: ${String(error)}`))
        .finally(() => {
          this.running = false;
          this.next();
        });
    });
  }
}

let shared: LateLoads | null = null;

/** The page's one queue of late loads. */
export function lateLoads(): LateLoads {
  return (shared ??= new LateLoads());
}

/** Replaces the page's queue (tests start from a fresh one). */
export function setLateLoads(queue: LateLoads | null): void {
  shared = queue;
}
