/*
 * Checks the pure text and selection helpers behind the player page, without rendering anything or
 * loading a language. A fake translator echoes what it was asked for, so the expected strings fix
 * both the key and its arguments. The second group feeds packed split records through the real
 * parser and checks which entry the selectors pick when several match or none does.
 */
import { describe, expect, it } from 'vitest';
import { UserData, type UserDataFields } from '../../../client/user/user-data';
import { UserSrecordData } from '../../../client/user/user-packed-records';
import type { Translate } from './win-loss-analysis';
import { favoriteRecordOf, highText, myPageWinRatio, rankText, ratingText, solvingText, splitRecordOfSide, streakText, totalScoreText, winsLossesText } from './my-page-texts';

/**
 * With arguments the result is the key followed by their JSON, so a count sent as "4" differs
 * visibly from one sent as 4. The order of the argument names matters too.
 */
const t: Translate = (key, args) => (args ? `${key}${JSON.stringify(args)}` : key);
const record = (fields: UserDataFields) => new UserData(fields);

describe('the texts of my page', () => {
  // A draw is half a win: 1-0-1 gives (1 + 0.5) / 2 = 75.0%. The 0-0-0 row covers the case that
  // would otherwise divide by zero.
  it.each([
    [7, 3, 0, '70.0%'],
    [0, 0, 0, '0.0%'],
    [1, 0, 1, '75.0%'],
    [1, 2, 0, '33.3%'],
  ])('win ratio of %s-%s-%s is %s', (win, loss, draw, text) => {
    expect(myPageWinRatio(win, loss, draw)).toBe(text);
  });

  // Fields left out of a row are absent from the record, which is how the "--" cases arise. The
  // two ranks differ on purpose in the expectations: `upper` 0 becomes rank "1", while `totalRank`
  // 4 stays "4".
  it.each<[string, (r: UserData) => string, UserDataFields, string]>([
    ['rating, provisional', (r) => ratingText(r, t), { rating: 1234.9, hiddenR: 120 }, '1234common.my_page.rating_provisional_mark'],
    ['rating, settled', (r) => ratingText(r, t), { rating: 1234.9, hiddenR: 0 }, '1234'],
    ['rating, absent', (r) => ratingText(r, t), {}, '--'],
    ['highest', highText, { high: 1701.5 }, '1701'],
    ['solving, absent', (r) => solvingText(r, t), {}, ''],
    ['solving, settled', (r) => solvingText(r, t), { solvingR: 1350.7, solvingHiddenR: 0 }, '1350'],
    ['solving, provisional', (r) => solvingText(r, t), { solvingR: 1350.7, solvingHiddenR: 2 }, '1350common.my_page.rating_provisional_mark'],
    ['losing streak', (r) => streakText(r, t), { streak: -4, maxStreak: 6 }, 'common.my_page.losing_streak_format{"streak":"4","count":4} (common.my_page.longest_streak_format{"streak":"6"})'],
    ['winning streak', (r) => streakText(r, t), { streak: 2, maxStreak: 6 }, 'common.my_page.winning_streak_format{"streak":"2","count":2} (common.my_page.longest_streak_format{"streak":"6"})'],
    ['streak, absent', (r) => streakText(r, t), { streak: 2 }, '--'],
    ['not ranked', (r) => rankText(r, t), { upper: -1, among: 500 }, 'common.my_page.not_ranked_inactive'],
    ['ranked first', (r) => rankText(r, t), { upper: 0, among: 500 }, 'common.my_page.rank_among_format{"rank":"1","among":"500"}'],
    ['rank, absent', (r) => rankText(r, t), {}, '--'],
    ['wins and losses', (r) => winsLossesText(r, t), { win: 7, loss: 3, draw: 0 }, 'common.my_page.win_loss_draw_format{"win":"7","loss":"3","draw":"0"} (70.0%)'],
    ['wins and losses, a count absent', (r) => winsLossesText(r, t), { win: 7, loss: 3 }, '--'],
    ['combined score', (r) => totalScoreText(r, t), { totalScore: 321, totalRank: 4, totalNum: 90 }, '321 (common.my_page.rank_among_format{"rank":"4","among":"90"})'],
    ['combined score without rank', (r) => totalScoreText(r, t), { totalScore: 321 }, '321 (--)'],
    ['combined score, absent', (r) => totalScoreText(r, t), { totalRank: 4, totalNum: 90 }, '--'],
  ])('%s', (_name, text, fields, expected) => {
    expect(text(record(fields))).toBe(expected);
  });
});

describe('the split records of my page', () => {
  // The first three parts of a packed entry are its kind, value and rating, the fields the
  // selectors compare. The `!` only quiets the type checker, so an entry that fails to parse would
  // surface later as a failing case.
  const entry = (packed: string) => UserSrecordData.fromPackedString(packed)!;
  // The order carries the test: the 1600 "sente" entry must follow the 1500 one, and "a1" must
  // precede "b2", which has the same rating.
  const srecords = [
    entry('teban/sente/1500/1/1/0/'),
    entry('opening/a1/1500/3/1/0/g1'),
    entry('opp/gote/1400/2/2/0/'),
    entry('teban/sente/1600/5/2/0/'),
    entry('opening/b2/1500/1/0/0/g2'),
    entry('opening/c3/-10000/0/9/0/g3'),
  ];

  // The selectors run while this table is built, before any case starts. In the last row the only
  // entry is rated exactly -10000, which isn't above the starting bound, so nothing is chosen.
  it.each([
    ['the later of two "sente" entries', splitRecordOfSide(srecords, 0)?.rating, 1600],
    ['a "gote" entry of any kind', splitRecordOfSide(srecords, 1)?.kind, 'opp'],
    ['no entry for a side', splitRecordOfSide([], 1), undefined],
    ['the first of equal favourite openings', favoriteRecordOf(srecords, 'opening')?.value, 'a1'],
    ['no opening rated above -10000', favoriteRecordOf([srecords[5]], 'opening'), undefined],
  ])('%s', (_name, chosen, expected) => {
    expect(chosen).toBe(expected);
  });
});
