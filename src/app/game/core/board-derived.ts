import { family, provider } from '../../../base/state';
import type { Move } from '../../../rules';
import type { BoardState } from '../../board/board-state';
import { boardStateProvider } from '../../board/board-state-providers';

/** One value of a game's board view, selected so that its listeners hear only changes of it. */
function boardField<T>(name: string, select: (board: BoardState) => T, equals?: (a: T, b: T) => boolean) {
  return family((gameId: string) => provider((ref) => select(ref.watch(boardStateProvider(gameId))), { equals }), { name });
}

/** The change key of the position shown: every change sounds a stone. */
export const boardHashProvider = boardField('boardHashProvider', (board) => board.boardHash());

/** The board is in edit (study) mode. */
export const boardEditingProvider = boardField('boardEditingProvider', (board) => board.editFrom >= 0);

/** The move just before the position shown; null at the start. Moves compare by side, point and status. */
export const boardLastMoveProvider = boardField(
  'boardLastMoveProvider',
  (board): Move | null => board.lastMove,
  (a, b) => a === b || (a !== null && a.equals(b)),
);

/** The opening code of the position shown; "" when none. */
export const boardOpeningProvider = boardField('boardOpeningProvider', (board) => board.getOpening());
