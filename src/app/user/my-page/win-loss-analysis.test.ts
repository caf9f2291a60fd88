/*
 * Tests the written win/loss analysis, the pie sections and the blur used when data is scarce. The
 * analysis cases build stats from a few shares and look at the resulting text as lines or as
 * blocks, with a stub translator that makes keys and arguments visible. Shares left out count as
 * 0, so each case lists just the ones that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { JUserResultStats } from '../../../client/user/user-record-parts';
import { _winLossAnalysisComment, notEnoughDataBlurSigma, winLossPieItems, type Translate } from './win-loss-analysis';

/** Shows each key with its arguments, so a test reads which texts were put together. */
const t: Translate = (key, args) => (args ? `${key}${JSON.stringify(args)}` : key);

const comment = (stats: ConstructorParameters<typeof JUserResultStats>[0], wins: number, losses: number) =>
  _winLossAnalysisComment(new JUserResultStats(stats), 'go9', wins, losses, t);
const lines = (...args: Parameters<typeof comment>) => comment(...args).split('\n');

describe('the win/loss analysis text', () => {
  // The five lines come from one pass. Losses on time, 0.5, reach 1.5 times the 0.3 of wins, so
  // time management is judged bad. The surplus of 0.2 adds the estimate: 40 percent losses * 0.2 *
  // 0.5 lifts the win rate from 0.6 to 0.64, about 29.5 Elo points, rounded to 30. The empty line
  // is the break between the two parts.
  it('names the top methods, judges time management and estimates the gain of fewer time losses', () => {
    const shares = { winResign: 0.6, winTime: 0.3, winDiscon: 0.1, loseResign: 0.4, loseTime: 0.5, loseDiscon: 0.1 };
    expect(lines(shares, 60, 40)).toEqual([
      'app.my_page.analysis_win_by{"reason":"common.finalStatus.resign_s","percentage":"60"}',
      '',
      'app.my_page.analysis_lose_by{"reason":"common.finalStatus.time","percentage":"50"}',
      'app.my_page.analysis_bad_at_time_management',
      'common.my_page.analysis_time_loss_improve{"target_percent":"30.0","rating_up":"30"}',
    ]);
  });

  // With 50 to 50 the gain is 0.5 * 0.5 * 0.5 = 0.125, and going from 0.5 to 0.625 is worth about
  // 88.7 points. Without games the win rate is taken as 1, which leaves no room, so the line still
  // appears but with 0.
  it.each([
    ['50 wins and 50 losses, time shares 0.1 and 0.6', { winResign: 0.9, winTime: 0.1, loseResign: 0.4, loseTime: 0.6 }, 50, 50, '"rating_up":"89"'],
    ['no games counted', { winResign: 0.9, winTime: 0.1, loseResign: 0.4, loseTime: 0.6 }, 0, 0, '"rating_up":"0"'],
  ])('rating gain with %s', (_name, shares, wins, losses, gain) => {
    expect(lines(shares, wins, losses).at(-1)).toContain(gain);
  });

  it.each([
    ['a disconnection share above 0.2 warns', { winResign: 1, loseResign: 0.7, loseDiscon: 0.3 }, 1, 'app.my_page.analysis_lose_by{"reason":"common.finalStatus.resign_s","percentage":"70"}\napp.my_page.analysis_discon_warning{"percentage":"30"}'],
    ['a tie goes to the later method', { winResign: 0.5, winEtc: 0.5, loseResign: 1 }, 0, 'app.my_page.analysis_win_by{"reason":"app.finalStatus.try","percentage":"50"}'],
    ['disconnections on top are abnormal', { winDiscon: 0.6, winResign: 0.4, loseResign: 1 }, 0, 'app.my_page.analysis_win_by{"reason":"common.finalStatus.disconnect","percentage":"60"}\napp.my_page.analysis_discon_abnormal'],
    ['winning on time more than losing on time is good', { winTime: 0.6, winResign: 0.4, loseResign: 0.8, loseTime: 0.2 }, 0, 'app.my_page.analysis_win_by{"reason":"common.finalStatus.time","percentage":"60"}\napp.my_page.analysis_good_at_time_management'],
  ])('%s', (_name, shares, part, expected) => {
    // A blank line separates the parts only when the win part has no remark, because a remark uses
    // up its trailing newline. Block 0 may then hold the whole text, which is why the check is
    // `toContain` and not equality.
    expect(comment(shares, 10, 10).split('\n\n')[part === 0 ? 0 : 1]).toContain(expected);
  });

  // Both sides need shares summing to at least 0.5. The second row reaches 0.4 in wins and the
  // third 0.49 in losses, and either alone replaces the entire analysis.
  it.each([
    ['no shares', {}],
    ['wins below half', { winResign: 0.3, winTime: 0.1, loseResign: 1 }],
    ['losses below half', { winResign: 1, loseTime: 0.49 }],
  ])('is the no-data text with %s', (_name, shares) => {
    expect(lines(shares, 10, 10)).toEqual(['app.my_page.analysis_comment_no_data']);
  });
});

describe('the pies of the breakdown', () => {
  it('keeps positive shares, largest first, equal ones in method order', () => {
    // `winMate` is 0 and the disconnection share is absent, so both drop out, and `loseTime`
    // belongs to the other side. The two shares of 0.2 stay in method order because the sort is
    // stable.
    const items = winLossPieItems(new JUserResultStats({ winEtc: 0.2, winResign: 0.2, winTime: 0.5, winMate: 0, loseTime: 1 }), 'win');
    expect(items.map((item) => [item.labelKey, item.value])).toEqual([
      ['common.finalStatus.time_s', 0.5],
      ['common.finalStatus.resign_s', 0.2],
      ['app.finalStatus.tko', 0.2],
    ]);
  });

  // Sigma falls linearly from 0.3 font sizes at an empty pie to 0 at a sum of 0.5: for 0.4 at size
  // 16 it is 0.3 * 16 * (1 - 0.8) = 0.96. The 0.9 row guards against a negative blur.
  it.each([
    [0.4, 16, 0.06 * 16],
    [0, 10, 3],
    [0.5, 16, 0],
    [0.9, 16, 0],
  ])('blurs a sum of %s at font size %s by sigma %s', (sum, g, sigma) => {
    expect(notEnoughDataBlurSigma(sum, g)).toBeCloseTo(sigma, 10);
  });
});
