/*
 * Pins the rank thresholds and the Elo update with fixed numbers, without needing a game.
 */
import { describe, expect, it } from 'vitest';
import { eloUpdate, expectedScore, rankFromRating } from './rating';

describe('rankFromRating', () => {
  // Several rows straddle a threshold: 2350 is 150 * 6 + 1450, so 2349 drops to 5. 1699.9 is
  // floored first and stays at -1.
  it.each([
    [2900, 9],
    [2899, 8],
    [2700, 8],
    [2500, 7],
    [2350, 6],
    [2349, 5],
    [1700, 0],
    [1699, -1],
    [1500, -2],
    [1499, -3],
    [1400, -3],
    [600, -19],
    [550, -20],
    [0, -20],
    [5000, 9],
    [1699.9, -1],
  ])('%d gives %d', (rating, rank) => {
    expect(rankFromRating(rating)).toBe(rank);
  });
});

describe('eloUpdate', () => {
  it('moves equal ratings by half the factor and keeps the sum', () => {
    expect(eloUpdate(1500, 1500, 1)).toEqual([1516, 1484]);
    expect(eloUpdate(1500, 1500, 0)).toEqual([1484, 1516]);
    expect(eloUpdate(1500, 1500, 0.5)).toEqual([1500, 1500]);
  });

  it('rewards an upset more than an expected win', () => {
    // Expected scores near 0.091 and 0.909 give about +29.1 for the upset and +2.9 for the
    // favourite.
    const [upset] = eloUpdate(1400, 1800, 1);
    const [expected] = eloUpdate(1800, 1400, 1);
    expect(upset - 1400).toBeGreaterThan(expected - 1800);
    expect(expectedScore(1800, 1400)).toBeCloseTo(0.909, 3);
  });
});
