/**
 * The "/"-packed texts of a player record. A malformed entry (too few fields, a count that is not a
 * whole number) reads as null, so one bad entry costs only itself.
 */

const WHOLE_NUMBER = /^-?\d+$/;

/** A whole number written in decimal digits, or null. */
export function wholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** The player's rating in another game type: "gtype/rating". */
export class UserRecordData {
  constructor(
    readonly gtype: string,
    readonly rating: number,
  ) {}

  /** What a lookup gives for a game type the list lacks. */
  static readonly empty = new UserRecordData('', 0);

  static fromPackedString(text: string): UserRecordData | null {
    const fields = text.split('/');
    if (fields.length < 2) return null;
    const rating = wholeNumber(fields[1]);
    return rating === null ? null : new UserRecordData(fields[0], rating);
  }
}

/**
 * One split record: "kind/value/rating/win/loss/draw/text", such as "teban/sente/1650/10/5/0/".
 * For the kind "opening" the value is the opening's code and the text the id of the player's latest
 * game with it. A text holding "/" itself is kept whole.
 */
export class UserSrecordData {
  constructor(
    readonly kind: string,
    readonly value: string,
    readonly rating: number,
    readonly win: number,
    readonly loss: number,
    readonly draw: number,
    readonly text: string,
  ) {}

  static fromPackedString(packed: string): UserSrecordData | null {
    const fields = packed.split('/');
    if (fields.length < 7) return null;
    const counts = fields.slice(2, 6).map(wholeNumber);
    if (counts.some((count) => count === null)) return null;
    const [rating, win, loss, draw] = counts as number[];
    return new UserSrecordData(fields[0], fields[1], rating, win, loss, draw, fields.slice(6).join('/'));
  }
}
