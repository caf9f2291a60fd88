/*
 * Pins the rating chart's model from history text to touched point: decoding, choice of the last
 * games, zoom steps, grid layout, title and hit test. Most layouts and points are built through
 * makePoints from short texts, so a decoding error also shows up in the later groups. The
 * translations are set up first, because the title test expects keys and parameters echoed in
 * place of real wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { makeInterval } from './chart-scale';
import {
  arrayFromChart,
  chartNextNotNumberPos,
  makePoints,
  nextNumGamesToDisplay,
  pointAtTouch,
  ratingChartLayout,
  ratingChartTitle,
} from './rating-chart-model';

beforeAll(initKeyEchoI18n);

describe('makeInterval', () => {
  // Halfway targets take the smaller step: 15 gives 10, 350 gives 200. From 1499 on, and below
  // zero, the rows expect 10 again.
  it.each([
    [0, 10],
    [15, 10],
    [35, 20],
    [76, 100],
    [350, 200],
    [1498, 500],
    [1499, 10],
    [5000, 10],
    [-3999.6, 10],
  ])('%s gives %s', (target, interval) => {
    expect(makeInterval(target)).toBe(interval);
  });
});

describe('arrayFromChart', () => {
  // In the first row c adds 3, B takes 2, then +12, -3 and a (+1) follow. A digit without a sign
  // counts as a game without change, and a bare sign ends the decoding, so the b after it is lost.
  it.each([
    ['steps of every kind', '1500cB+12-3a', [1500, 1503, 1501, 1513, 1510, 1511]],
    ['letters at both ends of the alphabet', '1500aZ', [1500, 1501, 1475]],
    ['signed runs of several digits', '1500+120-35', [1500, 1620, 1585]],
    ['a space and a digit without a sign', '1500 5', [1500, 1500, 1500]],
    ['the first rating only', '1500', [1500]],
    ['the empty text', '', []],
    ['a text that does not begin with a digit', 'x1500a', []],
    ['a sign without digits, in the middle', '1500a+b', [1500, 1501]],
    ['a sign without digits at the end', '1500a-', [1500, 1501]],
  ])('decodes %s', (_name, text, ratings) => {
    expect(arrayFromChart(text)).toEqual(ratings);
  });

  it('finds the end of a digit run', () => {
    // A start that is not on a digit comes back unchanged; arrayFromChart relies on this to notice
    // a missing leading number or a bare sign.
    expect([chartNextNotNumberPos('1500cB', 0), chartNextNotNumberPos('1500+12', 5), chartNextNotNumberPos('15', 2), chartNextNotNumberPos('a', 0)]).toEqual([4, 7, 2, 0]);
  });
});

describe('makePoints', () => {
  // A count of -1 takes everything, and a count above the number of ratings is cut to it.
  it.each([
    ['every rating', '1500cB', -1, [[-2, 1500], [-1, 1503], [0, 1501]]],
    ['the last two', '1500cB', 2, [[-1, 1503], [0, 1501]]],
    ['all when fewer than asked', '1500cB', 200, [[-2, 1500], [-1, 1503], [0, 1501]]],
    ['one point at 0', '1500', 200, [[0, 1500]]],
    ['none from the empty text', '', 200, []],
  ])('takes %s', (_name, text, count, expected) => {
    expect(makePoints(text, count).map((p) => [p.x, p.y])).toEqual(expected);
  });
});

describe('nextNumGamesToDisplay', () => {
  // Zooming in repeats its step until it is below the total: 200, 180, 160, 140, 120, 100, 90 and
  // on by tens to 50, which is not below 50, so 40. Steps in shrink to 10 below 120, steps out
  // below 100, so 100 to 120 and back are inverse moves.
  it.each([
    ['total 50: zoom in from 200 lands below the total', 50, 200, false, 40],
    ['total 50: zoom out from 40 reaches the total', 50, 40, true, 50],
    ['total 50: zoom out at the total stays', 50, 50, true, 50],
    ['total 500: out from 100 steps by 20', 500, 100, true, 120],
    ['total 500: out from 90 steps by 10', 500, 90, true, 100],
    ['total 500: in from 120', 500, 120, false, 100],
    ['total 500: in from 100', 500, 100, false, 90],
    ['total 500: in from 10 stays', 500, 10, false, 10],
    ['total 5: in never goes below 10', 5, 200, false, 10],
    ['total 0: in never goes below 10', 0, 200, false, 10],
  ])('%s', (_name, total, current, zoomOut, next) => {
    expect(nextNumGamesToDisplay(total, current, zoomOut)).toBe(next);
  });
});

describe('ratingChartLayout', () => {
  // The leading number is a rating itself, hence count - 1 letters, each raising the rating by 1.
  const chartOf = (count: number) => '1500' + 'a'.repeat(count - 1);

  // From 50 points on the radius is 50 / count, so 200 points give 0.25; fewer keep 1.
  it.each([
    [50, 1],
    [100, 0.5],
    [200, 0.25],
    [10, 1],
  ])('%s shown points draw dots of radius %s', (count, radius) => {
    expect(ratingChartLayout(makePoints(chartOf(count), 200)).dotRadius).toBe(radius);
  });

  it('bounds the ratings by whole grid steps, with vertical lines every step back from the newest', () => {
    // Ratings 1480..1611: step 20 (131 / 5 = 26.2), top 1620, bottom 1480; 41 games back: step 10 (40 / 8).
    const points = makePoints('1480' + '+3'.repeat(39) + '+14', 200);
    const layout = ratingChartLayout(points);
    // 39 games of +3 and one of +14 add 131 to 1480.
    expect(points[points.length - 1].y).toBe(1611);
    expect(layout).toMatchObject({ minX: -40, maxX: 0, bottom: 1480, top: 1620, labelled: true });
    expect(layout.yGrid).toEqual([1480, 1500, 1520, 1540, 1560, 1580, 1600, 1620]);
    expect(layout.xGrid).toEqual([-40, -30, -20, -10, 0]);
  });

  it('gives a single rating a range one step above it', () => {
    // The spread is 0, so the step is 10 and top becomes trunc(1510 / 10) * 10; the extra step
    // keeps the value range from being empty.
    expect(ratingChartLayout(makePoints('1500', 200))).toMatchObject({ minX: 0, maxX: 0, bottom: 1500, top: 1510, yGrid: [1500, 1510] });
  });

  it('keeps fixed bounds without points, so only the frame shows', () => {
    expect(ratingChartLayout([])).toEqual({ minX: -1, maxX: 0, bottom: 0, top: 10, yGrid: [0, 10], xGrid: [-1, 0], dotRadius: 1, labelled: false });
  });

  it('titles the shown games with their average to one decimal', () => {
    // The two shown ratings are 1501 and 1502; the leading 1500 is outside the count.
    expect(ratingChartTitle(makePoints('1500aa', 2))).toBe('[common.my_page.last_n_games_format n=2] ([common.my_page.average_format average=1501.5])');
    // No points must give 0.0 and not the NaN of 0 / 0.
    expect(ratingChartTitle([])).toBe('[common.my_page.last_n_games_format n=0] ([common.my_page.average_format average=0.0])');
  });
});

describe('pointAtTouch', () => {
  // Ratings 1500, 1520, 1510 over x -2..0 on a 200 x 100 plot: step 10, bounds 1500..1530.
  const points = makePoints('1500+20-10', -1);
  const layout = ratingChartLayout(points);
  // Neighbouring points lie 100 px apart across, and 30 rating points span the height: 1520 is
  // drawn at y = 100 / 3, 1510 at 200 / 3.
  const plot = { x: 0, y: 0, width: 200, height: 100 };

  // The limit of 10 px is inclusive. The offset of 4 and 4.5 px is a distance of about 6, measured
  // straight and not per axis.
  it.each([
    ['on the oldest point', 0, 100, 0],
    ['on the middle point', 100, 100 / 3, 1],
    ['10 px below the newest point', 200, 200 / 3 + 10, 2],
    ['11 px below the newest point', 200, 200 / 3 + 11, undefined],
    ['6 px up and left of the middle point', 96, 100 / 3 - 4.5, 1],
    ['far from the line', 100, 100, undefined],
  ])('%s', (_name, x, y, expected) => {
    // The pixel positions in the rows hold just for these bounds, so they are checked first.
    expect(layout).toMatchObject({ bottom: 1500, top: 1530 });
    expect(pointAtTouch({ x, y }, points, layout, plot)).toBe(expected);
  });
});
