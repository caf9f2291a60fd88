import {
  asObject,
  decodeWith,
  intEntry,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  JsonShapeError,
  type Decoded,
  type JsonObject,
} from '../../base/utils/json-fields';
import { GamePlayerData } from './game-player-data';
import { GamePositionData, type Ms } from './game-position-data';
import { resultCodeOf, type ResultCode } from './result-code';
import type { Side, Teban } from '../../rules';

/** Milliseconds since the epoch. */
export type EpochMs = number;

/** Illegal-move records of a position, keyed by ply. Carried along, read nowhere. */
export type IllegalMoves = ReadonlyMap<number, readonly JsonObject[]>;

export interface GameDataFields {
  /** Tag of the message that built the record ("game", "game:position", "game:illegal", "game:result"). */
  kind?: string;
  /** When the record was built from a message; screens watch it to see a new message arrive. */
  receivedTime?: EpochMs;
  gtype?: string;
  id?: string;
  /** Black first. */
  players?: readonly GamePlayerData[];
  position?: GamePositionData;
  /** Main time. */
  tcb?: Ms;
  /** Increment after each own move. */
  tci?: Ms;
  /** Time per move. */
  tcs?: Ms;
  finished?: boolean;
  /** The server's error text; an error record holds nothing else but kind and receivedTime. */
  error?: string;
  /** A move was appended on this device and no server message has replaced it yet. */
  local?: boolean;
  handicap?: string;
  /** Friend-match password: present exactly in friend matches. */
  phrase?: string;
  created?: EpochMs;
  /** When the record was last built or changed on this device. */
  lastUpdatedTime?: EpochMs;
  /** Time the server charges to the side to move (after a reconnection). */
  delay?: Ms;
  /** The user's move (notation) that the server never took, on the record that showed so; this device only. */
  notPlayed?: string;
  /** User id of a player whose account is frozen. */
  frozen?: string;
  illegal?: IllegalMoves;
  maxIllegal?: number;
  remIllegal?: readonly number[];
}

/** The longest clock value taken from a record: a day. */
export const MAX_CLOCK_MS: Ms = 86_400_000;

/**
 * A time-control value or a charged delay. One that is negative, not finite or beyond a day is
 * nonsense that would end the game on time at once, so it reads as absent.
 */
function optClockMs(json: JsonObject, name: string): Ms | undefined {
  const value = json[name];
  if (typeof value === 'number' && (!Number.isFinite(value) || value < 0 || value > MAX_CLOCK_MS)) return undefined;
  return optInt(json, name);
}

function parseCreated(json: JsonObject): EpochMs | undefined {
  const text = optString(json, 'created');
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new JsonShapeError('created: expected a date');
  return time;
}

function parseIllegal(position: JsonObject | undefined): IllegalMoves | undefined {
  const illegal = position && optObject(position, 'illegal');
  if (!illegal) return undefined;
  const map = new Map<number, readonly JsonObject[]>();
  for (const [name, entries] of Object.entries(illegal)) {
    if (!/^-?[0-9]+$/.test(name)) throw new JsonShapeError(`illegal.${name}: expected an integer name`);
    if (!Array.isArray(entries)) throw new JsonShapeError(`illegal.${name}: expected a list`);
    map.set(
      Number(name),
      entries.map((entry, i) => asObject(entry, `illegal.${name}[${i}]`)),
    );
  }
  return map;
}

/** One online game as the server last described it, plus moves appended locally. Immutable. */
export class GameData implements Readonly<GameDataFields> {
  readonly kind?: string;
  readonly receivedTime?: EpochMs;
  readonly gtype?: string;
  readonly id?: string;
  readonly players?: readonly GamePlayerData[];
  readonly position?: GamePositionData;
  readonly tcb?: Ms;
  readonly tci?: Ms;
  readonly tcs?: Ms;
  readonly finished?: boolean;
  readonly error?: string;
  readonly local?: boolean;
  readonly handicap?: string;
  readonly phrase?: string;
  readonly created?: EpochMs;
  readonly lastUpdatedTime?: EpochMs;
  readonly delay?: Ms;
  readonly notPlayed?: string;
  readonly frozen?: string;
  readonly illegal?: IllegalMoves;
  readonly maxIllegal?: number;
  readonly remIllegal?: readonly number[];

  constructor(fields: GameDataFields = {}) {
    Object.assign(this, fields);
  }

  /** The state of a game holder before its first message. */
  static readonly empty = new GameData();

  /**
   * Builds a record from a decoded message. An "error" member makes an error record that keeps
   * nothing else; a member of the wrong type makes the message malformed.
   */
  static fromJsonData(kind: string, json: unknown, now: EpochMs = Date.now()): Decoded<GameData> {
    return decodeWith(() => GameData.parse(kind, json, now));
  }

  private static parse(kind: string, value: unknown, now: EpochMs): GameData {
    const json = asObject(value, kind);
    const error = optString(json, 'error');
    if (error !== undefined) return new GameData({ kind, receivedTime: now, error });
    const position = optObject(json, 'position');
    return new GameData({
      kind,
      receivedTime: now,
      gtype: optString(json, 'gtype'),
      id: optString(json, 'id'),
      players: optList(json, 'players', GamePlayerData.parse),
      position: position && GamePositionData.parse(position),
      tcb: optClockMs(json, 'tcb'),
      tci: optClockMs(json, 'tci'),
      tcs: optClockMs(json, 'tcs'),
      finished: optBool(json, 'finished') ?? false,
      handicap: optString(json, 'handicap'),
      phrase: optString(json, 'phrase'),
      created: parseCreated(json),
      lastUpdatedTime: now,
      delay: optClockMs(json, 'delay'),
      frozen: optString(json, 'frozen'),
      illegal: parseIllegal(position),
      maxIllegal: optInt(json, 'maxIllegal'),
      remIllegal: optList(json, 'remIllegal', intEntry),
    });
  }

  /** A copy with the given fields replaced; everything else, kind and receivedTime included, kept. */
  copyWith(changes: {
    players?: readonly GamePlayerData[];
    position?: GamePositionData;
    finished?: boolean;
    local?: boolean;
    lastUpdatedTime?: EpochMs;
  }): GameData {
    return new GameData({
      ...this,
      players: changes.players ?? this.players,
      position: changes.position ?? this.position,
      finished: changes.finished ?? this.finished,
      local: changes.local ?? this.local,
      lastUpdatedTime: changes.lastUpdatedTime ?? this.lastUpdatedTime,
    });
  }

  /**
   * The record after a move or final status made on this device, before the server confirms it.
   * The stored time includes the delay the server charged.
   */
  addMove(m: string | undefined, s: string | undefined, t: Ms, now: EpochMs = Date.now()): GameData {
    return new GameData({
      ...this,
      position: this.position?.addMove(m, s, t + (this.delay ?? 0)),
      finished: s !== undefined,
      local: true,
      lastUpdatedTime: now,
      notPlayed: undefined,
    });
  }

  /** This record, telling that the user's move `m` was not played. */
  withNotPlayed(m: string): GameData {
    return new GameData({ ...this, notPlayed: m });
  }

  /** Number of move entries, final status included. */
  get length(): number {
    return this.position?.moves.length ?? 0;
  }

  /** Side to move. */
  get teban(): Side {
    return this.length % 2 === 1 ? 1 : 0;
  }

  /** The side the user plays: index of the first player with this id, -1 for a watcher. */
  myTeban(userId: string | undefined | null): Teban {
    if (userId == null || !this.players) return -1;
    const index = this.players.findIndex((p) => p.id === userId);
    return index === 0 || index === 1 ? index : -1;
  }

  get resultAsInt(): ResultCode {
    return resultCodeOf({ finished: this.finished, gtype: this.gtype, moves: this.position?.moves });
  }
}
