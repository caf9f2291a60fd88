import { tebanToDisplayMovableProvider } from '../../client/game/teban-to-display-movable-provider';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { boardStateProvider } from '../board/board-state-providers';
import { startClockOnOpen } from './clock/game-clock';
import { isPlaying } from './core/game-derived';
import type { GameScreenPorts } from './game-screen-ports';
import { isAboutToShowGameResultProvider, isGameResultShowingProvider, isWaitingForInterstitialProvider } from './result/result-flags';

/**
 * What the game screen does when it opens, when routes come and go above it, and when it closes.
 * The content's listeners are registered before the opening step runs.
 */

/** Once, after the first frame: sounds warmed up, flags cleared, the board and the clock of the side to move. */
export function runGameScreenStartup(ports: GameScreenPorts): void {
  const { container, services, gameId } = ports;
  if (services.volumes.stone() > 0 || services.volumes.byoyomi() > 0) services.sound.dryRun();
  container.read(isAboutToShowGameResultProvider.notifier).state = false;
  container.read(isWaitingForInterstitialProvider.notifier).state = false;
  if (gameId === '' && ports.setup !== undefined) {
    void services.ads.loadInterstitialAd({ onShowed: () => services.bgm.pauseBGM(), onDismissed: () => services.bgm.restartBGM() });
  }
  const game = container.read(gameStateProvider(gameId));
  const userId = container.read(loginStateProvider).id;
  if (isPlaying(game, userId)) services.wakelock.enable();
  const crosshairSide = container.read(tebanToDisplayMovableProvider(gameId));
  container.read(boardStateProvider(gameId).notifier).updateWithGameData(game, game.myTeban(userId) === 1, crosshairSide);
  startClockOnOpen(container, gameId);
}

/** Another named screen came over the game: the server stops sending it. */
export function onRoutePushedAbove(ports: GameScreenPorts): void {
  const { id } = ports.container.read(loginStateProvider);
  ports.container.read(gameStateProvider(ports.gameId).notifier).leaveGame(id);
}

/** The game screen is on top again (or the link is back): the server sends the game again and follows it. */
export function enterGameAgain(ports: GameScreenPorts): void {
  const { id, token } = ports.container.read(loginStateProvider);
  ports.container.read(gameStateProvider(ports.gameId).notifier).enterGame(id, token);
}

/** The game route itself was popped. */
export function onGameRoutePopped(ports: GameScreenPorts): void {
  ports.container.read(isGameResultShowingProvider.notifier).state = false;
}

/** The screen is gone: the display may sleep, and a preloaded interstitial that was not shown goes. */
export function disposeGameScreen(ports: GameScreenPorts): void {
  ports.services.wakelock.disable();
  void ports.services.ads.disposeInterstitialAdIfExist();
}
