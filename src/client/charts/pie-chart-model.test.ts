/*
 * Checks how pie values become shares, angles and title lines, and where a title is placed.
 */
import { describe, expect, it } from 'vitest';
import { pieSections, titleOffset, type PieChartDataItem } from './pie-chart-model';

const item = (value: number, label: string): PieChartDataItem => ({ value, label, color: 0xff00ff00 });

describe('pieSections', () => {
  it.each([
    ['3 and 1', [3, 1], [[75, '75.0%'], [25, '25.0%']]],
    ['1 among 30', [29, 1], [[96.667, '96.7%'], [3.333, undefined]]],
    ['a share of exactly 5', [19, 1], [[95, '95.0%'], [5, undefined]]],
    ['a lone value', [4], [[100, '100.0%']]],
  ])('shares of %s', (_name, values, expected) => {
    // The title limit is exclusive: 1 of 20 is exactly 5 % and gets no title.
    const sections = pieSections(values.map((v, i) => item(v, `L${i}`)));
    expect(sections.map((s) => [Number(s.share.toFixed(3)), s.title?.[1]])).toEqual(expected);
    sections.forEach((s, i) => expect(s.title?.[0]).toBe(s.title ? `L${i}` : undefined));
  });

  it('runs clockwise from the top in list order without gaps', () => {
    const sections = pieSections([item(1, 'a'), item(2, 'b'), item(1, 'c')]);
    // Each percent spans 3.6 degrees, so shares of 25, 50 and 25 end at 90, 270 and 360.
    expect(sections.map((s) => [s.item.label, s.start, s.end])).toEqual([['a', 0, 90], ['b', 90, 270], ['c', 270, 360]]);
  });

  it('has no sections when nothing is positive', () => {
    expect(pieSections([])).toEqual([]);
    expect(pieSections([item(0, 'a')])).toEqual([]);
  });

  it('sets a title at 60 % of the radius in the middle of its section', () => {
    const [right, left] = pieSections([item(1, 'a'), item(1, 'b')]);
    // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart. The half
    // sections have their middles at 90 and 270 degrees, so the titles lie straight right and
    // left.
    const offsets = [titleOffset(right, 100), titleOffset(left, 100)].map(({ x, y }) => [x, y].map((v) => Math.round(v) + 0));
    expect(offsets).toEqual([[60, 0], [-60, 0]]);
  });
});
