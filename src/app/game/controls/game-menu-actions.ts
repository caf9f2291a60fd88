import { PellamEffectLayerAlertDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { tr } from '../../../base/i18n/i18n';
import { shareScreenshot } from '../../../base/share/share-screenshot';
import type { ProviderContainer } from '../../../base/state';
import type { GameData } from '../../../client/game/game-data';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import { GoGameData } from '../../../client/game/go-game-data';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { gtypeConditionStr } from '../../../client/utils/gtype-text';
import { VelunUtility } from '../../../client/utils/kifu-url';
import { shareSheet, type ShareAnchor } from '../../../platform/share';
import { boardStateProvider } from '../../board/board-state-providers';
import { isPlaying, loginUserIdProvider } from '../core/game-derived';
import type { ScreenshotController } from '../../play/screenshot-controller';
import { logger } from '../../../base/utils/logger';

/** Wait between closing the menu and capturing the screen, so the capture shows no menu, ms. */
export const SCREENSHOT_DELAY_MS = 300;

/** Name of the record a browser that cannot share text saves instead. */
export const RECORD_FILE_NAME = 'game.sgf';

/** What the menu's entries act on: the game screen's holders, its layer and its capture. */
export interface GameMenuPorts {
  readonly container: ProviderContainer;
  readonly gameId: string;
  readonly effectLayer: EffectLayerHandle;
  readonly screenshotController: ScreenshotController;
  readonly close: () => void;
  /** The menu's rectangle on screen, where the share sheet is anchored. */
  readonly anchor: () => ShareAnchor | undefined;
}

/** Sends the game record as SGF text with its subject line through the share sheet, then closes the menu. */
export async function shareGameRecord(ports: GameMenuPorts): Promise<void> {
  const game = ports.container.read(gameStateProvider(ports.gameId));
  await shareSheet().share({ text: GoGameData.toKifu(game), subject: GoGameData.toSubject(game), anchor: ports.anchor(), textFileName: RECORD_FILE_NAME });
  ports.close();
}

/**
 * The sentence shared with a picture of the finished game: the board, both players with their
 * ratings after the game (fraction dropped), and the address of the game's record. Null while the
 * game type, a name or a rating after the game is missing.
 */
export function resultShareText(game: GameData, gameId: string): string | null {
  const [black, white] = game.players ?? [];
  const { gtype } = game;
  if (gtype === undefined || black?.name === undefined || white?.name === undefined || black.newR === undefined || white.newR === undefined) return null;
  return tr('app.game.result_share_format', {
    gtype: gtypeConditionStr(gtype),
    name1: black.name,
    rating1: String(Math.trunc(black.newR)),
    name2: white.name,
    rating2: String(Math.trunc(white.newR)),
    // The game just matched is held under the key "": its record knows the real id.
    url: VelunUtility.makeKifuUrl(gtype, game.id ?? gameId),
  });
}

/**
 * Shares a picture of the game screen with the result sentence. The menu closes first and the
 * capture waits a moment so that it shows the screen without it. A game without its result data
 * only closes the menu; a screen left meanwhile shares nothing.
 */
export async function shareGameScreenshot(ports: GameMenuPorts): Promise<void> {
  const anchor = ports.anchor();
  ports.close();
  const text = resultShareText(ports.container.read(gameStateProvider(ports.gameId)), ports.gameId);
  const element = ports.screenshotController.element;
  if (text === null || element === null) return;
  const layer = ports.effectLayer;
  const result = await shareScreenshot({
    element,
    text,
    anchor,
    delayMs: SCREENSHOT_DELAY_MS,
    isMounted: () => layer.isMounted,
    capture: { capturePng: () => ports.screenshotController.capture() },
  });
  if (result.kind === 'writeFailed') logger.w(`screenshot not written: ${String(result.reason)}`);
  if ((result.kind === 'noBytes' || result.kind === 'writeFailed') && layer.isMounted) {
    PellamEffectLayerAlertDialog.show(layer, { message: tr('common.failed_capture'), theme: ports.container.read(themeStateProvider) });
  }
}

/** Closes the menu and studies the position shown. */
export function startEditing(ports: GameMenuPorts): void {
  ports.close();
  ports.container.read(boardStateProvider(ports.gameId).notifier).enterEditMode();
}

/**
 * Closes the menu and drops the study. A player of the running game comes back to the live end
 * (with the moves made meanwhile), never to the position where the study began.
 */
export function finishEditing(ports: GameMenuPorts): void {
  ports.close();
  const { container, gameId } = ports;
  const board = container.read(boardStateProvider(gameId).notifier);
  board.leaveEditMode();
  if (isPlaying(container.read(gameStateProvider(gameId)), container.read(loginUserIdProvider))) board.updateCursor(-1);
}
