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
async function checkConnection(ports: GameScreenPorts): Promise<void> {
  const fresh = await ports.container.read(gameStateProvider(ports.gameId).notifier).checkConnection();
  if (fresh) {
    if (ports.isMounted()) dismissSafeIndicator(ports.layer);
    return;
  }
  if (ports.isMounted()) showSafeIndicator(ports.layer);
  const link = ports.container.read(socketHandlerProvider);
  if (linkStillReceives(link, ports.services.scheduler.now())) link.connect();
  else enterGameAgain(ports);
}

function onConnectionStatus(ports: GameScreenPorts, status: string): void {
  if (ports.container.read(gameStateProvider(ports.gameId)).finished === true) return;
  if (status === 'connected') enterGameAgain(ports);
  else showSafeIndicator(ports.layer);
}

function alert(ports: GameScreenPorts, key: string, onPressed?: () => void): void {
  PellamEffectLayerAlertDialog.show(ports.layer, { message: ports.services.translate(key), theme: ports.theme(), onPressed });
}

function onNotPlayed(ports: GameScreenPorts, move: string | undefined): void {
  if (move !== undefined) alert(ports, 'app.game.move_not_played');
}

function onFrozen(ports: GameScreenPorts, frozen: string | undefined, userId: string | undefined): void {
  const game = ports.container.read(gameStateProvider(ports.gameId));
  if (!frozen || frozen === userId || game.myTeban(userId) < 0 || game.finished !== true) return;
  alert(ports, 'common.game.opponent_is_frozen');
}

/** The per-second text of the user's own clock, for 600 ms in the middle of the content area. */
function warnOnRemTime(ports: GameScreenPorts, remTime: RemTime): void {
  const style = ports.theme().textTheme.bodyLarge;
  ports.services.sound.warnOnRemTime(remTime, ports.services.volumes.byoyomi(), {
    timeToastFunc: (text) => showVelunToast(ports.layer, { rect: ports.contentRect(), duration: 600, text, style, simple: true }),
  });
}

/** A pushed tournament standing, when it has both its score and its place. */
function onTournamentScore(ports: GameScreenPorts, data: Parameters<typeof tournamentScoreMessage>[0]): void {
  const message = tournamentScoreMessage(data, ports.services.translate);
  if (message !== null) showTournamentScoreAlert(ports.layer, message, ports.theme());
}

/** The card again, on the menu's request, without the pop-ups. */
function onResultRequested(ports: GameScreenPorts, requested: boolean): void {
  if (!requested) return;
  ports.container.read(gameResultRequestedProvider.notifier).state = false;
  removeDialogsBeforeShowResult(ports.layer);
  showGameResult(ports, ports.container.read(gameStateProvider(ports.gameId)), ports.setup);
}

/**
 * Registers the content's listeners in their fixed order and gives the function that removes them
 * all. The ticker and the user's clock are listened to only while the user plays.
 */
export function registerGameContentListeners(ports: GameScreenPorts, build: GameContentBuild): () => void {
  const { container, gameId } = ports;
  // Also when the record of a running game arrives after the screen opened (a game link, a re-entry).
  if (build.playing) ports.services.wakelock.enable();
  const on = <T>(target: Listenable<T>, listener: (previous: T, next: T) => void): Registration => () => container.listen(target, listener);
  const registrations: (Registration | false)[] = [
    build.playing &&
      on(pellamTickerProvider(GAME_CONNECTION_CHECK_TICKER), (_, n) => {
        if (n % CONNECTION_CHECK_PERIOD === CONNECTION_CHECK_PERIOD - 1) void checkConnection(ports);
      }),
    on(resultAvailableProvider(gameId), (previous, next) => {
      if (next === true) void runEndOfGame(ports, previous);
    }),
    on(gameResultRequestedProvider, (_, requested) => onResultRequested(ports, requested)),
    on(gameErrorProvider(gameId), (_, error) => {
      if (error !== undefined) alert(ports, 'common.game.load_error', ports.popGameRoute);
    }),
    on(velunConnectionStatusProvider, (_, status) => onConnectionStatus(ports, status)),
    on(gameReceivedTimeProvider(gameId), () => dismissSafeIndicator(ports.layer)),
    on(gameFrozenProvider(gameId), (_, frozen) => onFrozen(ports, frozen, build.userId)),
    on(gameMoveNotPlayedProvider(gameId), (_, move) => onNotPlayed(ports, move)),
    on(clockTebanProvider(gameId), (previous, next) => onClockTebanChanged(container, gameId, previous, next)),
    build.playing &&
      build.mySide >= 0 &&
      on(mySecondsLeftProvider({ gameId, side: build.mySide as Side }), () =>
        onMySecondsChanged(container, gameId, build.mySide as Side, (remTime) => warnOnRemTime(ports, remTime)),
      ),
    on(boardHashProvider(gameId), () => ports.services.sound.playStone(ports.services.volumes.stone())),
    on(tournamentScoreProvider, (_, data) => onTournamentScore(ports, data)),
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
export function mountGameContentListeners(ports: GameScreenPorts): () => void {
  const { container, gameId } = ports;
  const buildNow = (): GameContentBuild => {
    const game = container.read(gameStateProvider(gameId));
    const userId = container.read(loginUserIdProvider);
    return { userId, playing: isPlaying(game, userId), mySide: game.myTeban(userId) };
  };
  let build = buildNow();
  let remove = registerGameContentListeners(ports, build);
  let mounted = true;
  const rebuild = () =>
    queueMicrotask(() => {
      const next = buildNow();
      if (!mounted || sameBuild(next, build)) return;
      remove();
      build = next;
      remove = registerGameContentListeners(ports, build);
    });
  const watching = [container.listen(loginUserIdProvider, rebuild), container.listen(playingProvider(gameId), rebuild), container.listen(mySideProvider(gameId), rebuild)];
  return () => {
    mounted = false;
    watching.forEach((stop) => stop());
    remove();
  };
}
