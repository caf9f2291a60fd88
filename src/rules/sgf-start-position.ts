import { BLACK, EMPTY, WHITE, isOnBoard } from './cell';
import { MAX_BOARD_SIZE } from './group-search';
import { isotopePoint } from './square';

/** The size of a start position that gives none, or none that can be used. */
export const DEFAULT_SGF_SIZE = 13;

const LETTER_A = 97;

/**
 * The words of the first node: each property name and each bracketed value on its own
 * ("SZ[9]AB[aa][bb]" gives "SZ", "[9]", "AB", "[aa]", "[bb]").
 */
function wordsOf(rootProps: string): string[] {
  return rootProps
    .replaceAll('[', ' [')
    .replaceAll(']', '] ')
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * The board size: the value after the first "SZ". A value that is not a whole number from 1 to 19
 * ("SZ[0]", "SZ[25]", "SZ[9:13]", "SZ[]") is unusable and gives the default, as a missing size does.
 */
function sizeOf(words: readonly string[]): number {
  const at = words.indexOf('SZ');
  if (at < 0 || at === words.length - 1) return DEFAULT_SGF_SIZE;
  const match = /^\[(\d{1,2})\]$/.exec(words[at + 1]);
  const n = match === null ? 0 : Number(match[1]);
  return n >= 1 && n <= MAX_BOARD_SIZE ? n : DEFAULT_SGF_SIZE;
}

/** The point of a bracketed setup word ("[cd]"), or null when it names no point of the board. */
function pointOf(word: string, n: number): [number, number] | null {
  if (word.length < 3) return null;
  const x = word.charCodeAt(1) - LETTER_A;
  const y = word.charCodeAt(2) - LETTER_A;
  return isOnBoard(x, y, n) ? [x, y] : null;
}

/**
 * The start position of the first node as rows of cell values, turned by symmetry `isotope`: only the
 * size and the "AB" and "AW" stones are read, the first point of each value (a compressed list gives
 * its first point). Empty brackets and points off the board are skipped.
 */
export function readStartPosition(rootProps: string, isotope: number): number[][] {
  const words = wordsOf(rootProps);
  const n = sizeOf(words);
  const board = Array.from({ length: n }, () => new Array<number>(n).fill(EMPTY));
  let colour = EMPTY;
  for (const word of words) {
    if (word === 'AB') colour = BLACK;
    else if (word === 'AW') colour = WHITE;
    else if (!word.endsWith(']')) colour = EMPTY;
    else if (colour !== EMPTY) {
      const point = pointOf(word, n);
      if (point === null) continue;
      const [x, y] = isotopePoint(point[0], point[1], isotope, n);
      board[y][x] = colour;
    }
  }
  return board;
}
