import { isotopePoint } from './square';
import type { Teban } from './teban';

/** The x of a pass. */
export const PASS_X = -2;

const LETTER_A = 97;
const LETTER_Z = 122;

/**
 * What a move looks like to a reader, for the layer that translates it: a pass or a stone of a side
 * (its column and row 1-based, as texts), or `none` for a record without point (shown as "--").
 */
export type MoveLabel =
  | { readonly kind: 'pass'; readonly teban: Teban }
  | { readonly kind: 'stone'; readonly teban: Teban; readonly x: string; readonly y: string }
  | { readonly kind: 'none' };

/**
 * One move of a game or of a problem tree. Three kinds share the type: a stone (x and y set), a pass
 * (x = -2, y null) and a final-status record (x and y null, `finalStatus` such as "LOSE:TIMEUP"), which the
 * server puts last in the moves of a finished game. Immutable.
 */
export class Move {
  constructor(
    readonly teban: Teban,
    /** Column from the left, from 0; -2 for a pass; null for a final-status record. */
    readonly x: number | null,
    /** Row from the top, from 0; null for a pass and for a final-status record. */
    readonly y: number | null,
    /** Milliseconds the move took; 0 where none is known. Not part of equality. */
    readonly time: number = 0,
    readonly finalStatus: string | null = null,
  ) {}

  static normalMove(teban: Teban, x: number, y: number): Move {
    return new Move(teban, x, y, 0, null);
  }

  static pass(teban: Teban, time: number): Move {
    return new Move(teban, PASS_X, null, time, null);
  }

  static fromFinalStatus(teban: Teban, time: number, finalStatus: string): Move {
    return new Move(teban, null, null, time, finalStatus);
  }

  /**
   * Reads the notation "B[cd]" with the side given (the letter is never read). Empty brackets at
   * characters 1-2 make a pass whatever follows ("W[]C[...]"). A stone needs two lowercase letters at
   * characters 2-3 and ignores what follows them; anything else is no move (null). A letter past the
   * board (the old "tt" pass) still reads as a point: the board refuses it.
   */
  static fromNotation(teban: Teban, text: string, time: number): Move | null {
    return moveFromNotationAt(teban, text, 0, text.length, time);
  }

  /** The same move seen through symmetry `iso` of an n x n board; passes and records keep their kind. */
  static copyWithIsotope(move: Move, iso: number, n: number): Move {
    if (move.x === null || move.y === null) return move;
    const [x, y] = isotopePoint(move.x, move.y, iso, n);
    return new Move(move.teban, x, y, move.time, move.finalStatus);
  }

  get isPass(): boolean {
    return this.x === PASS_X;
  }

  /** "B[cd]", "W[]" for a pass; null for a record without point, which has no notation. */
  toNotation(): string | null {
    const side = this.teban === 0 ? 'B' : 'W';
    if (this.isPass) return `${side}[]`;
    if (this.x === null || this.y === null) return null;
    return `${side}[${String.fromCharCode(LETTER_A + this.x, LETTER_A + this.y)}]`;
  }

  prettify(): MoveLabel {
    if (this.isPass) return { kind: 'pass', teban: this.teban };
    if (this.x === null || this.y === null) return { kind: 'none' };
    return { kind: 'stone', teban: this.teban, x: String(this.x + 1), y: String(this.y + 1) };
  }

  /** Side, point and final status; the time takes no part, so a timed played move finds its tree move. */
  equals(other: Move | null | undefined): boolean {
    return (
      other != null &&
      other.teban === this.teban &&
      other.x === this.x &&
      other.y === this.y &&
      other.finalStatus === this.finalStatus
    );
  }

  toString(): string {
    return `Move{teban: ${this.teban}, x: ${this.x}, y: ${this.y}, time: ${this.time}, finalStatus: ${this.finalStatus}}`;
  }
}

/**
 * `Move.fromNotation` of the part of `text` from `start` up to `end`, read in place so that a reader
 * of long texts need not cut out every node.
 */
export function moveFromNotationAt(teban: Teban, text: string, start: number, end: number, time: number): Move | null {
  const length = end - start;
  if (length >= 3 && text.charCodeAt(start + 1) === 91 && text.charCodeAt(start + 2) === 93) return Move.pass(teban, time);
  if (length < 4) return null;
  const x = text.charCodeAt(start + 2);
  const y = text.charCodeAt(start + 3);
  if (x < LETTER_A || x > LETTER_Z || y < LETTER_A || y > LETTER_Z) return null;
  return new Move(teban, x - LETTER_A, y - LETTER_A, time, null);
}
