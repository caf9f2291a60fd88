import { family, provider } from '../../base/state';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { isPlaying, loginUserIdProvider } from './core/game-derived';

/** Whether the game screen shows its banner: never while the user plays that game and it runs. */
export const adShowingProvider = family(
  (gameId: string) => provider((ref) => !isPlaying(ref.watch(gameStateProvider(gameId)), ref.watch(loginUserIdProvider))),
  { name: 'adShowingProvider' },
);
