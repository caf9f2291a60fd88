/** What a game room needs of the world around it, so that tests can drive time and connections. */

/** The server's time source and one-shot timers (ms). */
export interface Timers {
  now(): number;
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const realTimers: Timers = {
  now: () => Date.now(),
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/** The tags of the lines a game pushes. */
export type GameTag = 'game' | 'game:position' | 'game:illegal' | 'game:result' | 'game:left' | 'game:watchers';

/** One connection following a game. */
export interface GameSubscriber {
  /** The identity logged in on the connection; undefined for an anonymous watcher. */
  readonly userId: string | undefined;
  /** Sends one line under its plain tag. */
  send(tag: GameTag, data: Record<string, unknown>): void;
}

/** Slack on the server's clocks, ms. */
export interface ClockSlack {
  /** Extra time before the first move, while the app shows its start card and delays its clock. */
  readonly firstMove: number;
  /** Extra time on every later move, for the app's clock start delay and the network. */
  readonly laterMove: number;
}

export const defaultSlack: ClockSlack = { firstMove: 6000, laterMove: 2000 };
