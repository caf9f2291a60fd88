import { family, provider } from '../../../base/state';
import { RemTime } from '../../../client/game/clock/rem-time';
import { boardStateProvider } from '../../board/board-state-providers';
import { boardTimeStateProvider } from '../../board/board-time-state-provider';

/** What one clock shows, in whole seconds: it changes about once a second while a clock runs. */
export interface ClockFace {
  /** The time control has a per-move time. */
  readonly hasByo: boolean;
  /** The time control has a main time of at least 1 ms. */
  readonly hasMain: boolean;
  /** Per-move seconds left, rounded up; -1 when unknown. */
  readonly byoSeconds: number;
  /** Main seconds left, rounded up, 0 when overdrawn; -1 when unknown. */
  readonly mainSeconds: number;
}

export function clockFaceOf(time: RemTime): ClockFace {
  const unknown = time.mochi === RemTime.undefined.mochi;
  const base = time.control?.base;
  return {
    hasByo: time.control?.byo !== undefined,
    hasMain: base !== undefined && base >= 1,
    byoSeconds: unknown ? -1 : Math.trunc((time.byo + 999) / 1000),
    mainSeconds: unknown ? -1 : time.mochi < 0 ? 0 : Math.trunc((time.mochi + 999) / 1000),
  };
}

const sameFace = (a: ClockFace, b: ClockFace) => a.hasByo === b.hasByo && a.hasMain === b.hasMain && a.byoSeconds === b.byoSeconds && a.mainSeconds === b.mainSeconds;

/** The face of the clock in a player row: row 0 below the board, 1 above; a turned board swaps the sides. */
export const clockFaceProvider = family(
  ({ gameId, row }: { gameId: string; row: 0 | 1 }) =>
    provider((ref) => {
      const flipped = ref.watch(boardStateProvider(gameId)).flipped;
      const side = flipped ? 1 - row : row;
      return clockFaceOf(ref.watch(boardTimeStateProvider(gameId))[side]);
    }, { equals: sameFace }),
  { name: 'clockFaceProvider' },
);

export type CellColour = 'blue' | 'white' | 'red';

/** How a face is drawn: two coloured cells, the per-move time with a timer icon, or minutes and seconds. */
export type ClockLayout =
  | { readonly kind: 'both'; readonly byo: { text: string; colour: CellColour }; readonly main: { text: string; colour: CellColour } }
  | { readonly kind: 'byoOnly'; readonly text: string }
  | { readonly kind: 'mainOnly'; readonly text: string };

const seconds = (value: number) => (value < 0 ? '--' : String(value));
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The running time is the coloured cell: the per-move time while it lasts, then the main time, red in
 * its last 10 seconds (and when unknown).
 */
export function clockLayoutOf(face: ClockFace): ClockLayout {
  if (face.hasByo && face.hasMain) {
    const byoRuns = face.byoSeconds > 0;
    return {
      kind: 'both',
      byo: { text: seconds(face.byoSeconds), colour: byoRuns ? 'blue' : 'white' },
      main: { text: seconds(face.mainSeconds), colour: byoRuns ? 'white' : face.mainSeconds > 10 ? 'blue' : 'red' },
    };
  }
  if (face.hasByo) return { kind: 'byoOnly', text: seconds(face.byoSeconds) };
  const m = face.mainSeconds;
  return { kind: 'mainOnly', text: m < 0 ? '--:--' : `${twoDigits(Math.trunc(m / 60))}:${twoDigits(m % 60)}` };
}
