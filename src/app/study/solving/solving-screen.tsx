/*
 * Mounts one solving game: it creates the effect layer, the screenshot controller and the board
 * reference, bundles them as ports, and keeps the listeners attached while the screen is mounted.
 * The live flag drives the frame's header and banner as well as the back guard. Game events do not
 * pass through this component; the listeners hand them to the controller, which draws on the same
 * layer that wraps the body here. Work that needs the layer waits for the first animation frame.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { createEffectLayerKey } from '../../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../../base/effects/pellam-effect-layer';
import { showSafeIndicator } from '../../../base/effects/safe-indicator';
import { useBackGuard, useNavigator, type Route, type RouteScreenProps } from '../../../base/navigation';
import { useContainer, useRead, useWatch } from '../../../base/state';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { MyScaffold } from '../../../client/widgets/my-scaffold';
import { gameServicePortsProvider } from '../../play/game-service-ports';
import { Screenshot, ScreenshotController } from '../../play/screenshot-controller';
import { solvingLiveProvider } from './solving-derived';
import { SolvingMainWidget } from './solving-main-widget';
import { mountSolvingListeners, solvingScreenController, type SolvingScreenPorts } from './solving-screen-listeners';

/** The frame: while the game is live an empty header takes the title bar's place and the banner goes. */
function SolvingScaffold({ args, boardRef, captureScreen }: { args: SolvingScreenArguments; boardRef: RefObject<HTMLDivElement | null>; captureScreen: () => Promise<Uint8Array | null> }) {
  const { t } = useTranslation();
  // Watched here and not in the screen body, so a change of the live flag does not by itself
  // re-render the body with its effects.
  const live = useWatch(solvingLiveProvider(args.providerKey));
  return (
    <MyScaffold
      screenName="solving"
      title={t('app.solving.title')}
      backgroundImage="assets/images/game_bg.jpg"
      showAd={!live}
      header={live ? <div data-testid="solving-live-header" /> : undefined}
      body={<SolvingMainWidget args={args} boardRef={boardRef} captureScreen={captureScreen} />}
    />
  );
}

function SolvingScreenBody({ route, args }: { route: Route; args: SolvingScreenArguments }) {
  const container = useContainer();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const services = useRead(gameServicePortsProvider);
  // The initializer runs once per mount, so the layer key stays the same across renders; a new one
  // would rebuild the ports and the controller.
  const [layer] = useState(createEffectLayerKey);
  const [screenshot] = useState(() => new ScreenshotController());
  // The main widget receives this reference, and `boardRect` measures through it, so it must end
  // up on the board for toasts to be placed over it.
  const boardRef = useRef<HTMLDivElement>(null);
  const key = args.providerKey;
  // The value is dropped on purpose: watching subscribes the body to login changes, while the
  // controller reads the login itself when it needs it.
  useWatch(loginStateProvider);
  // Memoized because the effect below depends on this object alone. A fresh object on each render
  // would remove all listeners and start a new controller, losing the state held in the old one.
  const ports = useMemo<SolvingScreenPorts>(
    () => ({ container, layer, navigator, route, args, boardRect: () => layer.getRectOfWidgetOnEffectLayer(boardRef), translate: (k) => t(k) }),
    [container, layer, navigator, route, args, t],
  );
  // The returned removal function serves as the effect's cleanup, so old listeners are gone before
  // new ones are registered.
  useEffect(() => mountSolvingListeners(ports, solvingScreenController(ports)), [ports]);
  useEffect(() => {
    // After the first frame, so the effect layer is there.
    const frame = requestAnimationFrame(() => {
      // The indicator covers the wait for a game opened by id; the controller has a port to
      // dismiss it.
      if (args.gameId) showSafeIndicator(layer);
      // The dry run is skipped when both the stone and the byoyomi volume are 0.
      if (services.volumes.stone() > 0 || services.volumes.byoyomi() > 0) services.sound.dryRun();
    });
    // Cancelling the frame keeps a screen that closes at once from using its layer afterwards. The
    // wakelock is released here too, so it does not outlast the screen.
    return () => {
      cancelAnimationFrame(frame);
      services.wakelock.disable();
    };
  }, [args, layer, services]);
  // The flag is read when the guard is asked, not captured at render, so the answer is right even
  // though the body does not re-render on it. It gives false while the game is live.
  useBackGuard(() => !container.read(solvingLiveProvider(key)));
  const captureScreen = () => screenshot.capture();
  return (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <Screenshot controller={screenshot}>
        <div style={{ width: '100%', height: '100%' }} data-testid="solving-screen">
          <SolvingScaffold args={args} boardRef={boardRef} captureScreen={captureScreen} />
        </div>
      </Screenshot>
    </PellamEffectLayerHolder>
  );
}

/** The screen of one solving game ("/solving"): a new game from the server, a review or a bookmark replay. */
export function SolvingScreen({ route }: RouteScreenProps<SolvingScreenArguments | undefined>) {
  // A route opened without arguments falls back to a plain go9 game.
  const args = route.arguments ?? new SolvingScreenArguments({ gtype: 'go9' });
  // The key ties the body to one route: another route id mounts a new body with its own layer,
  // ports and controller instead of reusing the state of the last game.
  return <SolvingScreenBody key={route.id} route={route} args={args} />;
}
