/*
 * Checks the conversions from rating to rank, rank to text and rating to colour, mainly at the
 * edges where a result changes. The key-echo table must be loaded first, because the rank texts
 * are compared as bracketed keys.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { danFromRating, danToStr, ratingToColor } from './rank';
import { initKeyEchoI18n } from './testing/key-echo-i18n';

beforeAll(initKeyEchoI18n);

describe('danFromRating', () => {
  // Rank 8 starts at 200 * 8 + 1100 = 2700, so 2699 drops to 7. Below 600 no threshold is reached
  // and the floor of -20 applies.
  it.each([
    [5000, 9],
    [2900, 9],
    [2899, 8],
    [2700, 8],
    [2699, 7],
    [2500, 7],
    [2499, 6],
    [2350, 6],
    [2349, 5],
    [2200, 5],
    [1800, 1],
    [1700, 0],
    [1699, -1],
    [1600, -1],
    [1500, -2],
    [1499, -3],
    [1400, -3],
    [1399, -4],
    [1350, -4],
    [600, -19],
    [599, -20],
    [550, -20],
    [0, -20],
    [-100, -20],
  ])('rating %i is rank %i', (rating, dan) => {
    expect(danFromRating(rating)).toBe(dan);
  });
});

describe('danToStr', () => {
  it.each([
    [-20, '20[common.dan.kyu]'],
    [-1, '1[common.dan.kyu]'],
    [0, '[common.dan.1D]'],
    [9, '[common.dan.10D]'],
    [10, '11[common.dan.dan]'],
  ])('rank %i reads %s', (dan, text) => {
    expect(danToStr(dan)).toBe(text);
  });
});

describe('ratingToColor', () => {
  it.each([
    [3000, 0xffff4020],
    [2000, 0xffff4020],
    [1999, 0xffe6d500],
    [1700, 0xffe6d500],
    [1699, 0xff2196f3],
    [1500, 0xff2196f3],
    [1499, 0xff00a900],
    [1200, 0xff00a900],
    [1199, 0xff999999],
  ])('rating %i has colour %s', (rating, colour) => {
    expect(ratingToColor(rating).toString(16)).toBe(colour.toString(16));
  });

  it('draws 1700-1999 as half-transparent yellow blended over gold', () => {
    const over = (fg: number, bg: number, alpha: number) => Math.round(fg * alpha + bg * (1 - alpha));
    const alpha = 0x80 / 255;
    const blended = (0xff << 24) | (over(0xff, 0xcc, alpha) << 16) | (over(0xff, 0xaa, alpha) << 8) | over(0x00, 0x00, alpha);
    // The shift by 24 sets the sign bit, so without >>> 0 the blend would be negative and never
    // equal the positive colour.
    expect(ratingToColor(1800)).toBe(blended >>> 0);
  });
});
