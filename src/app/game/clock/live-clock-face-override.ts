import { family, provider, type Override } from '../../../base/state';
import type { RemTime } from '../../../client/game/clock/rem-time';
import { boardStateProvider } from '../../board/board-state-providers';
import { boardTimeStateProvider } from '../../board/board-time-state-provider';
import { clockFaceOf, clockFaceProvider, type ClockFace } from './clock-face';
import { playingProvider } from '../core/game-derived';
import { liveTimeStateProvider } from '../core/live-game';

const sameTimes = (a: readonly RemTime[], b: readonly RemTime[]) => a.every((time, i) => time.equals(b[i]) && time.control === b[i].control);
const sameFace = (a: ClockFace, b: ClockFace) => a.hasByo === b.hasByo && a.hasMain === b.hasMain && a.byoSeconds === b.byoSeconds && a.mainSeconds === b.mainSeconds;

/**
 * The times the game screen's clocks show: the board's, except while the user studies the board
 * during the own running game, when they go on showing the live clocks instead of dashes or the
 * times of an earlier position.
 */
export const shownClockTimesProvider = family(
  (gameId: string) =>
    provider(
      (ref): readonly RemTime[] => {
        const board = ref.watch(boardStateProvider(gameId));
        const studying = board.editFrom >= 0 || board.cursor !== -1;
        if (studying && ref.watch(playingProvider(gameId))) return ref.watch(liveTimeStateProvider(gameId));
        return ref.watch(boardTimeStateProvider(gameId));
      },
      { equals: sameTimes },
    ),
  { name: 'shownClockTimesProvider' },
);

/** Installed by the game screen around its content, so that its clock faces follow `shownClockTimesProvider`. */
export const liveClockFaceOverride: Override = clockFaceProvider.overrideWith(({ gameId, row }) =>
  provider(
    (ref) => {
      const side = ref.watch(boardStateProvider(gameId)).flipped ? 1 - row : row;
      return clockFaceOf(ref.watch(shownClockTimesProvider(gameId))[side]);
    },
    { equals: sameFace },
  ),
);
