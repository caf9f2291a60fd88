import { isOnBoard, stoneValue } from './cell';
import type { Move } from './move';
import { isSide } from './teban';

/**
 * Placement, capture and liberty searches on rows of cell values (`board[y][x]`), square and at most
 * 19 rows. Every test reads the stone value (`stoneValue`) only, so marks never change a verdict.
 *
 * The working data is shared by all boards: one search runs at a time and each clears `memo` first.
 */

/** Orthogonal steps, always in this order: (x, y + 1), (x + 1, y), (x, y - 1), (x - 1, y). */
const DX = [0, 1, 0, -1];
const DY = [1, 0, -1, 0];

/** Boards are at most this many rows high: `memo` has one bitmask per row. */
export const MAX_BOARD_SIZE = 19;

/** Bit x of entry y is set when (x, y) has been visited by the search under way. */
const memo = new Int32Array(MAX_BOARD_SIZE);
/** Flood-fill stack and group of packed points x + 32 * y; each point enters at most once. */
const stack = new Int32Array(MAX_BOARD_SIZE * MAX_BOARD_SIZE);
const group = new Int32Array(MAX_BOARD_SIZE * MAX_BOARD_SIZE);

export type Cells = number[][];
export type Point = readonly [number, number];

function clearMemo(): void {
  memo.fill(0);
}

function visited(x: number, y: number): boolean {
  return (memo[y] & (1 << x)) !== 0;
}

function visit(x: number, y: number): void {
  memo[y] |= 1 << x;
}

/**
 * Removes the group of the opponent stone at (x, y) when it has no liberty, c being the mover's stone.
 * Returns the number of stones removed, 0 as soon as a liberty is met.
 */
function pickupStonesConnectedToXY(board: Cells, n: number, c: number, x: number, y: number): number {
  let top = 0;
  let size = 0;
  stack[top++] = x + 32 * y;
  visit(x, y);
  while (top > 0) {
    const p = stack[--top];
    group[size++] = p;
    const px = p & 31;
    const py = p >> 5;
    for (let d = 0; d < 4; d++) {
      const nx = px + DX[d];
      const ny = py + DY[d];
      if (nx < 0 || ny < 0 || nx >= n || ny >= n) continue;
      const s = stoneValue(board[ny][nx]);
      if (s === 0) return 0;
      if (s !== c && !visited(nx, ny)) {
        visit(nx, ny);
        stack[top++] = nx + 32 * ny;
      }
    }
  }
  for (let i = 0; i < size; i++) board[group[i] >> 5][group[i] & 31] = 0;
  return size;
}

/**
 * True when no liberty is reachable from (x, y) through stones of colour c. Recursion depth is bounded
 * by the number of points (361).
 */
function isDeadFrom(board: Cells, n: number, x: number, y: number, c: number): boolean {
  if (visited(x, y)) return true;
  const s = stoneValue(board[y][x]);
  if (s === 0) return false;
  if (s === 3 - c) return true;
  visit(x, y);
  for (let d = 0; d < 4; d++) {
    const nx = x + DX[d];
    const ny = y + DY[d];
    if (nx < 0 || ny < 0 || nx >= n || ny >= n) continue;
    if (!isDeadFrom(board, n, nx, ny, c)) return false;
  }
  return true;
}

/** True when some on-board orthogonal neighbour of (x, y) holds stone value s. */
function touches(board: Cells, n: number, x: number, y: number, s: number): boolean {
  for (let d = 0; d < 4; d++) {
    const nx = x + DX[d];
    const ny = y + DY[d];
    if (nx >= 0 && ny >= 0 && nx < n && ny < n && stoneValue(board[ny][nx]) === s) return true;
  }
  return false;
}

/** The result of one replayed move. */
export interface Placement {
  /** False when the move put no stone down: a pass, a record, an off-board point or no side. */
  readonly placed: boolean;
  /** The simple-ko point the move leaves, or null. */
  readonly ko: Point | null;
}

const NOT_PLACED: Placement = { placed: false, ko: null };

/**
 * Plays one move without a legality test: the stone is put down (over whatever was there), opponent
 * groups left without liberty are removed and counted into `agehama[teban]`. The new stone is the ko
 * point when it took exactly one stone and touches no stone of its own colour. A move that is not a
 * stone of a side on this board changes nothing.
 */
export function placeStone(board: Cells, n: number, agehama: [number, number], move: Move): Placement {
  const { teban, x, y } = move;
  if (x === null || y === null || !isSide(teban) || !isOnBoard(x, y, n)) return NOT_PLACED;
  const c = teban + 1;
  board[y][x] = c;
  let taken = 0;
  for (let d = 0; d < 4; d++) {
    const nx = x + DX[d];
    const ny = y + DY[d];
    if (nx < 0 || ny < 0 || nx >= n || ny >= n || stoneValue(board[ny][nx]) !== 3 - c) continue;
    clearMemo();
    taken += pickupStonesConnectedToXY(board, n, c, nx, ny);
  }
  agehama[teban] += taken;
  const ko: Point | null = taken === 1 && !touches(board, n, x, y, c) ? [x, y] : null;
  return { placed: true, ko };
}

/**
 * Simple ko: the move touches the ko point and every other on-board neighbour of the ko point holds
 * the mover's stone, so the move would take the ko stone straight back.
 */
export function isKoRecapture(board: Cells, n: number, ko: Point | null, teban: number, x: number, y: number): boolean {
  if (ko === null) return false;
  const [kx, ky] = ko;
  if (Math.abs(kx - x) + Math.abs(ky - y) !== 1) return false;
  const c = teban + 1;
  for (let d = 0; d < 4; d++) {
    const nx = kx + DX[d];
    const ny = ky + DY[d];
    if (nx < 0 || ny < 0 || nx >= n || ny >= n || (nx === x && ny === y)) continue;
    if (stoneValue(board[ny][nx]) !== c) return false;
  }
  return true;
}

/**
 * A stone on the empty point (x, y) that would have no liberty and would take nothing. The point is
 * filled for the test and put back before returning.
 */
export function isSuicide(board: Cells, n: number, teban: number, x: number, y: number): boolean {
  const before = board[y][x];
  if (stoneValue(before) !== 0) return false;
  const c = teban + 1;
  board[y][x] = c;
  clearMemo();
  let suicide = isDeadFrom(board, n, x, y, c);
  for (let d = 0; suicide && d < 4; d++) {
    const nx = x + DX[d];
    const ny = y + DY[d];
    if (nx < 0 || ny < 0 || nx >= n || ny >= n || stoneValue(board[ny][nx]) !== 3 - c) continue;
    clearMemo();
    if (isDeadFrom(board, n, nx, ny, 3 - c)) suicide = false;
  }
  board[y][x] = before;
  return suicide;
}
