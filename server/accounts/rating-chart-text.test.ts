/*
 * Checks the rating encoder against hand-written texts, then feeds its output to the client's own
 * reader, so both ends must agree.
 */
import { describe, expect, it } from 'vitest';
import { arrayFromChart } from '../../src/client/charts/rating-chart-model';
import { chartText } from './rating-chart-text';

describe('the rating history text', () => {
  // In the third row 1516 to 1490 is -26, still a letter, "Z".
  it.each([
    ['nothing played', [], ''],
    ['one rating', [1500], '1500'],
    ['steps of every kind, fractions cut', [1500, 1516.4, 1490, 1490.9, 1516, 1560, 1459], '1500pZ.z+44-101'],
    ['the largest letters and the first signed steps', [1000, 1026, 1000, 1027, 1000], '1000zZ+27-27'],
  ])('%s reads back as the whole ratings', (_, ratings, text) => {
    expect(chartText(ratings)).toBe(text);
    expect(arrayFromChart(chartText(ratings))).toEqual(ratings.map((rating) => Math.floor(rating)));
  });
});
