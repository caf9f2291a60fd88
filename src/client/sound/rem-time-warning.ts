/** What the clock warning needs of a side's time left (all in ms). */
export interface RemTimeLike {
  /** Main time left; negative when none is known. */
  readonly mochi: number;
  /** Per-move time left in the current turn. */
  readonly byo: number;
  readonly control?: { readonly base?: number | null; readonly byo?: number | null } | null;
}

export type WarningSound = 'notice' | 'notice2';

export interface RemTimeWarning {
  /** The text to show, as a translation key with its parameters; null: no text. */
  readonly text: { readonly key: 'common.sec_format' | 'common.min_format'; readonly params: Readonly<Record<string, string>> } | null;
  readonly sound: WarningSound;
}

/** Whole seconds, rounded up, with integer division as the clocks count. */
const ceilSeconds = (ms: number) => Math.trunc((ms + 999) / 1000);

/**
 * The audible warning (and short text) for the running clock of the user's own side, asked once
 * per change of its whole seconds: a beep at 30 s, at every whole minute and in each of the last
 * 10 s, the last 3 with the second notice. No text when the time left is a full period (a turn
 * or the game just started). Null: no warning at all.
 */
export function remTimeWarning(remTime: RemTimeLike): RemTimeWarning | null {
  if (remTime.mochi <= 0 && remTime.byo <= 0) return null;
  const m = remTime.mochi < 0 ? 0 : ceilSeconds(remTime.mochi);
  const b = ceilSeconds(remTime.byo);
  // Per-move time running with main time in reserve.
  if (b >= 1 && m >= 1) return null;
  const s = m + b;
  const p = Math.trunc((remTime.control?.byo ?? 0) / 1000);
  const q = Math.trunc((remTime.control?.base ?? 0) / 1000);
  const fullPeriod = s === p || s === q;
  const sound: WarningSound = s > 3 ? 'notice' : 'notice2';
  if (s <= 10) return { text: null, sound };
  if (s === 30) return { text: fullPeriod ? null : { key: 'common.sec_format', params: { sec: '30' } }, sound };
  if (s % 60 !== 0) return null;
  return { text: fullPeriod ? null : { key: 'common.min_format', params: { min: String(s / 60) } }, sound };
}
