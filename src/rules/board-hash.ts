import { stoneValue } from './cell';
import { MAX_BOARD_SIZE, type Cells } from './group-search';
import type { Move } from './move';

/**
 * Zobrist keys: one random 32-bit number per point and stone colour, so that the key of a position is
 * the XOR of the keys of its stones. Unlike hashing (x, y, stone) with a combined hash, distinct
 * positions do not cancel out. The seed is fixed: keys are compared within one run only.
 */
const KEYS = makeKeys(MAX_BOARD_SIZE * MAX_BOARD_SIZE * 2, 0x9e3779b9);

function makeKeys(count: number, seed: number): Int32Array {
  const keys = new Int32Array(count);
  let state = seed | 0;
  for (let i = 0; i < count; i++) {
    // splitmix32
    state = (state + 0x9e3779b9) | 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    keys[i] = z ^ (z >>> 16);
  }
  return keys;
}

/**
 * A 32-bit key that changes with the stones of the position (marks do not count). When the last move
 * is a pass the key is turned by 1 after an odd and by 2 after an even number of moves, so that a pass,
 * and a second pass after it, changes the key although no stone moved.
 */
export function boardHash(board: Cells, n: number, moves: readonly Move[] | null): number {
  let h = 0;
  for (let y = 0; y < n; y++) {
    const row = board[y];
    for (let x = 0; x < n; x++) {
      const s = stoneValue(row[x]);
      if (s === 1 || s === 2) h ^= KEYS[(y * MAX_BOARD_SIZE + x) * 2 + s - 1];
    }
  }
  if (moves !== null && moves.length > 0 && moves[moves.length - 1].isPass) h ^= moves.length & 1 ? 1 : 2;
  return h >>> 0;
}
