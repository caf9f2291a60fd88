import { family, notifierProvider, provider, type Family, type NotifierProvider, type Ref } from '../../base/state';
import { BoardType, type Side } from '../../rules';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { tebanToDisplayMovableProvider } from '../../client/game/teban-to-display-movable-provider';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { problemProvider, type ProblemManagerState } from '../../client/study/practice/problem-manager-state-notifier';
import { solvingGameProvider } from '../../client/study/solving/solving-game-state-notifier';
import { SolvingProblemBookmarkItem } from '../../client/study/bookmarks/solving-problem-bookmark-item';
import { BoardStateNotifier } from './board-state-notifier';
import { logger } from '../../base/utils/logger';

/** A family of board holders keyed by a text. */
export type BoardStateFamily = Family<string, NotifierProvider<BoardStateNotifier>>;

/**
 * The board of an online game follows the game's records (turned for a user who plays White, after
 * every record) and the side the user moves for. Both react to changes only: the game screen gives
 * the board its first record.
 */
function createGameBoard(ref: Ref, gameId: string): BoardStateNotifier {
  const holder = new BoardStateNotifier(ref, gameId);
  ref.listen(gameStateProvider(gameId), (_, game) => {
    const playsWhite = game.myTeban(ref.read(loginStateProvider).id) === 1;
    holder.updateWithGameData(game, playsWhite ? true : undefined);
  });
  ref.listen(tebanToDisplayMovableProvider(gameId), (_, side) => {
    logger.d(`listen tebanToDisplayMovableProvider new teban=${side}`);
    holder.updateTebanToDisplayMovable(side);
  });
  return holder;
}

/** The problem at the set's pointer, clamped to the list; a set without problems changes nothing. */
function showCurrentProblem(holder: BoardStateNotifier, set: ProblemManagerState): void {
  const index = set.shownIndex();
  if (index !== null) holder.updateWithProblemData(set.problems![index]);
}

function createProblemBoard(ref: Ref, key: string): BoardStateNotifier {
  const holder = new BoardStateNotifier(ref, key);
  ref.listen(problemProvider(key), (_, set) => showCurrentProblem(holder, set), { fireImmediately: true });
  return holder;
}

/**
 * A key that begins with "{" is a bookmarked problem, shown once and never followed (an unreadable
 * one leaves the board empty). Any other key follows the solving game's problem and symmetry: only a
 * change of either acts.
 */
function createSolvingBoard(ref: Ref, key: string): BoardStateNotifier {
  const holder = new BoardStateNotifier(ref, key);
  if (key.startsWith('{')) {
    const item = SolvingProblemBookmarkItem.fromJson(key);
    if (item.ok) holder.updateWithSolvingGameData(item.value.data, item.value.isotope);
    else logger.w(`solving board: unreadable bookmark: ${String(item.error)}`);
    return holder;
  }
  ref.listen(solvingGameProvider(key), (previous, next) => {
    if (previous.pdata === next.pdata && previous.isotope === next.isotope) return;
    if (next.pdata === undefined) holder.clear();
    else holder.updateWithSolvingGameData(next.pdata, next.isotope ?? 0);
  });
  return holder;
}

/** The board of an online game, keyed by the game id. */
export const boardStateProvider: BoardStateFamily = family((gameId: string) => notifierProvider((ref) => createGameBoard(ref, gameId)), {
  name: 'boardStateProvider',
});

/** The board of a practice set, keyed by the set's key. */
export const boardStateProviderForProblem: BoardStateFamily = family((key: string) => notifierProvider((ref) => createProblemBoard(ref, key)), {
  name: 'boardStateProviderForProblem',
});

/** The board of a solving game, keyed by the solving key. */
export const boardStateProviderForSolving: BoardStateFamily = family((key: string) => notifierProvider((ref) => createSolvingBoard(ref, key)), {
  name: 'boardStateProviderForSolving',
});

/** The side the player takes in practice problems: always Black. */
export const problemHumanTebanProvider = family((_key: string) => provider((): Side => 0), { name: 'problemHumanTebanProvider' });

const FAMILIES: Readonly<Record<BoardType, BoardStateFamily>> = {
  [BoardType.game]: boardStateProvider,
  [BoardType.problem]: boardStateProviderForProblem,
  [BoardType.solving]: boardStateProviderForSolving,
};

/** The holder of a board of a kind, by its key. */
export function getBoardStateProvider(boardType: BoardType, key: string): NotifierProvider<BoardStateNotifier> {
  return FAMILIES[boardType](key);
}
