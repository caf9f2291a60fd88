import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { tr } from '../../../base/i18n/i18n';
import { PellamSafeNavigator } from '../../../base/navigation/pellam-safe-navigator';
import { shareScreenshot } from '../../../base/share/share-screenshot';
import type { GameData } from '../../../client/game/game-data';
import type { GamePlayerData } from '../../../client/game/game-player-data';
import type { GameSetup } from '../../../client/game/game-setup';
import { ReportUserInfo } from '../../../client/report/report-user-info';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import type { AppRouteName, AppRoutes } from '../../app-routes';
import { GAME_WAITING_ROUTE } from '../../matching/start-match';
import { resultShareText } from '../controls/game-menu-actions';
import type { GameResultPorts } from './game-result-ports';
import { GameResultCard, type ResultCardActions } from './result-card-view';
import { raiseTournamentScoreAlerts } from './tournament-score-alerts';
import { isAboutToShowGameResultProvider, isGameResultShowingProvider } from './result-flags';
import { nextGameSetup, type ResultPopupType } from './result-rules';
import type { ScreenshotController } from '../../play/screenshot-controller';
import { logger } from '../../../base/utils/logger';


/**
 * The result card, as the game screen calls it: after the pop-ups of a finished game, and again on
 * the game menu's request. The screen owns the pop-up step and the moment of each call.
 */

export function resultPopupTypeText(type: ResultPopupType): string {
  return `ResultPopupType.${type}`;
}

/** The effect-layer tag of the result card. */
export const GAME_RESULT_TAG = 'game_result';

/** The report screen's route; its argument is a `ReportUserInfo`. */
export const REPORT_USER_ROUTE = '/report_user';

/**
 * Shares a picture of the card alone with the result sentence, anchored at the button row. A game
 * without both names and ratings after it shares nothing; a capture without bytes is an alert.
 */
async function shareResultCard(ports: GameResultPorts, game: GameData, card: ScreenshotController, row: HTMLElement | null, isRowMounted: () => boolean): Promise<void> {
  const text = resultShareText(game, game.id ?? '');
  const element = card.element;
  if (text === null || element === null) return;
  const box = row?.getBoundingClientRect();
  const result = await shareScreenshot({
    element,
    text,
    anchor: box && { x: box.left, y: box.top, width: box.width, height: box.height },
    isMounted: isRowMounted,
    capture: { capturePng: () => card.capture() },
  });
  if (result.kind === 'writeFailed') logger.w(`result card picture not written: ${String(result.reason)}`);
  if (result.kind === 'noBytes' || result.kind === 'writeFailed') {
    void PellamAlertDialog.show(ports.navigator, { message: tr('common.failed_capture'), theme: ports.theme() });
  }
}

function pushSafely<N extends AppRouteName>(ports: GameResultPorts, name: N, args: AppRoutes[N]): void {
  void PellamSafeNavigator.pushNamed<AppRoutes, N>(ports.navigator, name, {
    arguments: args,
    onTooDeep: () => void PellamAlertDialog.show(ports.navigator, { message: tr('common.navigation_too_deep'), theme: ports.theme() }),
  });
}

function cardActions(ports: GameResultPorts, game: GameData, setup: GameSetup | undefined): ResultCardActions {
  const { layer, navigator, route } = ports;
  const close = () => layer.removeEffectByTag(GAME_RESULT_TAG);
  return {
    onNextGame: () => {
      close();
      if (route.isActive) navigator.replace(route, navigator.named(GAME_WAITING_ROUTE, nextGameSetup(setup, game)));
    },
    onReview: close,
    onShare: (card, row, isRowMounted) => void shareResultCard(ports, game, card, row, isRowMounted),
    onOpenPlayer: (player: GamePlayerData) => pushSafely(ports, '/user', new GtypeUserId(game.gtype, player.id)),
    onReport: (opponent: GamePlayerData) =>
      pushSafely(ports, REPORT_USER_ROUTE, new ReportUserInfo(opponent.id ?? '', opponent.name, game.gtype ?? '', game.id ?? '')),
  };
}

/** Shows the result card; its end (removal of its tag) clears the two flags. */
export function showGameResult(ports: GameResultPorts, game: GameData, setup: GameSetup | undefined): void {
  const { container, layer } = ports;
  container.read(isGameResultShowingProvider.notifier).state = true;
  const onEnd = () => {
    container.read(isGameResultShowingProvider.notifier).state = false;
    container.read(isAboutToShowGameResultProvider.notifier).state = false;
  };
  const actions = cardActions(ports, game, setup);
  layer.addEffect({ builder: () => <GameResultCard game={game} actions={actions} />, tag: GAME_RESULT_TAG, type: 'pointable', onEnd });
  raiseTournamentScoreAlerts(layer, ports.theme());
}
