import { wholeNumber } from '../user/user-packed-records';

/** One participant of a tournament as "tourn" lists it: "name/rating/win/loss/draw/avatarId". */
export class TournamentUserData {
  constructor(
    readonly name: string,
    readonly rating: number,
    readonly win: number,
    readonly loss: number,
    readonly draw: number,
    /** May be empty. */
    readonly avatarId: string,
  ) {}

  /** Null for a text of fewer than six parts or a part 2 to 5 that is no integer. */
  static fromPackedString(text: string): TournamentUserData | null {
    const parts = text.split('/');
    if (parts.length < 6) return null;
    const numbers = parts.slice(1, 5).map(wholeNumber);
    if (numbers.some((number) => number === null)) return null;
    const [rating, win, loss, draw] = numbers as number[];
    return new TournamentUserData(parts[0], rating, win, loss, draw, parts[5]);
  }
}
