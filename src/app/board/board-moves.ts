import { Move } from '../../rules';
import type { GameData } from '../../client/game/game-data';

/**
 * The moves of a game record as the board replays them. Entry i is a move of side i & 1 whatever its
 * letter says; its time is what the mover used plus what the server added. An entry without a move
 * text is the final-status record; a move text that does not read as a move keeps its place as a
 * move without a point, so that the sides of the later moves stay right. Read once per record, so
 * that all who show a record hold the same list (and share its replay).
 */
export function movesOfGame(data: GameData): readonly Move[] {
  let moves = movesByRecord.get(data);
  if (!moves) {
    moves = readMoves(data);
    movesByRecord.set(data, moves);
  }
  return moves;
}

const movesByRecord = new WeakMap<GameData, readonly Move[]>();

function readMoves(data: GameData): readonly Move[] {
  const entries = data.position?.moves ?? [];
  return entries.map((entry, i) => {
    const side = (i & 1) as 0 | 1;
    const time = (entry.t ?? 0) + (entry.delay ?? 0);
    if (entry.m === undefined) return new Move(side, null, null, time, entry.s ?? null);
    return Move.fromNotation(side, entry.m, time) ?? new Move(side, null, null, time, null);
  });
}

/**
 * A count of moves with a trailing final-status record dropped. k = -1 takes the number of moves;
 * a count of 0 or less stays as it is; otherwise k - 1 when move k - 1 is missing or has no x.
 */
export function lastNormalIndex(moves: readonly Move[] | null, k: number): number {
  const count = k === -1 ? (moves?.length ?? 0) : k;
  if (count <= 0) return count;
  const move = moves?.[count - 1];
  return move === undefined || move.x === null ? count - 1 : count;
}
