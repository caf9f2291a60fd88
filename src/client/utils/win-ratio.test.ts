/*
 * Checks the signed rating change, the three-digit win ratio and the sentence combining counts
 * with that ratio, the last through the key-echo table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initKeyEchoI18n } from './testing/key-echo-i18n';
import { ratingChangeToStr, winLossDrawRatioStr, winRatioToStr } from './win-ratio';

beforeAll(initKeyEchoI18n);

describe('ratingChangeToStr', () => {
  // Only gains are lifted: +0.04 becomes +0.1, while -0.04 rounds to -0.0.
  it.each([
    ['a tiny gain is lifted to 0.1', 1500, 1500.04, '+0.1'],
    ['no change', 1500, 1500, '+0.0'],
    ['a tiny loss', 1500, 1499.96, '-0.0'],
    ['a gain', 1500, 1512.36, '+12.4'],
    ['a loss', 1512.5, 1500, '-12.5'],
  ])('%s', (_name, before, after, text) => {
    expect(ratingChangeToStr(before, after)).toBe(text);
  });
});

describe('winRatioToStr', () => {
  // Permille is truncated, so 1000 / 3 gives .333, and 1000 / 20 = 50 is padded to .050. One draw
  // alone counts 500 / 1, hence .500.
  it.each([
    [1, 2, 0, '.333'],
    [0, 1, 0, '.000'],
    [0, 0, 0, '.000'],
    [3, 0, 0, '1.000'],
    [1, 1, 1, '.500'],
    [1, 19, 0, '.050'],
    [0, 0, 1, '.500'],
    [3, 1, 0, '.750'],
  ])('%i wins, %i losses, %i draws give %s', (w, l, d, text) => {
    expect(winRatioToStr(w, l, d)).toBe(text);
  });
});

describe('winLossDrawRatioStr', () => {
  it('leaves the draws out when there are none', () => {
    expect(winLossDrawRatioStr(3, 1, 0)).toBe('[common.my_page.win_loss_ratio_format win=3 loss=1 ratio=.750]');
  });

  it('shows the draws when there are some', () => {
    expect(winLossDrawRatioStr(1, 1, 1)).toBe(
      '[common.my_page.win_loss_draw_ratio_format win=1 loss=1 draw=1 ratio=.500]',
    );
  });
});
