/*
 * Checks the text of each row on the solving record card. Translations are replaced by an echo of
 * their key and parameters, so the expected strings show which message was chosen and with which
 * numbers, independent of any language. Records are mostly built directly from a few fields, to
 * show how absent ones read; one group decodes reply data instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../base/i18n/i18n';
import { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { initKeyEchoI18n } from '../../utils/testing/key-echo-i18n';
import { SolvingRecord } from './solving-record';
import { correctRatioRowText, predictedRowText, ratingRowText, todayRowText } from './solving-record-rows';

// Two of the row functions take no translation function as a parameter, so the echo has to be in
// place globally before any test runs.
beforeAll(initKeyEchoI18n);

const record = (fields: ConstructorParameters<typeof SolvingRecord>[0]) => new SolvingRecord(fields);
const KYU = '[common.dan.kyu]';

describe('the rows of the solving record card', () => {
  // A hiddenR above 0 makes a rating provisional. The projection is then shown only above rating +
  // 50, and otherwise the space before it remains at the end of the text. Numbers are cut, not
  // rounded: 1550.9 reads 1550.
  it.each([
    ['no record', undefined, '--'],
    ['a record without rating', record({ win: 3 }), '--'],
    ['provisional, projected 1700 above 1550', record({ rating: 1500, hiddenR: 300 }), `2${KYU} 1500(?) ([common.solving.projected_rating_format projected=1700])`],
    ['provisional, projected 1500 not above 1550', record({ rating: 1500, hiddenR: 60 }), `2${KYU} 1500(?) `],
    ['settled: the highest rating, cut', record({ rating: 1550.9, hiddenR: 0, high: 1623.7 }), `2${KYU} 1550 ([common.high_format high=1623])`],
    ['settled without hiddenR or high', record({ rating: 1650 }), `1${KYU} 1650 ([common.high_format high=0])`],
  ])('rating row: %s', (_, value, text) => {
    expect(ratingRowText(value, tr)).toBe(text);
  });

  // A missing loss counts as 0, but a missing win blanks the whole row. Ratios are cut as well: 2
  // of 3 gives .666.
  it.each([
    [undefined, '--'],
    [record({ rating: 1500 }), '--'],
    [record({ win: 0, loss: 0 }), '[common.my_page.win_loss_ratio_format win=0 loss=0 ratio=.000]'],
    [record({ win: 5, loss: 0 }), '[common.my_page.win_loss_ratio_format win=5 loss=0 ratio=1.000]'],
    [record({ win: 2, loss: 1 }), '[common.my_page.win_loss_ratio_format win=2 loss=1 ratio=.666]'],
    [record({ win: 4 }), '[common.my_page.win_loss_ratio_format win=4 loss=0 ratio=1.000]'],
  ])('%#: correct-ratio row', (value, text) => {
    expect(correctRatioRowText(value, tr)).toBe(text);
  });

  // The larger board comes first so that a sorted output would fail the test: the row has to keep
  // the map's own order.
  const predicted = new Map([
    ['go13', 1400.8],
    ['go9', 1550],
  ]);
  it.each([
    ['absent', record({ rating: 1500 }), undefined],
    ['empty', record({ rating: 1500, predictedRatings: new Map() }), undefined],
    ['provisional', record({ rating: 1500, hiddenR: 10, predictedRatings: predicted }), '-- '],
    ['settled, in the reply order, cut', record({ rating: 1500, hiddenR: 0, predictedRatings: predicted }), '[common.gtype.13x13]/1400 [common.gtype.9x9]/1550'],
  ])('predicted row: %s', (_, value, text) => {
    expect(predictedRowText(value)).toBe(text);
  });

  // 1e308 is a finite number, so a check for finiteness alone would let it through. With hiddenR
  // dropped the rating counts as settled, which is why the highest rating appears.
  it.each([
    ['hiddenR', { rating: 1500, hiddenR: 1e308, high: 1600 }, `2${KYU} 1500 ([common.high_format high=1600])`],
    ['win', { rating: 1500, win: 1e308, loss: 2 }, '--'],
    ['win', { rating: 1500, win: -1e308, loss: 2 }, '--'],
  ])('a reply whose %s is out of range reads it as absent', (field, json, text) => {
    const decoded = SolvingRecord.fromJsonData(json);
    expect(field === 'hiddenR' ? ratingRowText(decoded, tr) : correctRatioRowText(decoded, tr)).toBe(text);
  });

  it("today's row counts solved and failed problems without the date or draws", () => {
    // The draws are left out of the text but not out of the ratio: (1 + 3 / 2) / 6 is .416, while
    // 1 of 3 would be .333.
    expect(todayRowText(new DailyWinLossItem('2026-12-26', 1, 2, 3))).toBe('[common.my_page.win_loss_ratio_format win=1 loss=2 ratio=.416]');
  });
});
