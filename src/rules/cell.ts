import type { Side } from './teban';

/**
 * A cell value holds the stone in its low four bits and the view's marks in the bits 64..512.
 * Rules read only the stone; the views draw the whole value.
 */
export const STONE_MASK = 15;
export const EMPTY = 0;
export const BLACK = 1;
export const WHITE = 2;

/** 0 empty, 1 black, 2 white. */
export type Stone = typeof EMPTY | typeof BLACK | typeof WHITE;

/** The stone part of a cell value, marks dropped. */
export function stoneValue(cell: number): number {
  return cell & STONE_MASK;
}

/** The stone a side puts down: Black 1, White 2. */
export function stoneOf(side: Side): 1 | 2 {
  return side === 0 ? BLACK : WHITE;
}

/** True when (x, y) is a whole-numbered point of an n x n board. */
export function isOnBoard(x: number, y: number, n: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < n && y < n;
}
