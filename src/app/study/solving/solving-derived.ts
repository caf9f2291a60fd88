import { family, provider, stateProvider } from '../../../base/state';
import { PROBLEM_TIMER_KEY, timerProvider } from '../../../client/game/clock/timer-notifier';
import type { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import { solvingGameProvider } from '../../../client/study/solving/solving-game-state-notifier';
import type { LegalMoveStatus } from '../../../rules';
import type { BoardState } from '../../board/board-state';
import { boardStateProviderForSolving } from '../../board/board-state-providers';
import { clockFaceSeconds, humanTeban, wholeSecondsLeft } from './solving-rules';

/**
 * Narrow slices of the solving game, its board and the problem clock, so that each view and each
 * listener of the solving screen hears only the changes of what it shows.
 */

function gameField<T>(name: string, select: (game: SolvingGameData) => T) {
  return family((key: string) => provider((ref) => select(ref.watch(solvingGameProvider(key)))), { name });
}

function boardField<T>(name: string, select: (board: BoardState) => T) {
  return family((key: string) => provider((ref) => select(ref.watch(boardStateProviderForSolving(key)))), { name });
}

export const solvingLiveProvider = gameField('solvingLiveProvider', (game) => game.live);
export const solvingHasProblemProvider = gameField('solvingHasProblemProvider', (game) => game.pdata !== undefined);
export const solvingAuthorProvider = gameField('solvingAuthorProvider', (game) => (game.live ? undefined : game.author));

/** No problem on the board yet: the view shows its loading panel. */
export const solvingBoardLoadedProvider = boardField('solvingBoardLoadedProvider', (board) => board.gtype !== null);
export const solvingMoveCountProvider = boardField('solvingMoveCountProvider', (board) => board.moves?.length ?? 0);
export const solvingInitialTebanProvider = boardField('solvingInitialTebanProvider', (board) => board.initialTeban());
export const solvingLegalMoveStatusProvider = boardField('solvingLegalMoveStatusProvider', (board): LegalMoveStatus => board.legalMoveStatus());
/** Moves times 1000 plus stones: the problem's appearance, every move and every revert change it. */
export const solvingBoardProgressProvider = boardField('solvingBoardProgressProvider', (board) => board.boardProgress());

/** -1 while the game is not live or no problem is loaded, 1 on the user's turn, 0 on the problem's. */
export const solvingHumanTebanProvider = family(
  (key: string) =>
    provider((ref) => {
      if (!ref.watch(solvingLiveProvider(key))) return -1;
      return humanTeban(true, ref.watch(boardStateProviderForSolving(key)));
    }),
  { name: 'solvingHumanTebanProvider' },
);

/** Whole seconds left on the problem clock (0 once gone, and while no time is known). */
export const problemSecondsProvider = provider((ref) => wholeSecondsLeft(ref.watch(timerProvider(PROBLEM_TIMER_KEY)).remTime), { autoDispose: true, name: 'problemSecondsProvider' });

/** The number the problem clock shows; -1 while it has no time. */
export const problemClockFaceProvider = provider((ref) => clockFaceSeconds(ref.watch(timerProvider(PROBLEM_TIMER_KEY))), { autoDispose: true, name: 'problemClockFaceProvider' });

/** True from the opening of the solving result window until it is removed. */
export const isSolvingResultShowingProvider = stateProvider(false, { name: 'isSolvingResultShowingProvider' });
