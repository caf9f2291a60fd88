import { addDays, format } from 'date-fns';
import { tr } from '../../base/i18n/i18n';
import { DailyWinLossItem } from '../user/daily-win-loss-item';
import { winLossDrawRatioStr } from '../utils/win-ratio';
import { makeInterval, type PlotArea, type Touch } from './chart-scale';

/** The zoom steps of the daily chart, in days. */
const DAY_STEPS = [7, 30, 90, 180, 365] as const;

/** Days shown when a chart opens, at most. */
const INITIAL_DAYS = 30;

/** How far a bar's touch area reaches beyond the bar (px). */
const BAR_TOUCH_SLOP = 4;

/** The zoom buttons show only past this many filled days. */
export const DAILY_ZOOM_MIN_DAYS = 7;

/** Local midnight of a "yyyy-MM-dd" text; an invalid date for anything else. */
function localMidnight(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * One item per day from the earliest date through today (the day of `now`). Given items are kept as the
 * same objects; missing days are new items with zero counts. Days step by the calendar, so a
 * daylight-saving change neither doubles nor drops a day. An item is taken only on its own day, in date
 * order: one dated after today, or a second one of a date, is left out, and so is every item after it.
 */
export function fillMissingDates(items: readonly DailyWinLossItem[], now: Date): DailyWinLossItem[] {
  if (items.length === 0) return [];
  const sorted = [...items].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const filled: DailyWinLossItem[] = [];
  let next = 0;
  for (let day = localMidnight(sorted[0].date); day <= now; day = addDays(day, 1)) {
    const date = format(day, 'yyyy-MM-dd');
    if (sorted[next]?.date === date) filled.push(sorted[next++]);
    else filled.push(new DailyWinLossItem(date));
  }
  return filled;
}

export function initialNumDaysToDisplay(total: number): number {
  return Math.min(total, INITIAL_DAYS);
}

/**
 * The next count of shown days over the steps 7, 30, 90, 180, 365: zooming in takes the largest step
 * below `current`; zooming out the smallest step above it that `total` allows, else `total` itself.
 */
export function nextNumDaysToDisplay(total: number, current: number, zoomOut: boolean): number {
  if (!zoomOut) return [...DAY_STEPS].reverse().find((step) => step < current) ?? current;
  const step = DAY_STEPS.find((s) => s > current && s <= total);
  if (step !== undefined) return step;
  return current < total ? total : current;
}

/** The last `count` days, oldest first. */
export function shownDays(days: readonly DailyWinLossItem[], count: number): readonly DailyWinLossItem[] {
  return count > 0 ? days.slice(-count) : [];
}

const monthOf = (day: DailyWinLossItem) => day.date.slice(0, 7);

function monthDay(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  return `${month}/${day}`;
}

const yearOf = (day: DailyWinLossItem) => day.date.slice(0, 4);

/**
 * Labels under the bars, "M/d" by bar index: the first day of each month, and the first shown day when
 * none of the next nine lies in another month. The first day of a new year reads as the year, so a
 * range of more than a year never shows the same label for two days.
 */
export function dayLabels(shown: readonly DailyWinLossItem[]): ReadonlyMap<number, string> {
  const labels = new Map<number, string>();
  if (shown.length === 0) return labels;
  if (shown.slice(1, 10).every((day) => monthOf(day) === monthOf(shown[0]))) labels.set(0, monthDay(shown[0].date));
  for (let i = 1; i < shown.length; i++) {
    if (yearOf(shown[i]) !== yearOf(shown[i - 1])) labels.set(i, yearOf(shown[i]));
    else if (monthOf(shown[i]) !== monthOf(shown[i - 1])) labels.set(i, monthDay(shown[i].date));
  }
  return labels;
}

/** The value axis: grid step and top (the smallest multiple of the step above the tallest bar). */
export interface ValueAxis {
  readonly interval: number;
  readonly top: number;
}

export function dailyValueAxis(shown: readonly DailyWinLossItem[]): ValueAxis {
  const tallest = shown.reduce((max, day) => Math.max(max, day.win + day.loss), 0);
  const interval = makeInterval(tallest / 5);
  return { interval, top: interval * Math.trunc((tallest + interval) / interval) };
}

/** Bar width (px) for the small body text size `f`. */
export function barWidth(f: number, numDaysToDisplay: number): number {
  return (15 * f) / Math.max(numDaysToDisplay, 2);
}

/** "Last n days" and the wins, losses (draws) and ratio summed over the shown days. */
export function dailyChartTitle(shown: readonly DailyWinLossItem[]): string {
  const sum = (pick: (day: DailyWinLossItem) => number) => shown.reduce((total, day) => total + pick(day), 0);
  const ratio = winLossDrawRatioStr(
    sum((d) => d.win),
    sum((d) => d.loss),
    sum((d) => d.draw),
  );
  return `${tr('common.my_page.last_n_days_format', { n: shown.length, count: shown.length })} ${ratio}`;
}

/** The text of a day's touch tip; a solving record never shows draws. */
export function dayTipText(day: DailyWinLossItem, recordKey: string): string {
  return day.prettyPrintWinLoss({ ignoreDraw: recordKey.startsWith('solving') });
}

/** The centre of bar `index` of `count`: each day has an equal band of the plot width (px). */
export function barCentre(plot: PlotArea, count: number, index: number): number {
  return plot.x + ((index + 0.5) * plot.width) / count;
}

/** The height on the plot of a value of the axis (px). */
export function barHeight(plot: PlotArea, axis: ValueAxis, value: number): number {
  return (plot.height * value) / axis.top;
}

/**
 * The index of the bar under a touch at (x, y), or undefined. A bar's touch area reaches 4 px beyond
 * it on every side, also for a day without games (a bar of height 0 on the base line).
 */
export function barAtTouch(
  touch: Touch,
  plot: PlotArea,
  shown: readonly DailyWinLossItem[],
  axis: ValueAxis,
  width: number,
): number | undefined {
  if (shown.length === 0) return undefined;
  const band = plot.width / shown.length;
  const index = Math.min(shown.length - 1, Math.max(0, Math.floor((touch.x - plot.x) / band)));
  if (Math.abs(touch.x - barCentre(plot, shown.length, index)) > width / 2 + BAR_TOUCH_SLOP) return undefined;
  const day = shown[index];
  const base = plot.y + plot.height;
  const barTop = base - barHeight(plot, axis, day.win + day.loss);
  return touch.y >= barTop - BAR_TOUCH_SLOP && touch.y <= base + BAR_TOUCH_SLOP ? index : undefined;
}
