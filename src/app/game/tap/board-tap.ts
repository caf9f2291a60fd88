import { Move, MoveLegality, type Mark, type Side, type Teban } from '../../../rules';
import { temporaryStone } from '../../play/double-tap';
import type { BoardState } from '../../board/board-state';

/** What a tap on the game board comes to. */
export type BoardTapAction =
  | { readonly kind: 'none' }
  /** Replay: show the first `cursor` moves. */
  | { readonly kind: 'cursor'; readonly cursor: number }
  /** A study move in edit mode; nothing is sent. */
  | { readonly kind: 'editMove'; readonly move: Move }
  /** The user's move in the running game. */
  | { readonly kind: 'play'; readonly move: Move }
  /** The first of two taps: the blinking temporary stone. */
  | { readonly kind: 'temporary'; readonly mark: Mark }
  /** A tap away from the temporary stone: it goes, nothing else happens. */
  | { readonly kind: 'clearMarks' }
  /** A refused point; ko and suicide are named, any other refusal is silent. */
  | { readonly kind: 'refused'; readonly reason: 'ko' | 'suicide' | null };

export interface BoardTapInput {
  /** The board as shown (the study board in edit mode). */
  readonly board: BoardState;
  /** The live end of the game record: real moves are judged on it. */
  readonly live: BoardState;
  readonly mySide: Teban;
  readonly finished: boolean;
  /** A move needs a confirming second tap. */
  readonly doubleTap: boolean;
  /** The user's time ran out and the result is on its way: replay taps wait. */
  readonly aboutToShowResult: boolean;
  /** The tapped display column (the board may be turned) and the board point. */
  readonly displayColumn: number;
  readonly x: number;
  readonly y: number;
}

const NONE: BoardTapAction = { kind: 'none' };

/** Left quarter of the columns steps back, right quarter steps forward, the rest does nothing. */
export function replayTap(board: BoardState, displayColumn: number): BoardTapAction {
  const moves = board.moves?.length ?? 0;
  const c = board.cursor === -1 ? moves : board.cursor;
  const n = board.boardDimension;
  if (4 * displayColumn < n) return c > 0 ? { kind: 'cursor', cursor: c - 1 } : NONE;
  if (4 * (n - 1 - displayColumn) < n && c < moves) return { kind: 'cursor', cursor: c + 1 };
  return NONE;
}

/**
 * The legality of a tap: in edit mode on the study board for the side to move there; otherwise on
 * the live record, and only on the user's own turn of a running game.
 */
export function tapLegality(input: BoardTapInput, editing: boolean): { legality: MoveLegality; move: Move } {
  const board = editing ? input.board : input.live;
  const t: Side = board.teban;
  const move = Move.normalMove(t, input.x, input.y);
  if (!editing && (input.finished || input.mySide === -1 || t !== input.mySide)) return { legality: MoveLegality.illegalEtc, move };
  return { legality: board.checkMoveLegality(move), move };
}

/** What a tap does: replay when the user neither plays nor edits, else a study move or a move of the game. */
export function boardTapAction(input: BoardTapInput): BoardTapAction {
  const editing = input.board.editFrom >= 0;
  const playing = input.mySide >= 0 && !input.finished;
  if (!playing && !editing) return input.aboutToShowResult ? NONE : replayTap(input.board, input.displayColumn);
  const { legality, move } = tapLegality(input, editing);
  if (legality !== MoveLegality.legal) {
    return { kind: 'refused', reason: legality === MoveLegality.ko ? 'ko' : legality === MoveLegality.suicide ? 'suicide' : null };
  }
  if (editing) return { kind: 'editMove', move };
  const fix = input.doubleTap ? input.board.doesFixMove(move) : 1;
  if (fix === 1) return { kind: 'play', move };
  if (fix === 0) return { kind: 'temporary', mark: temporaryStone(move.teban as Side, input.x, input.y) };
  return { kind: 'clearMarks' };
}
