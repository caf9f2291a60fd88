/*
 * Lays out the body of the game screen from the screen size and ties the board to its effects and
 * taps. The effects are subscribed once and stay across renders, while the tap handler is made
 * anew on each render; both read the theme through the same ref. The tap handler and the message
 * bar at the end of the column share one controller, which lives as long as this component.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useEffectLayer } from '../../base/effects/pellam-effect-layer';
import { useContainer, useWatch } from '../../base/state';
import { fontSizeOf } from '../../base/theme/theme-data';
import { useScreenSize } from '../../base/widgets/screen-size';
import { VelunAdWidget } from '../../client/ads/velun-ad-widget';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { BoardType } from '../../rules';
import { BoardLayout } from '../board/board-layout';
import { BoardWidget } from '../board/board-widget';
import { adShowingProvider } from './ad-showing-provider';
import { listenToBoardEffects } from './game-board-effects';
import { handleBoardTap } from './tap/board-tap-handler';
import { GameControlPanel } from './controls/game-control-panel';
import { gameGtypeProvider } from './core/game-derived';
import { doubleTapProvider } from '../play/double-tap';
import { GamePlayerClockWidget } from './clock/game-player-clock-widget';
import { GameResultOrWatcherCountWidget } from './result/game-result-or-watcher-count-widget';
import { MessageBar, MessageBarController } from './tap/move-message-bar';

const column: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * The body of the game screen: the board between the two player rows, the result or watcher line,
 * the control panel and the banner slot. Taps on the board replay, study or play.
 */
export function GameScreenMainWidget({ gameId }: { gameId: string }) {
  const container = useContainer();
  const layer = useEffectLayer();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  const { t } = useTranslation();
  // Can be nullish; the next hook then falls back to the 'go9' key instead of being skipped, since
  // hooks must run in the same order on each render.
  const gtype = useWatch(gameGtypeProvider(gameId));
  // Watched so that the stored setting is at hand (and followed) when the board is tapped.
  useWatch(doubleTapProvider(gtype ?? 'go9'));
  const adShowing = useWatch(adShowingProvider(gameId));
  const board = useRef<HTMLDivElement>(null);
  // The initializer function runs on the first render only, so later renders keep the same
  // controller.
  const [messageBar] = useState(() => new MessageBarController());
  useEffect(() => () => messageBar.dispose(), [messageBar]);
  // Refreshed on each render so that long-lived callbacks see the current theme. With the theme
  // among the effect's dependencies instead, each theme change would tear down the board listeners
  // and register them again.
  const latestTheme = useRef(theme);
  latestTheme.current = theme;
  // The returned function is React's cleanup: a change of game, layer or translator ends the old
  // subscription before the new one starts.
  useEffect(
    () => listenToBoardEffects({ container, gameId, layer, board, theme: () => latestTheme.current, translate: (key) => t(key) }),
    [container, gameId, layer, t],
  );
  const boardSize = BoardLayout.getBoardSizeFromScreenSize(size);
  // A body font size of 16 gives a gap of 3.2 pixels.
  const gap = 0.2 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  const onTap = (displayX: number, _displayY: number, x: number, y: number) =>
    handleBoardTap({ container, gameId, messageBar, theme: () => latestTheme.current, translate: (key) => t(key) }, displayX, x, y);
  // The two spacers share the spare height 1 to 2, so 90 free pixels put 30 above the board block
  // and 60 below it.
  return (
    <div style={column} data-testid="game-main">
      <div style={{ flex: 1 }} />
      <div style={{ width: boardSize.width, flex: 'none' }}>
        <BoardWidget
          boardRef={board}
          boardType={BoardType.game}
          boardKey={gameId}
          width={boardSize.width}
          height={boardSize.height}
          upper={<GamePlayerClockWidget gameId={gameId} row={1} />}
          lower={<GamePlayerClockWidget gameId={gameId} row={0} />}
          onTap={onTap}
        />
        <GameResultOrWatcherCountWidget gameId={gameId} />
        <div style={{ height: gap }} />
        <GameControlPanel gameId={gameId} isWideScreen={BoardLayout.isWideScreen(size)} />
      </div>
      <div style={{ flex: 2 }} />
      <VelunAdWidget screenName="game" hidden={!adShowing} />
      <MessageBar controller={messageBar} />
    </div>
  );
}
