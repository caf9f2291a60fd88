import type { Ms } from '../game-position-data';
import type { TimeControl } from '../time-control';

/** Time one side has left. Equality looks at `mochi` and `byo` only. */
export class RemTime {
  /**
   * @param mochi main time left
   * @param byo per-move time left in the current turn
   * @param control the game's time control, carried along for the views
   */
  constructor(
    readonly mochi: Ms,
    readonly byo: Ms,
    readonly control?: TimeControl,
  ) {}

  /** No time known (no game time, or the board in edit mode); clock views show dashes. */
  static readonly undefined = new RemTime(-999999, 0);

  /** No time is known: never a time-out, and the clocks show dashes. */
  get isUndefined(): boolean {
    return this.mochi === RemTime.undefined.mochi;
  }

  /** Time left after `elapsed` ms of thinking: the per-move time goes first, the main time stops at 0. */
  after(elapsed: Ms): RemTime {
    const d = this.byo - elapsed;
    if (d >= 0) return new RemTime(this.mochi, d, this.control);
    return new RemTime(Math.max(0, this.mochi + d), 0, this.control);
  }

  copyWith(changes: { mochi?: Ms; byo?: Ms }): RemTime {
    return new RemTime(changes.mochi ?? this.mochi, changes.byo ?? this.byo, this.control);
  }

  equals(other: RemTime | undefined | null): boolean {
    return other != null && other.mochi === this.mochi && other.byo === this.byo;
  }

  /** Canonical key of the compared fields. */
  get key(): string {
    return `${this.mochi}/${this.byo}`;
  }

  toString(): string {
    return `{mochi: ${this.mochi}, byo: ${this.byo}}`;
  }
}
