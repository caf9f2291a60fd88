import type { ProviderContainer } from '../../base/state';
import { gameStateProvider } from '../../client/game/game-state-provider';

/** Longest wait for a watched game's holder to be released before the list is asked for anyway (ms). */
export const GAME_RELEASE_WAIT_MS = 1000;

/**
 * Runs `run` once, after the holder of the game watched from the list has been released (it says
 * "game-stop" then), so the server stops sending the game before the list is asked for again. At
 * once when no such holder lives; at the latest after `waitMs`, should something else still follow
 * the game. Gives the cancellation.
 */
export function afterGameReleased(container: Pick<ProviderContainer, 'exists' | 'read'>, gameId: string | undefined, run: () => void, waitMs = GAME_RELEASE_WAIT_MS): () => void {
  const game = gameId === undefined ? undefined : gameStateProvider(gameId);
  const holder = game !== undefined && container.exists(game) ? container.read(game.notifier) : undefined;
  if (holder === undefined || holder.disposed) {
    run();
    return () => {};
  }
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, waitMs);
  holder.onDispose(once);
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}
