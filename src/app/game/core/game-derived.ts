import { family, provider } from '../../../base/state';
import type { GameData } from '../../../client/game/game-data';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import type { Teban } from '../../../rules';
import { loginStateProvider } from '../../../client/login/login-state-notifier';

/**
 * Small values the game screen selects from the large game record, so that a listener or a view
 * reacts only when its own value changes.
 */

/** The logged-in user's id; absent without a login. */
export const loginUserIdProvider = provider((ref) => ref.watch(loginStateProvider).id, { name: 'loginUserIdProvider' });

/** The user's side in the game: 0 Black, 1 White, -1 not a player. */
export function mySideOf(game: GameData, userId: string | undefined): Teban {
  return game.myTeban(userId);
}

/** The user plays this game and it is not finished. */
export function isPlaying(game: GameData, userId: string | undefined): boolean {
  return game.myTeban(userId) >= 0 && game.finished !== true;
}

/**
 * Whether the game's result can be shown: true once finished with the first player's new rank,
 * null for the empty record before any data (unless it already names a ranked first player), false
 * otherwise.
 */
export function resultAvailableOf(game: GameData): boolean | null {
  const first = game.players?.[0];
  if (game.finished === true) return first?.newD !== undefined;
  if (game.finished === undefined) return first?.newD === undefined ? null : false;
  return false;
}

export const mySideProvider = family(
  (gameId: string) => provider((ref): Teban => mySideOf(ref.watch(gameStateProvider(gameId)), ref.watch(loginUserIdProvider))),
  { name: 'mySideProvider' },
);

export const playingProvider = family(
  (gameId: string) => provider((ref) => isPlaying(ref.watch(gameStateProvider(gameId)), ref.watch(loginUserIdProvider))),
  { name: 'playingProvider' },
);

export const resultAvailableProvider = family(
  (gameId: string) => provider((ref) => resultAvailableOf(ref.watch(gameStateProvider(gameId)))),
  { name: 'resultAvailableProvider' },
);

/** One field of the game record, selected so that its listeners hear only changes of it. */
function gameField<T>(name: string, select: (game: GameData) => T) {
  return family((gameId: string) => provider((ref) => select(ref.watch(gameStateProvider(gameId)))), { name });
}

export const gameErrorProvider = gameField('gameErrorProvider', (game) => game.error);
/** Every message from the server builds a record with a new receive time. */
export const gameReceivedTimeProvider = gameField('gameReceivedTimeProvider', (game) => game.receivedTime);
export const gameFrozenProvider = gameField('gameFrozenProvider', (game) => game.frozen);
/** The user's move the server never took, on the record that showed so. */
export const gameMoveNotPlayedProvider = gameField('gameMoveNotPlayedProvider', (game) => game.notPlayed);
export const gameFinishedProvider = gameField('gameFinishedProvider', (game) => game.finished === true);
export const gameGtypeProvider = gameField('gameGtypeProvider', (game) => game.gtype);
/** The side to move in the live record, whatever the board shows. */
export const gameTebanProvider = gameField('gameTebanProvider', (game) => game.teban);
