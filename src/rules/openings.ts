import { stoneValue } from './cell';
import { isotopePoint } from './square';

/**
 * A named opening of 9 x 9 play. Each code names the point of one move: the units digit is the column
 * plus 1, the tens digit the row plus 1 (rows from the top); 0 stands for any move and does not take a
 * colour. The points hold black, white, black, ... in code order.
 */
export interface Opening {
  readonly key: string;
  readonly codes: readonly number[];
}

/** The openings in order of preference; the keys travel to the server and name opening records. */
export const OPENINGS: readonly Opening[] = [
  ['tengen', 55],
  ['oudou', 55, 53, 43],
  ['almost_equilateral_1', 55, 53, 34],
  ['almost_equilateral_2', 55, 43, 63],
  ['almost_equilateral_3', 55, 43, 35],
  ['kazaguruma', 55, 53, 43, 44, 54, 33, 42, 63],
  ['hand_fan', 55, 53, 43, 57],
  ['curve_ball', 55, 53, 43, 47],
  ['ittouryu', 55, 53, 57, 58],
  ['jump_attack', 55, 53, 75, 57, 47],
  ['cross_line', 55, 53, 75, 57, 35, 73],
  ['head_butt', 55, 53, 54],
  ['football_juggling', 55, 53, 47],
  ['yokotsuke', 55, 43, 53],
  ['furiko', 55, 43, 34],
  ['takamoku', 54],
  ['new_oudou', 54, 56, 35],
  ['andromeda', 54, 56, 35, 75, 74, 36],
  ['white_slice', 54, 56, 46, 47, 36, 37],
  ['kodachi', 54, 56, 57],
  ['spy033', 54, 56, 35, 33],
  ['slider', 54, 56, 35, 37],
  ['jump_contact', 54, 57, 56],
  ['boots', 54, 57, 56, 47, 67],
  ['zazen', 54, 57, 56, 47, 46, 67, 66],
  ['mokuhazushi', 53],
  ['sea_fairy', 35, 65, 75],
  ['hoshi', 44],
  ['submarine', 44, 33],
  ['blackjack', 44, 64, 66],
  ['flower', 44, 66, 65, 75, 56, 57, 55],
  ['black_boomerang', 44, 66, 56, 57, 47],
  ['lunar_eclipse', 44, 66, 77],
  ['mamemaki', 44, 66, 56, 57, 47, 67, 63],
  ['big_flower', 44, 66, 56, 57, 47, 67, 64],
  ['swing', 44, 75, 66],
  ['horse_head', 44, 75, 46],
  ['airship', 44, 75, 46, 25],
  ['komoku', 43],
  ['flower_fairy', 34, 76, 66],
  ['sansan', 33],
  ['vs-tengen', 55, 0],
  ['vs-takamoku', 54, 0],
  ['vs-mokuhazushi', 53, 0],
  ['vs-hoshi', 44, 0],
  ['vs-komoku', 43, 0],
  ['vs-sansan', 33, 0],
].map(([key, ...codes]) => ({ key: key as string, codes: codes as number[] }));

/** The size of board the openings are for. */
export const OPENING_BOARD_SIZE = 9;

/** What the recogniser reads of a board: its size and its cells (marks are dropped here). */
export interface CellReader {
  readonly boardDimension: number;
  at(x: number, y: number): number;
}

/** The point of a code as [column, row]. */
export function openingPoint(code: number): [number, number] {
  return [(code % 10) - 1, Math.floor(code / 10) - 1];
}

function matchesUnder(board: CellReader, codes: readonly number[], iso: number): boolean {
  let colour = 1;
  for (const code of codes) {
    if (code === 0) continue;
    const [cx, cy] = openingPoint(code);
    const [x, y] = isotopePoint(cx, cy, iso, OPENING_BOARD_SIZE);
    if (stoneValue(board.at(x, y)) !== colour) return false;
    colour = 3 - colour;
  }
  return true;
}

/** True when the board after k moves shows the pattern under one of the eight symmetries. */
function checkOpening(board: CellReader, k: number, codes: readonly number[]): boolean {
  if (codes.length !== k || board.boardDimension !== OPENING_BOARD_SIZE) return false;
  for (let iso = 0; iso < 8; iso++) if (matchesUnder(board, codes, iso)) return true;
  return false;
}

/**
 * The key of the first opening, in order of preference, that the board shows after k moves (a pass
 * counts as a move); "" when none does. Only the pattern's own points are looked at.
 */
export function getOpening(board: CellReader, k: number): string {
  for (const opening of OPENINGS) if (checkOpening(board, k, opening.codes)) return opening.key;
  return '';
}
