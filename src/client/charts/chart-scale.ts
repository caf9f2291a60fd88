import { fontSizeOf, type Argb, type ThemeData } from '../../base/theme/theme-data';

/** The grid steps a chart axis may take. */
const INTERVALS = [10, 20, 50, 100, 200, 500] as const;

/** Candidates this far from the target or farther do not count. */
const MAX_DISTANCE = 999;

/**
 * The grid step nearest to `target`: one of 10, 20, 50, 100, 200, 500, the smaller one on a tie, and 10
 * when none lies nearer than 999.
 */
export function makeInterval(target: number): number {
  let best = 10;
  let bestDistance = MAX_DISTANCE;
  for (const candidate of INTERVALS) {
    const distance = Math.abs(candidate - target);
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/** Grid, border and axis texts of both charts. */
export const CHART_INK: Argb = 0xb3ffffff;
export const CHART_BLUE: Argb = 0xff2196f3;
export const CHART_RED: Argb = 0xfff44336;

/** Width to height of a chart's box. */
export const CHART_ASPECT_RATIO = 2.5;

/** Chart changes animate linearly over this long (ms). */
export const CHART_ANIMATION_MS = 150;

/** The sizes a chart takes from the theme, in logical pixels. */
export interface ChartSizes {
  /** Small body text: axis texts are 0.8 of it, the value labels 2.5 of it wide, the title band 1.5 high. */
  readonly f: number;
  /** The zoom icons' size: 1.5 times the large body text. */
  readonly zoomIcon: number;
}

export function chartSizes(theme: ThemeData): ChartSizes {
  return {
    f: fontSizeOf(theme.textTheme.bodySmall, 20),
    zoomIcon: 1.5 * fontSizeOf(theme.textTheme.bodyLarge, 20),
  };
}

/** The multiples of `step` from `from` to `to`, both included. */
export function gridValues(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let k = Math.ceil(from / step); k * step <= to; k++) values.push(k * step);
  return values;
}

/** The drawing area of a chart, in pixels of its picture. */
export interface PlotArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A touch, in pixels of a chart's picture. */
export interface Touch {
  readonly x: number;
  readonly y: number;
}
