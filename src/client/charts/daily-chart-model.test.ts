/*
 * Exercises the daily chart's pure functions in the order the chart uses them: filling missing
 * days, zooming, labelling, scaling, titling and finding the touched bar. Small builders make the
 * day items, and tables of cases pin the edges of each rule. The time zone and the translations
 * are fixed before the tests run, so neither the machine's zone nor the wording of a language
 * affects the results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../base/testing/time-zone';
import { DailyWinLossItem } from '../user/daily-win-loss-item';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import {
  barAtTouch,
  barWidth,
  dailyChartTitle,
  dailyValueAxis,
  dayLabels,
  dayTipText,
  fillMissingDates,
  initialNumDaysToDisplay,
  nextNumDaysToDisplay,
  shownDays,
} from './daily-chart-model';

// Days are filled in a zone with daylight-saving time.
pinTimeZone('Europe/Berlin');
// Texts come back as their key and arguments in brackets, so the expectations pin which format is
// chosen and what is passed to it.
beforeAll(initKeyEchoI18n);

const item = (date: string, win = 0, loss = 0, draw = 0) => new DailyWinLossItem(date, win, loss, draw);
const dates = (items: readonly DailyWinLossItem[]) => items.map((i) => i.date);

/** Consecutive days from `first` (1-based day of June 2024), `count` of them, with the given totals. */
function juneDays(first: number, totals: number[]): DailyWinLossItem[] {
  // Totals go in as wins alone, which makes each one the height of its bar.
  return totals.map((total, i) => item(`2024-06-${String(first + i).padStart(2, '0')}`, total));
}

describe('fillMissingDates', () => {
  it('fills the days between the stored ones through today, keeping the stored items themselves', () => {
    const first = item('2024-06-01', 2, 1);
    const fifth = item('2024-06-05', 0, 3);
    // The items go in newest first to show that the input need not be sorted. Months count from 0
    // in this constructor, so 5 is June.
    const filled = fillMissingDates([fifth, first], new Date(2024, 5, 5, 9, 30));
    expect(dates(filled)).toEqual(['2024-06-01', '2024-06-02', '2024-06-03', '2024-06-04', '2024-06-05']);
    // toBe compares identity: a copy with equal counts would fail.
    expect(filled[0]).toBe(first);
    expect(filled[4]).toBe(fifth);
    expect(filled.slice(1, 4).map((d) => d.win + d.loss + d.draw)).toEqual([0, 0, 0]);
  });

  it.each([
    ['nothing stored', [], new Date(2024, 5, 5), []],
    ['today only, at one minute past midnight', ['2024-06-05'], new Date(2024, 5, 5, 0, 1), ['2024-06-05']],
    // The spring change shortens 31 March, the autumn change lengthens 27 October: one item per date.
    ['a spring change', ['2024-03-30'], new Date(2024, 3, 1, 0, 30), ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['an autumn change', ['2024-10-26'], new Date(2024, 9, 28, 23, 30), ['2024-10-26', '2024-10-27', '2024-10-28']],
  ])('gives one item per calendar day with %s', (_name, stored, now, expected) => {
    expect(dates(fillMissingDates(stored.map((d) => item(d)), now))).toEqual(expected);
  });

  it('never takes a second item of a date or one after today, nor any item after it', () => {
    const now = new Date(2024, 5, 4, 12);
    // The sort is stable, so the item with 2 wins takes 2 June. The one with 5 wins then waits for
    // a date that has passed and blocks the 3 June item behind it, so that day is filled with
    // zeros.
    const twice = fillMissingDates([item('2024-06-01', 1), item('2024-06-02', 2), item('2024-06-02', 5), item('2024-06-03', 3)], now);
    expect(twice.map((d) => [d.date, d.win])).toEqual([['2024-06-01', 1], ['2024-06-02', 2], ['2024-06-03', 0], ['2024-06-04', 0]]);
    const future = fillMissingDates([item('2024-06-03', 1), item('2024-06-09', 9)], now);
    expect(future.map((d) => [d.date, d.win])).toEqual([['2024-06-03', 1], ['2024-06-04', 0]]);
  });
});

describe('zoom over the filled days', () => {
  const walk = (total: number, zoomOut: boolean, steps: number) => {
    // The list starts with the opening count, so it holds steps + 1 entries; the cases pass
    // expected.length - 1 for that reason.
    const counts = [initialNumDaysToDisplay(total)];
    for (let i = 0; i < steps; i++) counts.push(nextNumDaysToDisplay(total, counts[counts.length - 1], zoomOut));
    return counts;
  };

  it.each([
    ['400 days outwards', 400, true, [30, 90, 180, 365, 400, 400]],
    ['400 days from 30 inwards', 400, false, [30, 7, 7]],
    ['20 days outwards', 20, true, [20, 20]],
    ['20 days inwards', 20, false, [20, 7, 7]],
    ['no days', 0, true, [0, 0]],
  ])('%s', (_name, total, zoomOut, expected) => {
    expect(walk(total, zoomOut, expected.length - 1)).toEqual(expected);
  });

  it('runs back inwards from all 400 days', () => {
    const counts = [400];
    for (let i = 0; i < 5; i++) counts.push(nextNumDaysToDisplay(400, counts[counts.length - 1], false));
    expect(counts).toEqual([400, 365, 180, 90, 30, 7]);
    // The next step, 30, exceeds the 20 days there are, so zooming out lands on the total.
    expect(nextNumDaysToDisplay(20, 7, true)).toBe(20);
  });
});

describe('day labels', () => {
  // A date-only text parses as midnight UTC. Adding count - 1 days and 12 hours gives early
  // afternoon in Berlin on the last day, so a clock change cannot move the end to another date: 10
  // days from 28 May end on 6 June at 14:00.
  const range = (first: string, count: number) => fillMissingDates([item(first)], new Date(new Date(first).getTime() + (count - 1) * 86_400_000 + 43_200_000));

  it.each([
    ['a range starting on the 28th', '2024-05-28', 10, new Map([[4, '6/1']])],
    ['a range starting on the 1st', '2024-06-01', 12, new Map([[0, '6/1']])],
    ['a range over two month ends', '2024-06-20', 45, new Map([[0, '6/20'], [11, '7/1'], [42, '8/1']])],
    ['a range within a month', '2024-06-03', 5, new Map([[0, '6/3']])],
    ['a range over a new year', '2024-12-20', 45, new Map([[0, '12/20'], [12, '2025'], [43, '2/1']])],
  ])('%s', (_name, first, count, expected) => {
    const days = range(first, count);
    expect(days).toHaveLength(count);
    // From 28 May, 1 June is at index 4, within the next nine days, so index 0 stays unlabelled.
    // From 20 December, index 12 is 1 January and reads as the year.
    expect(dayLabels(days)).toEqual(expected);
  });
});

describe('value axis, bars and title', () => {
  it.each([
    ['no days', [], 10, 10],
    ['a tallest bar of 7', [3, 7, 0], 10, 10],
    ['a tallest bar of 10', [10, 2], 10, 20],
    ['a tallest bar of 260', [260, 100], 50, 300],
  ])('%s', (_name, totals, interval, top) => {
    // The top lies strictly above the tallest bar: 10 gives step 10 and top 20. For 260 the target
    // is 52, the nearest step 50, and trunc(310 / 50) = 6 steps make 300.
    expect(dailyValueAxis(juneDays(1, totals))).toEqual({ interval, top });
  });

  it('counts losses in the bar height and leaves draws out', () => {
    // The height is 4 + 5 = 9; counting the 40 draws would raise the top to 50.
    expect(dailyValueAxis([item('2024-06-01', 4, 5, 40)])).toEqual({ interval: 10, top: 10 });
  });

  it.each([
    [30, 20, 10],
    [7, 10, 150 / 7],
    [1, 10, 75],
    [0, 10, 75],
  ])('a bar over %s days with f = %s is %s wide', (days, f, width) => {
    // The divisor never drops below 2, so one day and no days both give 15 * 10 / 2 = 75.
    expect(barWidth(f, days)).toBeCloseTo(width, 6);
  });

  it('titles the shown days with the sums over them, with draws only when there are some', () => {
    const days = [item('2024-06-01', 3, 1), item('2024-06-02', 0, 0), item('2024-06-03', 2, 2)];
    expect(dailyChartTitle(shownDays(days, 2))).toBe('[common.my_page.last_n_days_format n=2] [common.my_page.win_loss_ratio_format win=2 loss=2 ratio=.500]');
    // The ratio .600 fits a draw counted as half a win: (5 + 1) / 10.
    expect(dailyChartTitle([...days, item('2024-06-04', 0, 0, 2)])).toBe(
      '[common.my_page.last_n_days_format n=4] [common.my_page.win_loss_draw_ratio_format win=5 loss=3 draw=2 ratio=.600]',
    );
    expect(dailyChartTitle(shownDays([], 0))).toBe('[common.my_page.last_n_days_format n=0] [common.my_page.win_loss_ratio_format win=0 loss=0 ratio=.000]');
  });

  it('hides draws in the tip of a solving record only', () => {
    const day = item('2024-06-09', 1, 1, 1);
    expect(dayTipText(day, 'solving_go9')).toBe('6/9 [common.my_page.win_loss_ratio_format win=1 loss=1 ratio=.500]');
    expect(dayTipText(day, 'go9')).toBe('6/9 [common.my_page.win_loss_draw_ratio_format win=1 loss=1 draw=1 ratio=.500]');
  });
});

describe('barAtTouch', () => {
  // Four days on a 400 x 100 plot from (40, 10): bands of 100, bars 20 wide centred at 90, 190, 290, 390.
  const plot = { x: 40, y: 10, width: 400, height: 100 };
  // With the axis top at 20 on 100 px, the bars are 25, 0, 50 and 10 px high, and their tops lie
  // at y 85, 110, 60 and 100.
  const days = juneDays(1, [5, 0, 10, 2]);
  const axis = { interval: 10, top: 20 };

  it.each([
    ['10 px above a day without games', 190, 100, undefined],
    ['the top of the tallest bar', 290, 60, 2],
    ['4 px above a bar', 290, 56, 2],
    ['5 px above a bar', 290, 55, undefined],
    ['4 px beside a bar', 304, 100, 2],
    ['5 px beside a bar', 305, 100, undefined],
    ['the base line of a day without games', 190, 112, 1],
    ['inside the first bar', 90, 100, 0],
    ['left of the plot', 20, 100, undefined],
  ])('%s', (_name, x, y, expected) => {
    // Sideways the limit is half the width plus 4, so 14 px from the centre still hits and 15
    // misses. A touch left of the plot is clamped to the first band, then rejected for being 70 px
    // from that bar's centre.
    expect(barAtTouch({ x, y }, plot, days, axis, 20)).toBe(expected);
  });

  it('finds no bar on an empty chart', () => {
    expect(barAtTouch({ x: 100, y: 100 }, plot, [], axis, 20)).toBeUndefined();
  });
});
