import { family, provider, type Ref } from '../../base/state';
import { clockTebanProvider } from '../../client/game/clock/clock-teban-state-notifier';
import { RemTime } from '../../client/game/clock/rem-time';
import { timerProvider } from '../../client/game/clock/timer-notifier';
import { boardStateProvider } from './board-state-providers';

/** Black's and White's time left as the game screen's clocks show them. */
export type BoardTimeState = readonly [RemTime, RemTime];

const UNDEFINED_TIMES: BoardTimeState = [RemTime.undefined, RemTime.undefined];

function boardTimeState(ref: Ref, gameId: string): BoardTimeState {
  const board = ref.watch(boardStateProvider(gameId));
  if (board.editFrom >= 0) return UNDEFINED_TIMES;
  const running = ref.watch(clockTebanProvider(gameId));
  const computed: [RemTime, RemTime] = [board.currentRemTime(0), board.currentRemTime(1)];
  const clocks = [ref.watch(timerProvider(0)), ref.watch(timerProvider(1))];
  if ((running === 0 || running === 1) && board.cursor === -1 && !clocks[running].isUndefined) {
    computed[running] = clocks[running].remTime;
  }
  return computed;
}

const sameTimes = (a: BoardTimeState, b: BoardTimeState) => a[0].equals(b[0]) && a[1].equals(b[1]) && a[0].control === b[0].control && a[1].control === b[1].control;

/**
 * The two clock values of a game board: computed from the board at the position shown, except that
 * the side whose clock runs shows the running clock at the live end. Both undefined in edit mode.
 */
export const boardTimeStateProvider = family((gameId: string) => provider((ref) => boardTimeState(ref, gameId), { equals: sameTimes }), {
  name: 'boardTimeStateProvider',
});
