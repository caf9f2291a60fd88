import { family, provider } from '../../../base/state';
import type { GameData } from '../../../client/game/game-data';
import { clockTebanProvider } from '../../../client/game/clock/clock-teban-state-notifier';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import type { RemTime } from '../../../client/game/clock/rem-time';
import type { Side } from '../../../rules';
import { timerProvider } from '../../../client/game/clock/timer-notifier';
import { BoardState } from '../../board/board-state';

/**
 * The game as it stands on the server, whatever the board view shows. While the user studies the
 * board (edit mode, or a replayed position), clocks, time-out, pass, resign and moves still follow
 * this, so a study can neither stop the user's clock nor end the game on a false time-out.
 */
export function liveBoardOf(game: GameData): BoardState {
  return BoardState.fromGameData(game, -1, -1, false, false, -1);
}

/** The live end of the game record, rebuilt with every record. */
export const liveBoardProvider = family((gameId: string) => provider((ref) => liveBoardOf(ref.watch(gameStateProvider(gameId)))), {
  name: 'liveBoardProvider',
});

function sameTimes(a: readonly RemTime[], b: readonly RemTime[]): boolean {
  return a.length === b.length && a.every((time, i) => time.equals(b[i]) && time.control === b[i].control);
}

/**
 * [Black's, White's] time left in the live game: the running clock's value for the side whose clock
 * runs, the time computed from the record for the other (and for both when no clock runs).
 */
export const liveTimeStateProvider = family(
  (gameId: string) =>
    provider(
      (ref): readonly RemTime[] => {
        const board = ref.watch(liveBoardProvider(gameId));
        const times = [board.currentRemTime(0), board.currentRemTime(1)];
        const running = ref.watch(clockTebanProvider(gameId));
        if (running === 0 || running === 1) {
          const clock = ref.watch(timerProvider(running));
          if (!clock.isUndefined) times[running] = clock.remTime;
        }
        return times;
      },
      { equals: sameTimes },
    ),
  { name: 'liveTimeStateProvider' },
);

/** Whole seconds of a time, rounded up; a negative main time counts as none. */
export function wholeSecondsLeft(time: RemTime): number {
  const main = time.mochi < 0 ? 0 : Math.floor((time.mochi + 999) / 1000);
  return main + Math.floor((time.byo + 999) / 1000);
}

/** The user's whole seconds left in the live game: changes about once a second while the user's clock runs. */
export const mySecondsLeftProvider = family(
  (key: { gameId: string; side: Side }) => provider((ref) => wholeSecondsLeft(ref.watch(liveTimeStateProvider(key.gameId))[key.side])),
  { name: 'mySecondsLeftProvider' },
);
