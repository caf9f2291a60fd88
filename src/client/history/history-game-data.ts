import { decimalOf } from '../utils/packed-items';

/** Items a finished game's descriptor must have. */
export const HISTORY_DESCRIPTOR_MIN_ITEMS = 20;

/** 0 Black, 1 White, -1 neither (a draw, a cancelled game, an unknown status). */
export type Winner = 0 | 1 | -1;
/** 1 the player won, -1 lost, 0 neither or not a player of the game. */
export type PlayerResult = 1 | -1 | 0;

interface Fields {
  readonly id: string;
  readonly moves: number;
  readonly friend: string;
  readonly blackName: string;
  readonly blackDan: number;
  readonly blackRating: number;
  readonly blackAvatar: string;
  readonly whiteName: string;
  readonly whiteDan: number;
  readonly whiteRating: number;
  readonly whiteAvatar: string;
  readonly gtype: string;
  /** Such as "WIN:TKO", "LOSE:RESIGN", "SCORE:-3", "DRAW". */
  readonly finalStatus: string;
  /** Seconds between the game and the reply. */
  readonly ago: number;
}

/** One finished game of a history list. The players' ids are their names in lower case. */
export class HistoryGameData implements Fields {
  readonly id!: string;
  readonly moves!: number;
  readonly friend!: string;
  readonly blackName!: string;
  readonly blackDan!: number;
  readonly blackRating!: number;
  readonly blackAvatar!: string;
  readonly whiteName!: string;
  readonly whiteDan!: number;
  readonly whiteRating!: number;
  readonly whiteAvatar!: string;
  readonly gtype!: string;
  readonly finalStatus!: string;
  readonly ago!: number;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  get blackId(): string {
    return this.blackName.toLowerCase();
  }

  get whiteId(): string {
    return this.whiteName.toLowerCase();
  }

  /**
   * Reads a descriptor of at least 20 "/"-joined items; undefined when it is shorter or a number item
   * (1, 7, 8, 13, 14, 19) is not a decimal integer, so that one bad game never ends the list.
   */
  static fromPackedString(text: string): HistoryGameData | undefined {
    const items = text.split('/');
    if (items.length < HISTORY_DESCRIPTOR_MIN_ITEMS) return undefined;
    const [moves, blackDan, blackRating, whiteDan, whiteRating, ago] = [1, 7, 8, 13, 14, 19].map((at) => decimalOf(items[at]));
    if (moves === undefined || blackDan === undefined || blackRating === undefined) return undefined;
    if (whiteDan === undefined || whiteRating === undefined || ago === undefined) return undefined;
    return new HistoryGameData({
      id: items[0],
      moves,
      friend: items[3],
      blackName: items[5],
      blackDan,
      blackRating,
      blackAvatar: items[10],
      whiteName: items[11],
      whiteDan,
      whiteRating,
      whiteAvatar: items[16],
      gtype: items[17],
      finalStatus: items[18],
      ago,
    });
  }

  /**
   * Who won. "WIN" and "LOSE" are said by the side that made the last move (Black after an odd
   * number of moves); "SCORE:0" is even, any other score is Black's unless it is negative.
   */
  get winner(): Winner {
    const lastMover: Winner = this.moves % 2 === 1 ? 0 : 1;
    const status = this.finalStatus;
    if (status.startsWith('WIN')) return lastMover;
    if (status.startsWith('LOSE')) return lastMover === 0 ? 1 : 0;
    if (status === 'SCORE:0') return -1;
    if (status.startsWith('SCORE:-')) return 1;
    if (status.startsWith('SCORE')) return 0;
    return -1;
  }

  /** How the game ended for the player `userId`. */
  resultForUserId(userId: string | undefined): PlayerResult {
    const winner = this.winner;
    if (winner === -1) return 0;
    if (userId === this.blackId) return winner === 0 ? 1 : -1;
    if (userId === this.whiteId) return winner === 1 ? 1 : -1;
    return 0;
  }
}
