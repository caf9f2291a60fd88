import { RemTime } from './rem-time';

/** The value a running clock shows. */
export class TimerModel {
  constructor(readonly remTime: RemTime) {}

  /** No time known: the clock view shows dashes. */
  static readonly undefined = new TimerModel(RemTime.undefined);

  get isUndefined(): boolean {
    return this.remTime.mochi === RemTime.undefined.mochi;
  }
}
