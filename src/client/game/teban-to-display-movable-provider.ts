import { family, provider } from '../../base/state';
import type { Teban } from '../../rules';
import { gameStateProvider } from './game-state-provider';
import { loginStateProvider } from '../login/login-state-notifier';

/**
 * The side for which the board shows its touch crosshair: -1 once the game is finished, else the
 * logged-in user's side (-1 for a watcher or without a login). Watchers hear only real changes.
 */
export const tebanToDisplayMovableProvider = family(
  (gameId: string) =>
    provider((ref): Teban => {
      const game = ref.watch(gameStateProvider(gameId));
      if (game.finished === true) return -1;
      return game.myTeban(ref.watch(loginStateProvider).id);
    }),
  { name: 'tebanToDisplayMovableProvider' },
);
