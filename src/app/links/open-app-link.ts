import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { GameScreenArguments } from '../../client/game/game-setup';
import type { AppNavigator } from '../app-routes';
import { gameIdOfLink } from './game-link';
import { logger } from '../../base/utils/logger';

/** Time between a game link and its game screen, ms. */
export const GAME_LINK_DELAY_MS = 1500;

/** The screen that opens a link: its navigator, and whether it is still on screen. */
export interface LinkPorts {
  readonly navigator: AppNavigator;
  isMounted(): boolean;
}

/**
 * Opens a game link: 1500 ms later, when the screen is still there, the game's screen is pushed.
 * Links of any other shape are ignored.
 */
export function openAppLink(ports: LinkPorts, link: URL, scheduler: Scheduler = realScheduler): void {
  logger.d(`openAppLink: ${link.href}`);
  const gameId = gameIdOfLink(link);
  if (gameId === null) return;
  scheduler.setTimeout(() => {
    if (ports.isMounted()) void ports.navigator.pushNamed('/game', new GameScreenArguments(gameId));
  }, GAME_LINK_DELAY_MS);
}
