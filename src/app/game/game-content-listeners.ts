import { PellamEffectLayerAlertDialog } from '../../base/dialogs/pellam-effect-layer-dialogs';
import { dismissSafeIndicator, showSafeIndicator } from '../../base/effects/safe-indicator';
import type { Listenable } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { clockTebanProvider } from '../../client/game/clock/clock-teban-state-notifier';
import { gameStateProvider } from '../../client/game/game-state-provider';
import type { RemTime } from '../../client/game/clock/rem-time';
import type { Side, Teban } from '../../rules';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { tournamentScoreProvider } from '../../client/tournament/tournament-score-state-notifier';
import { tournamentScoreMessage } from '../../client/tournament/tournament-score-message';
import { showVelunToast } from '../../client/widgets/velun-toast';
import { linkStillReceives } from '../main-menu/connection-watchdog';
import { boardHashProvider } from './core/board-derived';
import { removeDialogsBeforeShowResult, runEndOfGame } from './end-of-game';
import { onClockTebanChanged, onMySecondsChanged } from './clock/game-clock';
import {
  gameErrorProvider,
  gameFrozenProvider,
  gameMoveNotPlayedProvider,
  gameReceivedTimeProvider,
  isPlaying,
  loginUserIdProvider,
  mySideProvider,
  playingProvider,
  resultAvailableProvider,
} from './core/game-derived';
import { gameResultRequestedProvider } from './controls/game-menu';
import { GAME_CONNECTION_CHECK_TICKER, type GameScreenPorts } from './game-screen-ports';
import { enterGameAgain } from './game-screen-lifecycle';
import { mySecondsLeftProvider } from './core/live-game';
import { showGameResult } from './result/result-card';
import { showTournamentScoreAlert } from './result/tournament-score-alerts';

/** The connection check runs on the ticker's values 7, 15, 23 ...: every eight seconds. */
export const CONNECTION_CHECK_PERIOD = 8;

/** What the content was built for: a change of any of these registers the listeners anew. */
export interface GameContentBuild {
  readonly userId: string | undefined;
  readonly playing: boolean;
  /** The user's side at this build. */
  readonly mySide: Teban;
}

type Registration = () => () => void;

/**
 * Every eighth second of play: a failed check shows the busy indicator and enters the game again.
 * A link whose lines still arrive fails the check only when nothing it sends gets through: the
 * watchdog never sees that, so the link is reconnected here, and the new connection re-enters.
 */
async function checkConnection(context: GameScreenPorts): Promise<void> {
  const fresh = await context.container.read(gameStateProvider(context.gameId).notifier).checkConnection();
  if (fresh) {
    if (context.isMounted()) dismissSafeIndicator(context.layer);
    return;
  }
  if (context.isMounted()) showSafeIndicator(context.layer);
  const link = context.container.read(socketHandlerProvider);
  if (linkStillReceives(link, context.services.scheduler.now())) link.connect();
  else enterGameAgain(context);
}

function onConnectionStatus(context: GameScreenPorts, status: string): void {
  if (context.container.read(gameStateProvider(context.gameId)).finished === true) return;
  if (status === 'connected') enterGameAgain(context);
  else showSafeIndicator(context.layer);
}

function alert(context: GameScreenPorts, key: string, onPressed?: () => void): void {
  PellamEffectLayerAlertDialog.show(context.layer, { message: context.services.translate(key), theme: context.theme(), onPressed });
}

function onNotPlayed(context: GameScreenPorts, move: string | undefined): void {
  if (move !== undefined) alert(context, 'app.game.move_not_played');
}

function onFrozen(context: GameScreenPorts, frozen: string | undefined, userId: string | undefined): void {
  const game = context.container.read(gameStateProvider(context.gameId));
  if (!frozen || frozen === userId || game.myTeban(userId) < 0 || game.finished !== true) return;
  alert(context, 'common.game.opponent_is_frozen');
}

/** The per-second text of the user's own clock, for 600 ms in the middle of the content area. */
function warnOnRemTime(context: GameScreenPorts, remTime: RemTime): void {
  const style = context.theme().textTheme.bodyLarge;
  context.services.sound.warnOnRemTime(remTime, context.services.volumes.byoyomi(), {
    timeToastFunc: (text) => showVelunToast(context.layer, { rect: context.contentRect(), duration: 600, text, style, simple: true }),
  });
}

/** A pushed tournament standing, when it has both its score and its place. */
function onTournamentScore(context: GameScreenPorts, data: Parameters<typeof tournamentScoreMessage>[0]): void {
  const message = tournamentScoreMessage(data, context.services.translate);
  if (message !== null) showTournamentScoreAlert(context.layer, message, context.theme());
}

/** The card again, on the menu's request, without the pop-ups. */
function onResultRequested(context: GameScreenPorts, requested: boolean): void {
  if (!requested) return;
  context.container.read(gameResultRequestedProvider.notifier).state = false;
  removeDialogsBeforeShowResult(context.layer);
  showGameResult(context, context.container.read(gameStateProvider(context.gameId)), context.setup);
}

/**
 * Registers the content's listeners in their fixed order and gives the function that removes them
 * all. The ticker and the user's clock are listened to only while the user plays.
 */
export function registerGameContentListeners(context: GameScreenPorts, build: GameContentBuild): () => void {
  const { container, gameId } = context;
  // Also when the record of a running game arrives after the screen opened (a game link, a re-entry).
  if (build.playing) context.services.wakelock.enable();
  const on = <T>(target: Listenable<T>, listener: (previous: T, next: T) => void): Registration => () => container.listen(target, listener);
  const registrations: (Registration | false)[] = [
    build.playing &&
      on(pellamTickerProvider(GAME_CONNECTION_CHECK_TICKER), (_, n) => {
        if (n % CONNECTION_CHECK_PERIOD === CONNECTION_CHECK_PERIOD - 1) void checkConnection(context);
      }),
    on(resultAvailableProvider(gameId), (previous, next) => {
      if (next === true) void runEndOfGame(context, previous);
    }),
    on(gameResultRequestedProvider, (_, requested) => onResultRequested(context, requested)),
    on(gameErrorProvider(gameId), (_, error) => {
      if (error !== undefined) alert(context, 'common.game.load_error', context.popGameRoute);
    }),
    on(velunConnectionStatusProvider, (_, status) => onConnectionStatus(context, status)),
    on(gameReceivedTimeProvider(gameId), () => dismissSafeIndicator(context.layer)),
    on(gameFrozenProvider(gameId), (_, frozen) => onFrozen(context, frozen, build.userId)),
    on(gameMoveNotPlayedProvider(gameId), (_, move) => onNotPlayed(context, move)),
    on(clockTebanProvider(gameId), (previous, next) => onClockTebanChanged(container, gameId, previous, next)),
    build.playing &&
      build.mySide >= 0 &&
      on(mySecondsLeftProvider({ gameId, side: build.mySide as Side }), () =>
        onMySecondsChanged(container, gameId, build.mySide as Side, (remTime) => warnOnRemTime(context, remTime)),
      ),
    on(boardHashProvider(gameId), () => context.services.sound.playStone(context.services.volumes.stone())),
    on(tournamentScoreProvider, (_, data) => onTournamentScore(context, data)),
  ];
  const removals = registrations.filter((r): r is Registration => r !== false).map((register) => register());
  return () => removals.forEach((remove) => remove());
}

function sameBuild(a: GameContentBuild, b: GameContentBuild): boolean {
  return a.userId === b.userId && a.playing === b.playing && a.mySide === b.mySide;
}

/**
 * The content's listeners for as long as the screen shows: registered now, and again whenever the
 * logged-in user, the playing flag or the user's side changes. The new set replaces the old one
 * after the change has reached every listener of the old set, as a rebuild of the view would.
 */
export function mountGameContentListeners(context: GameScreenPorts): () => void {
  const { container, gameId } = context;
  const buildNow = (): GameContentBuild => {
    const game = container.read(gameStateProvider(gameId));
    const userId = container.read(loginUserIdProvider);
    return { userId, playing: isPlaying(game, userId), mySide: game.myTeban(userId) };
  };
  let build = buildNow();
  let remove = registerGameContentListeners(context, build);
  let mounted = true;
  const rebuild = () =>
    queueMicrotask(() => {
      const next = buildNow();
      if (!mounted || sameBuild(next, build)) return;
      remove();
      build = next;
      remove = registerGameContentListeners(context, build);
    });
  const watching = [container.listen(loginUserIdProvider, rebuild), container.listen(playingProvider(gameId), rebuild), container.listen(mySideProvider(gameId), rebuild)];
  return () => {
    mounted = false;
    watching.forEach((stop) => stop());
    remove();
  };
}
