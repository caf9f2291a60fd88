import type { Ms } from './game-position-data';

/** Time control of a game. The per-move time is given afresh at each turn and spent before the main time. */
export class TimeControl {
  /**
   * @param base main time of each player (the game's tcb)
   * @param byo time per move (tcs)
   * @param increment added to the main time after each own move (tci)
   */
  constructor(
    readonly base?: Ms,
    readonly byo?: Ms,
    readonly increment?: Ms,
  ) {}
}
