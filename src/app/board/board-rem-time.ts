import type { Move, Side } from '../../rules';
import { RemTime } from '../../client/game/clock/rem-time';
import type { Ms } from '../../client/game/game-position-data';
import type { TimeControl } from '../../client/game/time-control';

/** What the time left of one side is computed from. */
export interface RemTimeInput {
  readonly moves: readonly Move[] | null;
  readonly timeControl: TimeControl | null;
  readonly reconnectDelay: Ms | null;
  /** The number of moves shown (the cursor, or all moves at the live end). */
  readonly shown: number;
  /** The number of moves of the whole record as the board counts them. */
  readonly length: number;
}

const TIMEUP = 'LOSE:TIMEUP';

/**
 * The time `side` has left at the position shown, replayed from its moves: each move gets the per-move
 * time afresh and spends it first, an overrun comes out of the main time, the increment is added after
 * every move, and a time-out empties the main time. The move in progress (the side to move at the live
 * end, or any side when `newTeban`) is charged the record's reconnection delay. A game with neither
 * a main time nor a per-move time has no time known.
 */
export function remTimeAt(input: RemTimeInput, side: Side, newTeban: boolean): RemTime {
  if (input.timeControl?.base === undefined && input.timeControl?.byo === undefined) return RemTime.undefined;
  const base = input.timeControl?.base ?? 0;
  const perMove = input.timeControl?.byo ?? 0;
  const increment = input.timeControl?.increment ?? 0;
  const c = input.shown;
  let main = base;
  let byo = perMove;
  const moves = input.moves ?? [];
  for (let i = side; i < c && i < moves.length; i += 2) {
    const move = moves[i];
    const rest = perMove - (move.time ?? 0);
    byo = Math.max(0, rest);
    if (move.finalStatus === TIMEUP) main = 0;
    else main += increment + (rest < 0 ? rest : 0);
  }
  if (newTeban || (c === input.length && (c & 1) === side)) {
    const delay = input.reconnectDelay ?? 0;
    if (perMove <= 0) {
      byo = perMove;
      main -= delay;
    } else {
      byo = perMove - delay;
      if (byo < 0) {
        main += byo;
        byo = 0;
      }
    }
  }
  return new RemTime(main, byo, input.timeControl ?? undefined);
}
