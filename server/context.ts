/**
 * What every feature of the stand-in sees: the handler registry, the open sessions, the settings
 * the control API changes, the status counters, extra control routes, and timers that end with
 * the stand-in.
 */
import { ReceivedLog } from './received-log';
import { HandlerRegistry } from './registry';
import type { Session } from './session';

export interface StandInSettings {
  /** Sent as "minVersion" in every handshake reply; omitted when undefined. */
  minVersion: string | undefined;
  /** While set, nothing is sent to any client (the link looks dead but stays open). */
  silent: boolean;
  /** How many replies each "start" gets: 2 plays a handshake repeat that crossed its reply. */
  handshakeReplies: number;
}

export interface StandInTimings {
  /** Interval of the "server:status" push, milliseconds. */
  statusIntervalMs: number;
}

export type CounterName = 'games' | 'solving' | 'run';

/** Figures of "server:status": each is the sum of what the features contribute. */
export class StatusCounters {
  private readonly parts: Record<CounterName, Array<() => number>> = { games: [], solving: [], run: [] };

  add(name: CounterName, count: () => number): void {
    this.parts[name].push(count);
  }

  value(name: CounterName): number {
    return this.parts[name].reduce((sum, count) => sum + count(), 0);
  }
}

export class SessionDirectory {
  private readonly open = new Map<number, Session>();

  add(session: Session): void {
    this.open.set(session.id, session);
  }

  remove(session: Session): void {
    this.open.delete(session.id);
  }

  all(): Session[] {
    return [...this.open.values()];
  }

  byId(id: number): Session | undefined {
    return this.open.get(id);
  }

  /** Sessions on which this user is logged in. */
  byUser(userId: string): Session[] {
    return this.all().filter((session) => session.userId === userId);
  }

  handshaken(): Session[] {
    return this.all().filter((session) => session.handshaken);
  }
}

/** A control route: takes the request's JSON body (or the query for GET) and gives the JSON answer. */
export type ControlHandler = (body: Record<string, unknown>) => unknown;

export class ControlRoutes {
  private readonly routes = new Map<string, ControlHandler>();

  /** Serves `handler` at /control/<name> for the method. */
  route(method: 'GET' | 'POST', name: string, handler: ControlHandler): void {
    const key = `${method} ${name}`;
    if (this.routes.has(key)) throw new Error(`stand-in: control route ${key} is registered twice`);
    this.routes.set(key, handler);
  }

  find(method: string, name: string): ControlHandler | undefined {
    return this.routes.get(`${method} ${name}`);
  }
}

/**
 * One feature of the stand-in: given the context at start-up, it keeps its own state in its closure
 * and registers one handler per tag it answers (see handlers/index.ts).
 */
export type Feature = (context: StandInContext) => void;

export class StandInContext {
  readonly registry = new HandlerRegistry<StandInContext>();
  readonly sessions = new SessionDirectory();
  readonly counters = new StatusCounters();
  readonly control = new ControlRoutes();
  readonly received = new ReceivedLog();
  private readonly stops: Array<() => void> = [];

  constructor(
    readonly settings: StandInSettings,
    readonly timings: StandInTimings,
    readonly log: (message: string) => void,
  ) {}

  /** Runs `tick` every `ms` milliseconds until the stand-in stops. */
  every(ms: number, tick: () => void): void {
    const timer = setInterval(tick, ms);
    this.onStop(() => clearInterval(timer));
  }

  /** Runs `run` once after `ms` milliseconds unless the stand-in stops first. */
  after(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.onStop(() => clearTimeout(timer));
  }

  onStop(cleanup: () => void): void {
    this.stops.push(cleanup);
  }

  stop(): void {
    for (const cleanup of this.stops.splice(0)) cleanup();
  }
}

/**
 * The getter of a piece that the features of one stand-in share (a store, a book): made by `create`
 * on first use and the same from then on, apart from every other stand-in of the process.
 */
export function sharedPerStandIn<T>(create: (context: StandInContext) => T): (context: StandInContext) => T {
  const made = new WeakMap<StandInContext, T>();
  return (context) => {
    let piece = made.get(context);
    if (piece === undefined) made.set(context, (piece = create(context)));
    return piece;
  };
}
