import type { ProviderContainer } from '../../../base/state';
import { clockTebanProvider, type ClockTeban } from '../../../client/game/clock/clock-teban-state-notifier';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import type { RemTime } from '../../../client/game/clock/rem-time';
import type { Side } from '../../../rules';
import { timerProvider } from '../../../client/game/clock/timer-notifier';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { isPlaying } from '../core/game-derived';
import { liveBoardProvider, liveTimeStateProvider } from '../core/live-game';
import { isAboutToShowGameResultProvider } from '../result/result-flags';

/**
 * The game screen's side of the clocks: starting the clock of the side to move, stopping the other,
 * and ending the game when the user's own time is gone. Every time here comes from the live game
 * record, never from the board view, which may show a study or an earlier position.
 */

function userIdOf(container: ProviderContainer): string | undefined {
  return container.read(loginStateProvider).id;
}

/** The user ran out of time: the result is about to come, the clock stops, the game ends from this side. */
function expire(container: ProviderContainer, gameId: string, elapsed: () => number): void {
  const userId = userIdOf(container);
  if (userId === undefined) return;
  container.read(isAboutToShowGameResultProvider.notifier).state = true;
  const used = elapsed();
  container.read(gameStateProvider(gameId).notifier).timeExpired(userId, used);
}

/** When the screen opens: runs the clock of the side whose clock should run, from the time it has left. */
export function startClockOnOpen(container: ProviderContainer, gameId: string): void {
  const running = container.read(clockTebanProvider(gameId));
  if (running < 0) return;
  const side = running as Side;
  const remTime = container.read(liveBoardProvider(gameId)).currentRemTime(side);
  container.read(timerProvider(side).notifier).start(remTime);
  container.read(timerProvider((1 - side) as Side).notifier).stop();
}

/**
 * A new side whose clock runs (-2 finished, -1 none): the old clock stops and the new one starts
 * from the time the side has left as one that has just come to move. A user whose turn comes with
 * no time at all loses on time at once.
 */
export function onClockTebanChanged(container: ProviderContainer, gameId: string, previous: ClockTeban, next: ClockTeban): void {
  if (previous === 0 || previous === 1) container.read(timerProvider(previous).notifier).stop();
  if (next < 0) return;
  const side = next as Side;
  const remTime = container.read(liveBoardProvider(gameId)).currentRemTime(side, true);
  const game = container.read(gameStateProvider(gameId));
  const userId = userIdOf(container);
  if (isPlaying(game, userId) && !remTime.isUndefined && remTime.mochi < 1 && remTime.byo < 1 && game.myTeban(userId) === side) {
    const clock = container.read(timerProvider(side).notifier);
    expire(container, gameId, () => {
      clock.stop();
      return 0;
    });
    return;
  }
  container.read(timerProvider(side).notifier).start(remTime);
}

/**
 * Once per change of the user's whole seconds left: the per-second warnings while time is left on the
 * user's turn, the time-out when none is.
 */
export function onMySecondsChanged(
  container: ProviderContainer,
  gameId: string,
  mySide: Side,
  warn: (remTime: RemTime) => void,
): void {
  const remTime = container.read(liveTimeStateProvider(gameId))[mySide];
  const toMove = container.read(gameStateProvider(gameId)).teban;
  // A clock without a known time never reached zero: no time-out.
  if (toMove !== mySide || remTime.isUndefined) return;
  if (remTime.mochi > 0 || remTime.byo > 0) {
    warn(remTime);
    return;
  }
  expire(container, gameId, () => container.read(timerProvider(toMove).notifier).stopGetElapsed());
}
