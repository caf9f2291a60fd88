/**
 * The stand-in's problem-solving service: each player's solving record, the games it played and
 * the switches tests set per player. A game is live from the match until the connection that
 * started it reports it solved or failed; then it is finished once and for all.
 */
import { expectedScore } from '../games/rating';
import type { Problem } from './problem-store';

export const SOLVING_GTYPE = 'go9';
/** Rating points one game moves a settled solving rating at most. */
const SOLVER_K = 32;
/** The provisional part a new solver starts with, and what each rated game takes off it. */
const NEW_HIDDEN_R = 300;
const HIDDEN_R_STEP = 60;
/** A problem's rating moves more slowly than a player's. */
const PROBLEM_K = 16;
/** How many games a history lists. */
const HISTORY_LENGTH = 50;

export interface SolverRecord {
  rating: number;
  hiddenR: number;
  high: number;
  win: number;
  loss: number;
}

/** What a test can force for a player's next games. */
export interface SolvingSwitches {
  /** Games are practice games: they change no rating. */
  practice: boolean;
  /** Matches are denied with this reason. */
  deny: string | undefined;
  /** Every problem gets this limit, seconds. */
  limit: number | undefined;
  /** "solving:solved" goes unanswered. */
  ignoreSolved: boolean;
}

export interface SolvingGame {
  readonly id: string;
  readonly userId: string;
  /** The connection that started it; only it may finish the game. */
  readonly sessionId: number;
  readonly problem: Problem;
  readonly isotope: number;
  readonly limit: number;
  readonly practice: boolean;
  readonly oldUR: number;
  readonly oldPR: number;
  readonly startedAt: number;
  finish?: {
    readonly at: number;
    readonly result: 0 | 1;
    readonly newUR: number;
    readonly newPR: number;
    readonly newUWin: number;
    /** The problem's counts after the game. */
    readonly pwin: number;
    readonly ploss: number;
  };
}

export type FinishOutcome = { readonly game: SolvingGame } | { readonly error: string };

/** A game as plain data: its problem by id. */
export type SolvingGameSnapshot = Omit<SolvingGame, 'problem'> & { readonly pId: string };

export interface SolvingBookSnapshot {
  readonly solvers: Record<string, SolverRecord>;
  readonly seeded: string[];
  readonly switches: Record<string, SolvingSwitches>;
  /** Oldest first. */
  readonly games: SolvingGameSnapshot[];
  readonly problems: Record<string, { readonly rating: number; readonly pwin: number; readonly ploss: number }>;
  readonly nextId: number;
}

function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

export class SolvingBook {
  private solvers = new Map<string, SolverRecord>();
  /** Players whose record was seeded: they rank without having played. */
  private seededIds = new Set<string>();
  private switches = new Map<string, SolvingSwitches>();
  private games = new Map<string, SolvingGame>();
  /** Game ids per player, newest first. */
  private played = new Map<string, string[]>();
  private nextId = 1;

  constructor(
    private readonly problems: readonly Problem[],
    private readonly now: () => number = Date.now,
  ) {}

  recordOf(userId: string): SolverRecord {
    let record = this.solvers.get(userId);
    if (!record) this.solvers.set(userId, (record = { rating: 1500, hiddenR: NEW_HIDDEN_R, high: 1500, win: 0, loss: 0 }));
    return record;
  }

  seed(userId: string, fields: Partial<SolverRecord>): SolverRecord {
    const record = Object.assign(this.recordOf(userId), fields);
    record.high = Math.max(record.high, record.rating);
    this.seededIds.add(userId);
    return record;
  }

  /** Players with a record worth ranking: seeded, or with a rated game played. */
  solverIds(): string[] {
    return [...this.solvers].filter(([id, record]) => this.seededIds.has(id) || record.win + record.loss > 0).map(([id]) => id);
  }

  /** Rated problems solved since the local midnight. */
  winsToday(userId: string): number {
    const midnight = new Date(this.now()).setHours(0, 0, 0, 0);
    return this.ratedHistoryOf(userId).filter((game) => game.finish!.result === 1 && game.finish!.at >= midnight).length;
  }

  /** One rating per rated problem, the one it ended with, oldest first: the chart counts problems by its points. */
  ratingsOf(userId: string): number[] {
    return this.ratedHistoryOf(userId).map((game) => game.finish!.newUR);
  }

  /** Finished rated (not practice) games, oldest first. */
  private ratedHistoryOf(userId: string): SolvingGame[] {
    return (this.played.get(userId) ?? []).flatMap((id) => {
      const game = this.games.get(id);
      return game?.finish && !game.practice ? [game] : [];
    }).reverse();
  }

  switchesOf(userId: string): SolvingSwitches {
    let switches = this.switches.get(userId);
    if (!switches) this.switches.set(userId, (switches = { practice: false, deny: undefined, limit: undefined, ignoreSolved: false }));
    return switches;
  }

  /** Starts a game for the player, on the problem nearest to `wishPR` (else its rating) other than its last one. */
  start(userId: string, sessionId: number, wishPR: number | undefined): SolvingGame {
    const record = this.recordOf(userId);
    const switches = this.switchesOf(userId);
    const ids = this.played.get(userId) ?? [];
    const last = ids.length > 0 ? this.games.get(ids[0])?.problem : undefined;
    const target = wishPR ?? record.rating;
    const choices = this.problems.filter((problem) => problem !== last);
    const problem = choices.reduce((best, p) => (Math.abs(p.rating - target) < Math.abs(best.rating - target) ? p : best));
    const count = this.nextId++;
    const game: SolvingGame = {
      id: `s${count}`,
      userId,
      sessionId,
      problem,
      isotope: count % 8,
      limit: switches.limit ?? problem.limit,
      practice: switches.practice,
      oldUR: record.rating,
      oldPR: problem.rating,
      startedAt: this.now(),
    };
    this.games.set(game.id, game);
    this.played.set(userId, [game.id, ...ids]);
    return game;
  }

  /**
   * Finishes a live game of this connection, or of the player proven on it (a result sent again
   * after a reconnection); a game finished before gives the same record again. A game of someone
   * else, or an unknown one, is an error.
   */
  finish(id: unknown, sessionId: number, result: 0 | 1, userId?: string): FinishOutcome {
    const game = typeof id === 'string' ? this.games.get(id) : undefined;
    if (!game) return { error: 'no such game' };
    if (game.sessionId !== sessionId && game.userId !== userId) return { error: 'not your game' };
    if (!game.finish) this.rate(game, result);
    return { game };
  }

  game(id: unknown): SolvingGame | undefined {
    return typeof id === 'string' ? this.games.get(id) : undefined;
  }

  /** Games running now. */
  liveCount(): number {
    return [...this.games.values()].filter((game) => !game.finish).length;
  }

  /** The player's finished games, newest first. */
  historyOf(userId: string): SolvingGame[] {
    const ids = this.played.get(userId) ?? [];
    return ids.flatMap((id) => (this.games.get(id)?.finish ? [this.games.get(id)!] : [])).slice(0, HISTORY_LENGTH);
  }

  private rate(game: SolvingGame, result: 0 | 1): void {
    const record = this.recordOf(game.userId);
    const problem = game.problem;
    if (!game.practice) {
      const expected = expectedScore(record.rating, problem.rating);
      const k = SOLVER_K + record.hiddenR / 10;
      record.rating = roundTenth(record.rating + k * (result - expected));
      record.hiddenR = Math.max(0, record.hiddenR - HIDDEN_R_STEP);
      record.high = Math.max(record.high, record.rating);
      problem.rating = roundTenth(problem.rating - PROBLEM_K * (result - expected));
      if (result === 1) record.win += 1;
      else record.loss += 1;
      if (result === 1) problem.ploss += 1;
      else problem.pwin += 1;
    }
    game.finish = { at: this.now(), result, newUR: record.rating, newPR: problem.rating, newUWin: record.win, pwin: problem.pwin, ploss: problem.ploss };
  }

  /** Seconds since the game was played (finished, or started while live). */
  ageOf(game: SolvingGame): number {
    return Math.max(0, Math.floor((this.now() - (game.finish?.at ?? game.startedAt)) / 1000));
  }

  snapshot(): SolvingBookSnapshot {
    const games = [...this.games.values()].map(({ problem, ...game }) => ({ ...game, pId: problem.pId }));
    return structuredClone({
      solvers: Object.fromEntries(this.solvers),
      seeded: [...this.seededIds],
      switches: Object.fromEntries(this.switches),
      games,
      problems: Object.fromEntries(this.problems.map((p) => [p.pId, { rating: p.rating, pwin: p.pwin, ploss: p.ploss }])),
      nextId: this.nextId,
    });
  }

  /** Takes back a snapshot; games of problems this book does not have are left out. */
  restore(snapshot: SolvingBookSnapshot): void {
    const copy = structuredClone(snapshot);
    const problems = new Map(this.problems.map((p) => [p.pId, p]));
    for (const [pId, figures] of Object.entries(copy.problems)) {
      const problem = problems.get(pId);
      if (problem) Object.assign(problem, figures);
    }
    this.solvers = new Map(Object.entries(copy.solvers));
    this.seededIds = new Set(copy.seeded);
    this.switches = new Map(Object.entries(copy.switches));
    this.games = new Map(
      copy.games.flatMap(({ pId, ...game }) => {
        const problem = problems.get(pId);
        return problem ? [[game.id, { ...game, problem }] as [string, SolvingGame]] : [];
      }),
    );
    this.played = new Map();
    for (const game of this.games.values()) this.played.set(game.userId, [game.id, ...(this.played.get(game.userId) ?? [])]);
    this.nextId = copy.nextId;
  }
}
