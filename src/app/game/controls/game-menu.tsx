import { useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { stateProvider, useContainer, useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import type { ShareAnchor } from '../../../platform/share';
import { boardEditingProvider } from '../core/board-derived';
import { gameFinishedProvider } from '../core/game-derived';
import { finishEditing, shareGameRecord, shareGameScreenshot, startEditing, type GameMenuPorts } from './game-menu-actions';
import type { ScreenshotController } from '../../play/screenshot-controller';

/** The menu asked for the result card again; the game screen sets it back to false and shows the card. */
export const gameResultRequestedProvider = stateProvider(false, { autoDispose: false, name: 'gameResultRequestedProvider' });

/** What the game screen gives its side menu. */
export interface GameMenuProps {
  /** Captures the whole game screen. */
  readonly screenshotController: ScreenshotController;
  readonly gameId: string;
  /** The game screen's effect layer, for its in-screen dialogs. */
  readonly effectLayer: EffectLayerHandle;
  /** Closes the menu. */
  readonly onClose: () => void;
}

/** Closes the menu and asks the game screen for the result card again. */
export function requestGameResult(ports: Pick<GameMenuPorts, 'container' | 'close'>): void {
  ports.close();
  ports.container.read(gameResultRequestedProvider.notifier).state = true;
}

const list: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 };
const entry: CSSProperties = { background: 'none', border: 'none', padding: '8px 0', textAlign: 'left', color: '#ffffff', cursor: 'pointer' };

/**
 * The side menu of the game screen: close; for a finished game the picture share, the record
 * share and the result card again; and studying the position (start or finish editing).
 */
export function GameMenu({ screenshotController, gameId, effectLayer, onClose }: GameMenuProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const theme = useWatch(themeStateProvider);
  const editing = useWatch(boardEditingProvider(gameId));
  const finished = useWatch(gameFinishedProvider(gameId));
  const nav = useRef<HTMLElement>(null);
  const anchor = (): ShareAnchor | undefined => {
    const box = nav.current?.getBoundingClientRect();
    return box && { x: box.left, y: box.top, width: box.width, height: box.height };
  };
  const ports: GameMenuPorts = { container, gameId, effectLayer, screenshotController, close: onClose, anchor };
  const style = { ...entry, ...textStyleCss(theme.textTheme.displaySmall), color: entry.color };
  const item = (key: string, testId: string, action: () => void) => (
    <button type="button" style={style} onClick={action} data-testid={testId}>
      {t(key)}
    </button>
  );
  return (
    <nav ref={nav} style={list} data-testid="game-menu">
      {item('common.close', 'game-menu-close', onClose)}
      {finished && item('common.share', 'game-menu-share', () => void shareGameScreenshot(ports))}
      {finished && item('common.game.send_game_record', 'game-menu-send-record', () => void shareGameRecord(ports))}
      {finished && item('common.game.show_result', 'game-menu-show-result', () => requestGameResult(ports))}
      {editing
        ? item('common.game.finish_editing', 'game-menu-finish-editing', () => finishEditing(ports))
        : item('common.game.start_editing', 'game-menu-start-editing', () => startEditing(ports))}
    </nav>
  );
}
