/**
 * What the main menu does for the whole app, apart from drawing: the jobs of its first frame, the
 * connection watchdog, the version check on every (re)connection, incoming links and the return to
 * the menu.
 */
import { useEffect, useRef, useState } from 'react';
import { dismissSafeIndicator, showSafeIndicator } from '../../base/effects/safe-indicator';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { PellamAppTrackingTransparency } from '../../base/dialogs/pellam-app-tracking-transparency';
import { tr } from '../../base/i18n/i18n';
import { useNavigator, useRoute, type Navigator, type Route } from '../../base/navigation';
import { useContainer, useListen, type ProviderContainer } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { logger } from '../../base/utils/logger';
import { currentScreenSize } from '../../base/widgets/screen-size';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { VelunConnectionStatus } from '../../client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { CONNECTION_CHECK_TICKER } from '../../client/states/connection-status';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { analytics } from '../../platform/analytics';
import { DeepLinkManager } from '../links/deep-link-manager';
import { openAppLink } from '../links/open-app-link';
import { ConnectionWatchdog } from './connection-watchdog';
import { mainMenuNotices, type MainMenuNoticePorts } from './main-menu-notices';
import { mainMenuScreenStartAnimationCountProvider } from './main-menu-start-animation-count';
import { runMenuVersionCheck } from './menu-version-check';

export interface MainMenuJobsOptions {
  /** The link that opened the app, passed by the splash. */
  readonly link: URL | undefined;
  /**
   * The watchdog takes this handle once, at the first render, so it must stay the same for the
   * life of the menu; a later handle would not reach the watchdog.
   */
  readonly effectLayer: EffectLayerHandle;
  readonly notices: MainMenuNoticePorts;
  /**
   * Must keep its identity between renders: it is a dependency of the link effect, and a new
   * function each time would dispose and rebuild the deep-link manager.
   */
  readonly isMounted: () => boolean;
}

/**
 * A function, so the theme is worked out from the screen size at the moment a job runs, outside
 * any render.
 */
const screenTheme = () => themeDataFromScreenSize(currentScreenSize());

function versionCheck(navigator: Navigator, container: ProviderContainer): void {
  runMenuVersionCheck(navigator, container.read(socketHandlerProvider), screenTheme());
}

/**
 * Logo uses this count in the keys of its two halves, so raising it remounts them and their entry
 * plays again.
 */
function addStartAnimation(container: ProviderContainer): void {
  const count = container.read(mainMenuScreenStartAnimationCountProvider.notifier);
  count.state = count.state + 1;
}

/** The watchdog of this menu, acting on the dispatcher of the container and on the menu's layer. */
function makeWatchdog(container: ProviderContainer, effectLayer: EffectLayerHandle): ConnectionWatchdog {
  return new ConnectionWatchdog({
    // Looked up on each tick instead of being held, so the watchdog acts on whatever handler the
    // container gives at that moment.
    link: () => container.read(socketHandlerProvider),
    now: () => Date.now(),
    showIndicator: (message) => showSafeIndicator(effectLayer, message),
    dismissIndicator: () => dismissSafeIndicator(effectLayer),
    markProbablyDisconnected: () => {
      // The watchdog calls this just before connect(), so the status has left "connected" and the
      // later return to it is a change that the listener in useConnectionJobs can react to.
      container.read(velunConnectionStatusProvider.notifier).state = VelunConnectionStatus.probablyDisconnected;
    },
    log: (line) => logger.d(line),
    title: () => tr('app.title'),
  });
}

/** The job after the menu's first frame, in its order (the route-observer subscription is the menu's own). */
function firstFrameJob(navigator: Navigator, container: ProviderContainer, { link, notices, isMounted }: MainMenuJobsOptions): void {
  // With || an empty id is logged as 'unknown' too, not just a missing one.
  analytics().logEvent('main_menu_screen', { userId: container.read(loginStateProvider).id || 'unknown' });
  mainMenuNotices.passcodeReminderCheck(notices);
  versionCheck(navigator, container);
  // The timer callback waits until the current call stack has ended, so the mailbox draw comes
  // after the synchronous steps below, the opening of a link included.
  setTimeout(() => mainMenuNotices.startupMailboxJob(notices), 0);
  addStartAnimation(container);
  // Not awaited: a link that opened the app is handled without waiting for the answer to the
  // permission request.
  void PellamAppTrackingTransparency.requestTrackingPermission(navigator, screenTheme(), { isMounted });
  if (link) openAppLink({ navigator, isMounted }, link);
}

function useIncomingLinks(navigator: Navigator, isMounted: () => boolean): void {
  useEffect(() => {
    const manager = new DeepLinkManager();
    manager.init((link) => {
      // A link can arrive when the menu is no longer mounted; it is then dropped.
      if (isMounted()) openAppLink({ navigator, isMounted }, link);
    });
    return () => manager.dispose();
  }, [navigator, isMounted]);
}

function useConnectionJobs(navigator: Navigator, route: Route, container: ProviderContainer, effectLayer: EffectLayerHandle): void {
  // Built once through the state initializer, because the watchdog remembers the unanswered
  // connect attempt between ticks. A new one on each render would lose that attempt once a
  // received line has cleared the link's own attempt time.
  const [watchdog] = useState(() => makeWatchdog(container, effectLayer));
  useListen(velunConnectionStatusProvider, (_previous, next) => {
    if (next !== VelunConnectionStatus.connected) return;
    dismissSafeIndicator(effectLayer);
    // The indicator goes on every turn to connected, but the version check runs only while the
    // menu is the top route, not under another screen.
    if (navigator.top === route) versionCheck(navigator, container);
  });
  useListen(pellamTickerProvider(CONNECTION_CHECK_TICKER), (_previous, count) => watchdog.onTick(count));
}

/** Runs the menu's jobs; gives back what the menu does when the screen above it is closed. */
export function useMainMenuJobs(options: MainMenuJobsOptions): { didPopNext: () => void } {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const started = useRef(false);
  const latest = useRef(options);
  // Refreshed on every render, so the first-frame job and didPopNext use the current notices even
  // when they were set up by an earlier render.
  latest.current = options;
  useConnectionJobs(navigator, route, container, options.effectLayer);
  useIncomingLinks(navigator, options.isMounted);
  useEffect(() => {
    // The ref outlives a rerun of the effect, so a changed navigator or container does not run the
    // first-frame job a second time.
    if (started.current) return;
    started.current = true;
    firstFrameJob(navigator, container, latest.current);
  }, [navigator, container]);
  return {
    // Unlike the first frame, a return does no start-up draw and no passcode check. The mailbox
    // check applies its own time limit, and the history reminder sets a timer when it is due.
    didPopNext: () => {
      addStartAnimation(container);
      mainMenuNotices.checkAndFetchMailboxes(latest.current.notices);
      mainMenuNotices.historyReminderCheck(latest.current.notices);
    },
  };
}
