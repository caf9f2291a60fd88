import { scoreStatus } from './area-score';
import { moveText, parseMoveText, type ParsedMove } from './move-notation';
import type { Position } from './position';
import { remainingAfter, type RemainingTime, type TimeControl } from './time-control';

export type Side = 0 | 1;

export interface GamePlayer {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  /** Rating, rank and wins when the game began. */
  readonly rating: number;
  readonly rank: number;
  readonly wins: number;
}

/** One entry of the move list; times in ms. */
export interface MoveEntry {
  readonly m?: string;
  readonly t: number;
  readonly s?: string;
  readonly delay?: number;
}

/** A player's record after the game. */
export interface PlayerOutcome {
  readonly newRating: number;
  readonly newRank: number;
  readonly achievedAvatar?: string;
}

export interface GameTerms {
  readonly id: string;
  readonly gtype: string;
  /** Black first. */
  readonly players: readonly [GamePlayer, GamePlayer];
  readonly control: TimeControl;
  /** The friend-match password; absent in rated games. */
  readonly phrase?: string;
}

export type PlayVerdict =
  | { readonly kind: 'played'; readonly counted: boolean }
  | { readonly kind: 'duplicate' }
  | { readonly kind: 'illegal'; readonly why: 'finished' | 'turn' | 'notation' | 'ko' | 'suicide' | 'occupied' };

/**
 * One game as the server keeps it: the move list, whose turn it is, and how it ended. It judges moves
 * and keeps time accounts; timers, sockets and ratings live with its room and store.
 */
export class ServerGame {
  readonly entries: MoveEntry[] = [];
  readonly left: [boolean, boolean] = [false, false];
  finished = false;
  outcomes?: readonly [PlayerOutcome, PlayerOutcome];
  /** When the side to move began its turn, ms. */
  turnStart: number;
  /** The delay the mover was last told it had used this turn (ms), charged to its move. */
  chargedDelay = 0;

  constructor(
    readonly terms: GameTerms,
    readonly created: number,
    public position: Position,
  ) {
    this.turnStart = created;
  }

  get id(): string {
    return this.terms.id;
  }

  get length(): number {
    return this.entries.length;
  }

  /** The side to move: entry i belongs to side i & 1. */
  get teban(): Side {
    return (this.length & 1) as Side;
  }

  /** 0 or 1 for a player of this game, -1 otherwise. */
  sideOf(userId: string | undefined): Side | -1 {
    if (userId === undefined) return -1;
    return this.terms.players.findIndex((p) => p.id === userId) as Side | -1;
  }

  remaining(side: Side): RemainingTime {
    const used = this.entries.filter((_e, i) => (i & 1) === side).map(usedTime);
    return remainingAfter(this.terms.control, used);
  }

  /** Judges and, when legal, records a move of `side` made at `ply`; `clientTime` is the ms it reports. */
  play(side: Side, ply: number, text: unknown, clientTime: unknown, now: number): PlayVerdict {
    if (ply >= 0 && ply < this.length && this.entries[ply].m === text && (ply & 1) === side) return { kind: 'duplicate' };
    if (this.finished) return { kind: 'illegal', why: 'finished' };
    if (ply !== this.length || side !== this.teban) return { kind: 'illegal', why: 'turn' };
    const move = parseMoveText(text, side, this.position.size);
    if (!move) return { kind: 'illegal', why: 'notation' };
    if (move.kind === 'stone') {
      const verdict = this.position.verdict(side, move.x, move.y);
      if (verdict !== 'legal') return { kind: 'illegal', why: verdict };
    }
    const previous = this.entries[this.length - 1];
    this.record(side, move, clientTime, now);
    const counted = move.kind === 'pass' && previous?.m !== undefined && previous.m.endsWith('[]');
    if (counted) this.append({ s: scoreStatus(this.position.grid), t: 0 }, now);
    return { kind: 'played', counted };
  }

  /**
   * Ends the game because `side` gives up (`reason` ":RESIGN") or ran out of time (":TIMEUP"). The
   * final entry belongs to the side of its index, so it reads "LOSE" when that side gives up and
   * "WIN" when the other one does.
   */
  concede(side: Side, reason: ':RESIGN' | ':TIMEUP', usedTime: number, now: number): void {
    if (this.finished) return;
    const word = side === this.teban ? 'LOSE' : 'WIN';
    this.append({ s: word + reason, t: Math.max(0, Math.round(usedTime)) }, now);
  }

  /** The ms `side`'s current turn may still report, from the server's own measure. */
  measured(now: number): number {
    return Math.max(0, now - this.turnStart);
  }

  /** 0 Black, 1 White, -1 no winner; undefined while running or without a result. */
  winner(): Side | -1 | undefined {
    const status = this.entries[this.length - 1]?.s;
    if (!this.finished || status === undefined || status === 'CANCEL') return undefined;
    const score = /^SCORE:(-?[0-9.]+)/.exec(status);
    if (score) {
      const margin = Number(score[1]);
      return margin > 0 ? 0 : margin < 0 ? 1 : -1;
    }
    if (status.startsWith('DRAW')) return -1;
    const lastSide = ((this.length - 1) & 1) as Side;
    if (status.startsWith('WIN')) return lastSide;
    if (status.startsWith('LOSE')) return (1 - lastSide) as Side;
    return undefined;
  }

  private record(side: Side, move: ParsedMove, clientTime: unknown, now: number): void {
    const measured = this.measured(now);
    const charged = Math.min(this.chargedDelay, measured);
    const reported = typeof clientTime === 'number' && Number.isFinite(clientTime) ? Math.round(clientTime) : measured;
    const t = Math.min(Math.max(0, reported), measured - charged);
    this.position = this.position.after(side, move);
    this.append({ m: moveText(side, move), t, ...(charged > 0 ? { delay: charged } : {}) }, now);
  }

  private append(entry: MoveEntry, now: number): void {
    this.entries.push(entry);
    this.turnStart = now;
    this.chargedDelay = 0;
    if (entry.s !== undefined) this.finished = true;
  }
}

function usedTime(entry: MoveEntry): number {
  return entry.t + (entry.delay ?? 0);
}
