import type { LocalBoard, Mark, Move } from '../../rules';

/** What the rules board at the live end of a record follows from. */
export interface ReplayInputs {
  readonly startBoard: string | null;
  readonly gtype: string | null;
  readonly isotope: number;
  readonly marks: readonly Mark[] | null;
  /** All the moves of the record. */
  readonly moves: readonly Move[];
}

interface Replay extends ReplayInputs {
  readonly board: LocalBoard;
}

const replays = new WeakMap<readonly Move[], Replay>();

function sameInputs(a: ReplayInputs, b: ReplayInputs): boolean {
  return a.startBoard === b.startBoard && a.gtype === b.gtype && a.isotope === b.isotope && a.marks === b.marks;
}

/**
 * The rules board at the live end of a record, replayed once for all who show that record: the board
 * view and the live game hold the same move list, so they share one replay. A board state never
 * changes its rules board (a move is put on a copy), so sharing it is safe.
 */
export function liveEndReplayOf(inputs: ReplayInputs, replay: () => LocalBoard): LocalBoard {
  const known = replays.get(inputs.moves);
  if (known && sameInputs(known, inputs)) return known.board;
  const board = replay();
  replays.set(inputs.moves, { ...inputs, board });
  return board;
}
