/*
 * Turns a game route into a mounted screen. One effect layer, one content element and one ports
 * object are made for the mounted body, and the lifecycle functions, route callbacks and content
 * listeners work through that ports object. The listeners attach first, startup follows on the
 * next animation frame, and disposal runs at unmount. The ports object has to keep its identity
 * between renders, because a new one would dispose the screen and start it again.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createEffectLayerKey, type EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { dismissSafeIndicator } from '../../base/effects/safe-indicator';
import { leaveRoute, useBackGuard, useNavigator, useRouteAware, type Route, type RouteScreenProps } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { ProviderScope, useContainer, useListen, useRead, useWatch } from '../../base/state';
import { GameScreenArguments, type GameSetup } from '../../client/game/game-setup';
import { timerProvider } from '../../client/game/clock/timer-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { mountGameContentListeners } from './game-content-listeners';
import { loginUserIdProvider, playingProvider } from './core/game-derived';
import { GameScaffold } from './game-scaffold';
import type { GameScreenPorts } from './game-screen-ports';
import { disposeGameScreen, enterGameAgain, onGameRoutePopped, onRoutePushedAbove, runGameScreenStartup } from './game-screen-lifecycle';
import { GameScreenMainWidget } from './game-screen-main-widget';
import { gameServicePortsProvider } from '../play/game-service-ports';
import { liveClockFaceOverride } from './clock/live-clock-face-override';
import type { ResultPopupType } from './result/result-rules';
import { ScreenshotController } from '../play/screenshot-controller';

const CLOCK_OVERRIDES = [liveClockFaceOverride];
const keepAlive = () => {};

/**
 * Bundles what code outside React needs from the screen. The functions in the bundle look values
 * up when called, so a changed theme or layout needs no new bundle.
 */
function useGameScreenPorts(route: Route, gameId: string, setup: GameSetup | undefined, layer: EffectLayerHandle, content: RefObject<HTMLDivElement | null>): GameScreenPorts {
  const container = useContainer();
  const navigator = useNavigator();
  const services = useRead(gameServicePortsProvider);
  // State without a setter serves as a mutable holder: writing `current` causes no render, and the
  // step reached survives even if the ports are rebuilt.
  const [popupStep] = useState<{ current: ResultPopupType }>(() => ({ current: 'start' }));
  return useMemo<GameScreenPorts>(
    () => ({
      container,
      layer,
      navigator,
      route,
      theme: () => container.read(themeStateProvider),
      isMounted: () => layer.isMounted,
      popupStep,
      gameId,
      setup,
      services,
      // Measured at call time, since the ref is still empty while the first render runs and the
      // element may move or resize later.
      contentRect: () => layer.getRectOfWidgetOnEffectLayer(content),
      popGameRoute: () => leaveRoute(navigator, route),
    }),
    [container, layer, navigator, route, popupStep, gameId, setup, services, content],
  );
}

/** The game content: its listeners, the back guard while playing, and the frame. */
function GameContent({ ports, content }: { ports: GameScreenPorts; content: RefObject<HTMLDivElement | null> }) {
  const { gameId, layer } = ports;
  // The value is dropped; the call is here for the subscription, which lasts as long as the
  // content is mounted.
  useWatch(loginUserIdProvider);
  const playing = useWatch(playingProvider(gameId));
  const [screenshotController] = useState(() => new ScreenshotController());
  // React runs a child's effects before its parent's, so these listeners exist before the body's
  // effect asks for its startup frame. The returned function serves as the cleanup.
  useEffect(() => mountGameContentListeners(ports), [ports]);
  // The safe indicator is dismissed whatever the answer is. The playing state is read afresh when
  // the guard runs, not taken from the last render: false while a game is being played, true
  // otherwise.
  useBackGuard(() => {
    dismissSafeIndicator(layer);
    return !ports.container.read(playingProvider(gameId));
  });
  return (
    <div ref={content} style={{ width: '100%', height: '100%' }} data-testid="game-content">
      <GameScaffold gameId={gameId} playing={playing} main={<GameScreenMainWidget gameId={gameId} />} screenshotController={screenshotController} effectLayer={layer} />
    </div>
  );
}

function GameScreenBody({ route, gameId, setup }: { route: Route; gameId: string; setup: GameSetup | undefined }) {
  // The function itself is passed, not its result, so React calls it once and later renders keep
  // the same key.
  const [layer] = useState(createEffectLayerKey);
  const content = useRef<HTMLDivElement>(null);
  const ports = useGameScreenPorts(route, gameId, setup, layer, content);
  // The clocks live as long as the screen, so a stopped clock still knows when it last started.
  useListen(timerProvider(0), keepAlive);
  useListen(timerProvider(1), keepAlive);
  useRouteAware(pellamRouteObserver, {
    didPushNext: () => onRoutePushedAbove(ports),
    didPopNext: () => enterGameAgain(ports),
    didPop: () => onGameRoutePopped(ports),
  });
  useEffect(() => {
    // After the first frame; the content's listeners are registered by then.
    const frame = requestAnimationFrame(() => runGameScreenStartup(ports));
    // A screen that unmounts before its first frame cancels the startup, so it cannot run after
    // disposal; the disposal itself still happens.
    return () => {
      cancelAnimationFrame(frame);
      disposeGameScreen(ports);
    };
  }, [ports]);
  return (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <ProviderScope overrides={CLOCK_OVERRIDES}>
        <GameContent ports={ports} content={content} />
      </ProviderScope>
    </PellamEffectLayerHolder>
  );
}

/**
 * The screen of one online game ("/game", "/watch_game", "/history_game"): played, watched or
 * replayed, as the record and the logged-in user decide.
 */
export function GameScreen({ route }: RouteScreenProps<GameScreenArguments | undefined>) {
  // The route's arguments may be undefined, so a fallback object is built and the body can be
  // rendered either way.
  const args = route.arguments ?? new GameScreenArguments('');
  return <GameScreenBody route={route} gameId={args.gameId} setup={args.setup} />;
}
