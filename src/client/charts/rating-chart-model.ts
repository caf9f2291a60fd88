import { tr } from '../../base/i18n/i18n';
import { gridValues, makeInterval, type PlotArea, type Touch } from './chart-scale';

/** The zoom buttons show only past this many ratings. */
export const RATING_ZOOM_MIN_GAMES = 10;

/** Games shown when a rating chart is made. */
export const INITIAL_NUM_GAMES = 200;

/** The fewest games a zoom shows. */
const MIN_GAMES = 10;

/** A touch this near a point (px) shows its rating. */
const POINT_TOUCH_RADIUS = 10;

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Index of the first character at or after `start` that is not a decimal digit; the length when none. */
export function chartNextNotNumberPos(text: string, start: number): number {
  let i = start;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Decodes a rating history text into one rating per game, oldest first: a leading number, then per
 * game "+n" or "-n", a letter a-z (+1 to +26) or A-Z (-1 to -26), or any other character (no change).
 * A text that does not begin with a digit, or a sign without digits, ends the decoding there.
 */
export function arrayFromChart(text: string): number[] {
  const first = chartNextNotNumberPos(text, 0);
  if (first === 0) return [];
  let rating = Number(text.slice(0, first));
  const ratings = [rating];
  let i = first;
  while (i < text.length) {
    const char = text[i];
    const code = text.charCodeAt(i);
    if (char === '+' || char === '-') {
      const end = chartNextNotNumberPos(text, i + 1);
      if (end === i + 1) break;
      const step = Number(text.slice(i + 1, end));
      rating += char === '+' ? step : -step;
      i = end;
    } else {
      if (code >= 97 && code <= 122) rating += code - 96;
      else if (code >= 65 && code <= 90) rating -= code - 64;
      i++;
    }
    ratings.push(rating);
  }
  return ratings;
}

/** A chart point: x counts games back from the newest (0), y is the rating. */
export interface RatingPoint {
  readonly x: number;
  readonly y: number;
}

/** The last `count` ratings as points (every rating with count -1), the newest at x = 0. */
export function lastPoints(ratings: readonly number[], count: number): RatingPoint[] {
  const taken = count === -1 ? ratings : ratings.slice(ratings.length - Math.min(Math.max(count, 0), ratings.length));
  return taken.map((y, i) => ({ x: i - (taken.length - 1), y }));
}

/** The last `count` ratings of a history text as points (every rating with count -1). */
export function makePoints(text: string, count: number): RatingPoint[] {
  return lastPoints(arrayFromChart(text), count);
}

/**
 * The next count of games shown, out of `total`: steps of 10 below 100 and of 20 from there, zooming
 * in to the first step below the total, never below 10.
 */
export function nextNumGamesToDisplay(total: number, current: number, zoomOut: boolean): number {
  let next: number;
  if (zoomOut) {
    next = current >= total ? current : current + (current < 100 ? 10 : 20);
  } else {
    const stepIn = (count: number) => count - (count < 120 ? 10 : 20);
    next = stepIn(current);
    while (next >= total) next = stepIn(next);
  }
  return Math.max(next, MIN_GAMES);
}

/** Where and how the rating chart draws its points. */
export interface RatingChartLayout {
  readonly minX: number;
  readonly maxX: number;
  readonly bottom: number;
  readonly top: number;
  /** Values of the horizontal and of the vertical grid lines. */
  readonly yGrid: readonly number[];
  readonly xGrid: readonly number[];
  /** Radius of each point's dot, and the width of its outline. */
  readonly dotRadius: number;
  /** False without points: the chart then shows only its frame and title. */
  readonly labelled: boolean;
}

/** Bounds of a chart without points, so that it still draws a frame. */
const EMPTY_LAYOUT: RatingChartLayout = { minX: -1, maxX: 0, bottom: 0, top: 10, yGrid: [0, 10], xGrid: [-1, 0], dotRadius: 1, labelled: false };

export function ratingChartLayout(points: readonly RatingPoint[]): RatingChartLayout {
  if (points.length === 0) return EMPTY_LAYOUT;
  const highest = points.reduce((max, p) => Math.max(max, p.y), -9999);
  const lowest = points.reduce((min, p) => Math.min(min, p.y), 9999);
  const h = makeInterval((highest - lowest) / 5);
  const top = Math.trunc((highest + h) / h) * h;
  const bottom = Math.trunc(lowest / h) * h;
  const minX = points[0].x;
  const maxX = points[points.length - 1].x;
  const v = makeInterval((maxX - minX) / 8);
  return {
    minX,
    maxX,
    bottom,
    top,
    yGrid: gridValues(bottom, top, h),
    xGrid: gridValues(minX, maxX, v),
    dotRadius: points.length >= 50 ? 50 / points.length : 1,
    labelled: true,
  };
}

/** "Last n games (average a)", the average of the shown ratings with one decimal. */
export function ratingChartTitle(points: readonly RatingPoint[]): string {
  const average = points.length === 0 ? 0 : points.reduce((sum, p) => sum + p.y, 0) / points.length;
  const games = tr('common.my_page.last_n_games_format', { n: points.length, count: points.length });
  return `${games} (${tr('common.my_page.average_format', { average: average.toFixed(1) })})`;
}

/** Pixel position of a point on a plot area spanning the layout's bounds. */
export function pointPosition(
  point: RatingPoint,
  layout: RatingChartLayout,
  plot: PlotArea,
): Touch {
  // A range of one value draws its points across the middle.
  const across = (value: number, from: number, to: number) => (to === from ? 0.5 : (value - from) / (to - from));
  return {
    x: plot.x + across(point.x, layout.minX, layout.maxX) * plot.width,
    y: plot.y + (1 - across(point.y, layout.bottom, layout.top)) * plot.height,
  };
}

/** The index of the point nearest to a touch, when it lies within 10 px; else undefined. */
export function pointAtTouch(
  touch: Touch,
  points: readonly RatingPoint[],
  layout: RatingChartLayout,
  plot: PlotArea,
): number | undefined {
  let best: number | undefined;
  let bestDistance = POINT_TOUCH_RADIUS;
  points.forEach((point, index) => {
    const at = pointPosition(point, layout, plot);
    const distance = Math.hypot(at.x - touch.x, at.y - touch.y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
