import { LocalBoard, Move, OPENING_BOARD_SIZE, OPENINGS } from '../../src/rules';
import type { MoveEntry } from './server-game';

/** Moves past the longest named pattern cannot change the opening. */
const LONGEST_OPENING = Math.max(...OPENINGS.map((opening) => opening.codes.length));

/**
 * The opening a game was played with, as "opening:<key>": the last one the board showed after a
 * move among the first moves, read as the app reads it while playing. None on other board sizes.
 */
export function openingAttrOf(gtype: string, entries: readonly MoveEntry[]): string | undefined {
  if (gtype !== `go${OPENING_BOARD_SIZE}`) return undefined;
  const board = LocalBoard.create(null, gtype, 0, null, null);
  let found: string | undefined;
  for (const [ply, entry] of entries.slice(0, LONGEST_OPENING).entries()) {
    const move = entry.m === undefined ? null : Move.fromNotation((ply & 1) as 0 | 1, entry.m, 0);
    if (!move) break;
    board.applyMove(move);
    const key = board.getOpening(ply + 1);
    if (key !== '') found = `opening:${key}`;
  }
  return found;
}
