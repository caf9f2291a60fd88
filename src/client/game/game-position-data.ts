import { asObject, optInt, optString, reqList, type JsonObject } from '../../base/utils/json-fields';

/** Milliseconds. */
export type Ms = number;

/** One entry of a game's move list: a move, or the final status that ends the game. */
export class GameMoveData {
  /** Move notation: side letter and the point's letters in brackets, "[]" for a pass; absent in a final-status entry. */
  readonly m?: string;
  /** Time the mover used. */
  readonly t?: Ms;
  /** Final status ("WIN:RESIGN", "SCORE:6.5", "CANCEL", ...), only in the entry that ends the game. */
  readonly s?: string;
  /** Time the server added to this move. */
  readonly delay?: Ms;

  constructor(fields: { m?: string; t?: Ms; s?: string; delay?: Ms }) {
    this.m = fields.m;
    this.t = fields.t;
    this.s = fields.s;
    this.delay = fields.delay;
  }

  /** Reads one decoded entry; other members ("capture", "check") are ignored. */
  static parse(entry: unknown, what = 'move'): GameMoveData {
    const json = asObject(entry, what);
    return new GameMoveData({
      m: optString(json, 'm'),
      t: optInt(json, 't'),
      s: optString(json, 's'),
      delay: optInt(json, 'delay'),
    });
  }
}

/** Start position and moves of a game. Entry i was made by Black when i is even, whatever its letter says. */
export class GamePositionData {
  readonly moves: readonly GameMoveData[];
  /** Handicap points in move notation letters, separated by ";". */
  readonly handicap?: string;
  readonly rule?: string;
  /** A start position other than the empty board, as SGF text. */
  readonly startPos?: string;

  constructor(fields: { moves: readonly GameMoveData[]; handicap?: string; rule?: string; startPos?: string }) {
    this.moves = fields.moves;
    this.handicap = fields.handicap;
    this.rule = fields.rule;
    this.startPos = fields.startPos;
  }

  static parse(json: JsonObject): GamePositionData {
    return new GamePositionData({
      moves: reqList(json, 'moves', GameMoveData.parse),
      handicap: optString(json, 'handicap'),
      rule: optString(json, 'rule'),
      startPos: optString(json, 'startPos'),
    });
  }

  /** The position with one more entry (no server delay on it). */
  addMove(m: string | undefined, s: string | undefined, t: Ms): GamePositionData {
    return new GamePositionData({
      moves: [...this.moves, new GameMoveData({ m, t, s })],
      handicap: this.handicap,
      rule: this.rule,
      startPos: this.startPos,
    });
  }
}
