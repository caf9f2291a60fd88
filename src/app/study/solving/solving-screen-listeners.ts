/*
 * Connects one solving screen to its controller in two steps. The first function builds the
 * controller from small closures over the container, effect layer, navigator and route, so the
 * controller itself touches none of them directly. The second subscribes to the derived providers
 * and forwards their changes to that controller, which answers through the closures. Both must get
 * the same ports, because the provider key in the arguments selects the game that is read and
 * listened to. The caller owns the returned removal function and has to run it when the screen
 * goes.
 */
import { PellamEffectLayerAlertDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import { Curves } from '../../../base/effects/curves';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { dismissSafeIndicator } from '../../../base/effects/safe-indicator';
import { leaveRoute, type Navigator, type Route } from '../../../base/navigation';
import type { Listenable, ProviderContainer } from '../../../base/state';
import { showCertificateEffectLayer } from '../../../client/certificate/show-certificate';
import { PROBLEM_TIMER_KEY, timerProvider } from '../../../client/game/clock/timer-notifier';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { solvingDeniedProvider } from '../../../client/study/solving/solving-denied-state-notifier';
import { solvingGameProvider } from '../../../client/study/solving/solving-game-state-notifier';
import { clearSolvingHistoryCache, solvingHistoryProvider } from '../../../client/study/history/solving-history-notifier';
import { solvingMatchProvider } from '../../../client/study/solving/solving-match-state-notifier';
import { clearSolvingRecordCache } from '../../../client/study/record/solving-record-notifier';
import type { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { showVelunToast } from '../../../client/widgets/velun-toast';
import { gameServicePortsProvider } from '../../play/game-service-ports';
import { resultCardPortsProvider } from '../../play/result-card-ports';
import { SOLVING_TIME_UP_TAG, SolvingScreenController } from './solving-controller';
import { isSolvingResultShowingProvider, problemSecondsProvider, solvingBoardProgressProvider, solvingHumanTebanProvider, solvingLiveProvider } from './solving-derived';
import { showSolvingResult } from './solving-result-window';

/** What the solving screen gives its listeners. */
export interface SolvingScreenPorts {
  readonly container: ProviderContainer;
  /**
   * Shared by the toast, alert, indicator, certificate and result window of this screen; its
   * mounted state is also what the controller gets as `isMounted`.
   */
  readonly layer: EffectLayerHandle;
  readonly navigator: Navigator;
  readonly route: Route;
  readonly args: SolvingScreenArguments;
  /** The board's picture: toasts and stamps are centred on it. */
  readonly boardRect: () => ReturnType<EffectLayerHandle['getRectOfWidgetOnEffectLayer']>;
  /**
   * Takes a text key, not finished text; the controller passes keys and gets the words in the
   * current language.
   */
  readonly translate: (key: string) => string;
}

/** The controller of one solving screen, wired to its container, effect layer and route. */
export function solvingScreenController(ports: SolvingScreenPorts): SolvingScreenController {
  const { container, layer, navigator, route, args, translate } = ports;
  const key = args.providerKey;
  // The service and result-card ports are read once, when the controller is built; the clock, game
  // holder, theme and login below are looked up at each call.
  const services = container.read(gameServicePortsProvider);
  const results = container.read(resultCardPortsProvider);
  // A function and not a stored notifier, so each call reaches the one the container holds at that
  // moment.
  const clock = () => container.read(timerProvider(PROBLEM_TIMER_KEY).notifier);
  const holder = () => container.read(solvingGameProvider(key).notifier);
  const theme = () => container.read(themeStateProvider);
  return new SolvingScreenController({
    scheduler: services.scheduler,
    clock: {
      // A getter, because a plain property would freeze the clock state at the time the controller
      // was built.
      get state() {
        return clock().state;
      },
      start: (remTime) => clock().start(remTime),
      stop: () => clock().stop(),
      restart: () => clock().restart(),
    },
    game: () => container.read(solvingGameProvider(key)),
    holder: { failed: (s) => holder().failed(s), getLimitSeconds: () => holder().getLimitSeconds() },
    login: () => container.read(loginStateProvider),
    isMounted: () => layer.isMounted,
    // Both parts are needed: a route can still be active while another one lies on top of it.
    isRouteCurrent: () => route.isActive && navigator.top === route,
    gtype: args.gtype,
    reviewGameId: args.gameId,
    layer: {
      // Used with the tag set on the time-up toast below, this tells whether the toast is still on
      // the layer; a toast shown without that tag could not be found.
      has: (tag) => layer.isTaggedEffectsNotEmpty(tag),
      dismissIndicator: () => dismissSafeIndicator(layer),
      // The board is measured when the toast is shown, so it is centred on the board's present
      // place even after a resize.
      showTimeUpToast: () =>
        showVelunToast(layer, {
          rect: ports.boardRect(),
          duration: 500,
          text: translate('common.timeup'),
          style: theme().textTheme.displaySmall,
          curve: Curves.easeOutExpo,
          tag: SOLVING_TIME_UP_TAG,
        }),
      // `message` is a text key and is translated here, so passing text that is already translated
      // would look it up a second time.
      alert: (message, onOk) => PellamEffectLayerAlertDialog.show(layer, { message: translate(message), theme: theme(), onPressed: onOk }),
    },
    wakelock: services.wakelock,
    sound: services.sound,
    volumes: services.volumes,
    clearRecordAndHistoryCaches: (userId) => {
      // Caches are kept per game type and user, so only this user's entries for this screen's game
      // type are addressed.
      const player = new GtypeUserId(args.gtype, userId);
      clearSolvingRecordCache(player);
      clearSolvingHistoryCache(player);
    },
    // This acts on the history provider, whereas the previous entry clears the caches; the
    // controller can call the two at different times.
    invalidateHistory: (userId) => container.invalidate(solvingHistoryProvider(new GtypeUserId(args.gtype, userId))),
    dailyRecord: (recordKey) => services.dailyRecord(recordKey),
    showCertificate: (content) => showCertificateEffectLayer(layer, content),
    // The login is read when the window opens, so a login state that changed during the game is
    // the one passed on.
    showResult: (game) => showSolvingResult({ container, layer, navigator }, game, container.read(loginStateProvider), key, args.gameId),
    isResultShowing: () => container.read(isSolvingResultShowingProvider),
    preferences: () => results.preferences(),
    requestReview: () => results.requestReview(),
    popRoute: () => leaveRoute(navigator, route),
    translate,
  });
}

/**
 * Registers the screen's listeners in their fixed order (match, denial, live flag, the user's turn,
 * whole seconds, board progress, the whole game) and gives the function that removes them.
 */
export function mountSolvingListeners(ports: SolvingScreenPorts, controller: SolvingScreenController): () => void {
  const { container, args } = ports;
  const key = args.providerKey;
  // `previous` can be undefined, which is why the live listener compares it with true: an unknown
  // earlier state counts as not live.
  const on = <T>(target: Listenable<T>, listener: (previous: T | undefined, next: T) => void) => container.listen(target, listener);
  // The array order is the registration order. Without a setup the first entry is undefined, since
  // there is no match to request, as with a review opened by game id.
  const removals = [
    // Listening is what keeps the match holder (and so its request) alive; its value goes elsewhere.
    args.setup && on(solvingMatchProvider(args.setup), () => {}),
    on(solvingDeniedProvider, (_, denial) => controller.onDenied(denial.reason)),
    on(solvingLiveProvider(key), (previous, next) => controller.onLive(previous === true, next)),
    on(solvingHumanTebanProvider(key), (_, next) => controller.onHumanTeban(next)),
    on(problemSecondsProvider, (previous, next) => controller.onSeconds(previous, next)),
    on(solvingBoardProgressProvider(key), (_, next) => controller.onBoardProgress(next)),
    on(solvingGameProvider(key), (previous, next) => void controller.onGame(previous, next)),
  ];
  // The truthiness test skips the entry left empty when there is no setup.
  return () => removals.forEach((remove) => remove && remove());
}
