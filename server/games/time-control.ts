/**
 * Time arithmetic of a game on the server, the same rule the app's clocks count by: the time per move
 * is given afresh at each turn and spent before the main time; the increment is added to the main time
 * after each of the player's own moves. All values are milliseconds.
 */

export interface TimeControl {
  /** Main time of each player. */
  readonly tcb: number;
  /** Increment added after each own move. */
  readonly tci: number;
  /** Time per move. */
  readonly tcs: number;
}

/** Time one side has left: main time and the per-move time of the current turn. */
export interface RemainingTime {
  readonly main: number;
  readonly byo: number;
}

/** The time one side's moves used, in move order (stones, passes and final entries alike). */
export function remainingAfter(control: TimeControl, usedByMove: readonly number[]): RemainingTime {
  let main = control.tcb;
  let byo = control.tcs;
  for (const used of usedByMove) {
    const rest = control.tcs - used;
    byo = Math.max(rest, 0);
    main = rest < 0 ? main + control.tci + rest : main + control.tci;
  }
  return { main, byo };
}

/** False for a game without any time limit. */
export function isTimed(control: TimeControl): boolean {
  return control.tcb > 0 || control.tcs > 0;
}

/** The longest a side with `remaining` may think on its next turn before it loses on time. */
export function turnBudget(control: TimeControl, remaining: RemainingTime): number {
  return control.tcs + Math.max(remaining.main, 0);
}

/** Time controls of rated games by game type, ms. */
export function defaultTimeControl(gtype: string): TimeControl {
  switch (gtype) {
    case 'go19':
      return { tcb: 900_000, tci: 0, tcs: 30_000 };
    case 'go13':
      return { tcb: 600_000, tci: 0, tcs: 30_000 };
    default:
      return { tcb: 300_000, tci: 0, tcs: 30_000 };
  }
}

/** A friend match's control from the match request's seconds (main time and increment). */
export function friendTimeControl(gtype: string, tcbSeconds?: number, tciSeconds?: number): TimeControl {
  if (tcbSeconds === undefined && tciSeconds === undefined) return defaultTimeControl(gtype);
  return { tcb: (tcbSeconds ?? 0) * 1000, tci: (tciSeconds ?? 0) * 1000, tcs: 0 };
}
