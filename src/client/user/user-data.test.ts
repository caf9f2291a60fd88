/*
 * Checks how player data is read and shown: key identity, packed record texts, the tolerant
 * decoding of a reply, and the promotion text. Replies enter as plain JSON values through
 * `decode`, so a case states only the members it is about. Packed texts are tried twice, alone
 * against their parsers and again inside a reply, where a bad entry must cost only itself. The
 * promotion cases alone depend on setup, since they compare translated text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { GtypeUserId } from './gtype-user-id';
import { UserData } from './user-data';
import { UserRecordData, UserSrecordData } from './user-packed-records';
import { JPromoteConditions } from './user-record-parts';

/**
 * Throws the decoder's own message when a reply is malformed, so a case fails with the reason.
 * Cases that expect a malformed reply call `UserData` directly.
 */
function decode(json: unknown): UserData {
  const decoded = UserData.fromJsonData(json);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('GtypeUserId', () => {
  it('is equal to another key exactly when all three fields are', () => {
    expect(new GtypeUserId('go9', 'a').equals(new GtypeUserId('go9', 'a'))).toBe(true);
    expect(new GtypeUserId('go9', 'a', 'watch').equals(new GtypeUserId('go9', 'a', 'watch'))).toBe(true);
    expect(new GtypeUserId('go9', 'a').equals(new GtypeUserId('go13', 'a'))).toBe(false);
    expect(new GtypeUserId('go9').equals(new GtypeUserId('go9', ''))).toBe(false);
    expect(new GtypeUserId('go9', 'a').equals(null)).toBe(false);
    // The fields match, but `equals` first requires a `GtypeUserId` instance, so a look-alike
    // object is refused.
    expect(new GtypeUserId('go9', 'a').equals({ gtype: 'go9', userId: 'a' })).toBe(false);
  });

  it('keeps fields apart in its key text, whatever they contain', () => {
    // Each neighbour is a likely collision. Joined with plain commas, the first two would both
    // read "go9,a,b"; the next two hold "a" in different fields; the last two differ only in empty
    // against absent. Equal texts collapse in the set, so one collision makes its size fall below
    // 6.
    const keys = [
      new GtypeUserId('go9', 'a,b'),
      new GtypeUserId('go9,a', 'b'),
      new GtypeUserId('go9', undefined, 'a'),
      new GtypeUserId('go9', 'a'),
      new GtypeUserId('go9', ''),
      new GtypeUserId('go9'),
    ].map((key) => key.familyKey());
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Absent and empty fields print alike here, so this text cannot stand in for `familyKey`, which
  // keeps them apart.
  it('prints absent fields as empty texts', () => {
    expect(String(new GtypeUserId('go9'))).toBe('GtypeUserId(gtype: go9, userId: , extra: )');
    expect(String(new GtypeUserId('go13', 'u1', 'watch'))).toBe('GtypeUserId(gtype: go13, userId: u1, extra: watch)');
  });
});

describe('packed records', () => {
  it('reads a split record with an empty seventh field', () => {
    // The final slash counts: it makes a seventh, empty field. Without it the text has six fields
    // and reads as null, as the table below expects.
    expect(UserSrecordData.fromPackedString('teban/sente/1650/10/5/0/')).toEqual(new UserSrecordData('teban', 'sente', 1650, 10, 5, 0, ''));
  });

  it('keeps the game id of an opening record, also one holding "/"', () => {
    expect(UserSrecordData.fromPackedString('opening/A1/1500/1/2/3/g100')?.text).toBe('g100');
    // Only the first six slashes separate fields; the rest, "g/1", belongs to the text whole.
    expect(UserSrecordData.fromPackedString('opening/A1/1500/1/2/3/g/1')?.text).toBe('g/1');
  });

  it('reads a rating in another game type', () => {
    expect(UserRecordData.fromPackedString('go13/1720')).toEqual(new UserRecordData('go13', 1720));
  });

  // Each row breaks one thing in an otherwise good record. The number rows call for strict
  // parsing: `parseInt` would take "1x" as 1, and `Number` would take an empty text as 0.
  it.each([
    ['too few fields', 'teban/sente/1650/10/5/0'],
    ['a count that is not a whole number', 'teban/sente/1650/1x/5/0/'],
    ['an empty count', 'teban/sente//10/5/0/'],
    ['a fractional rating', 'teban/sente/1650.5/10/5/0/'],
  ])('reads a split record with %s as nothing', (_case, text) => {
    expect(UserSrecordData.fromPackedString(text)).toBeNull();
  });

  it.each([['go13'], ['go13/'], ['go13/x']])('reads the rating record %j as nothing', (text) => {
    expect(UserRecordData.fromPackedString(text)).toBeNull();
  });
});

describe('UserData.fromJsonData', () => {
  it('reads a whole reply: texts, numbers of any form, packed lists, avatars, conditions', () => {
    const user = decode({
      id: 'u1',
      name: 'Kuro',
      gtype: 'go9',
      rating: 1650,
      hiddenR: 0.5,
      dan: 0,
      win: 10,
      streak: -2,
      avatar: '3',
      avatars: ['1', '3'],
      srecords: ['teban/sente/1650/10/5/0/', 'broken', 'teban/gote/1600/2/3/1/'],
      records: ['go13/1720', 'go19/1490'],
      conditions: { win: 10, streak: 3, rating: 1800, other: true },
      chart: 'x',
    });
    expect(user).toMatchObject({ id: 'u1', name: 'Kuro', gtype: 'go9', rating: 1650, hiddenR: 0.5, dan: 0, win: 10, streak: -2, avatar: '3', chart: 'x' });
    expect(user.avatars).toEqual(['1', '3']);
    // The entry "broken" stood between these two; it is dropped and the others keep their order.
    expect(user.srecords?.map((s) => s.value)).toEqual(['sente', 'gote']);
    expect(user.recordOf('go13').rating).toBe(1720);
    // The reply's own rating is for go9, yet `recordOf` searches only `records`, which holds go13
    // and go19. `toBe` also requires the shared empty instance, not an equal copy.
    expect(user.recordOf('go9')).toBe(UserRecordData.empty);
    expect(user.conditions).toEqual(new JPromoteConditions(10, 3, 1800));
    // A count the reply lacks stays undefined and does not become 0, unlike `dan`, which was sent
    // as 0.
    expect(user.loss).toBeUndefined();
  });

  it('leaves lists absent when the reply has none', () => {
    const user = decode({ id: 'u1' });
    expect(user.srecords).toBeUndefined();
    expect(user.records).toBeUndefined();
    expect(user.avatars).toBeUndefined();
    // With no list to search, the lookup still answers with the empty record, so callers need no
    // check of their own.
    expect(user.recordOf('go13')).toBe(UserRecordData.empty);
  });

  // Null counts as absent, while an empty object yields a stats object whose shares are all
  // undefined.
  it.each([
    ['absent', {}, false],
    ['null', { resultStats: null }, false],
    ['an empty object', { resultStats: {} }, true],
  ])('reads result stats that are %s', (_case, json, present) => {
    const stats = decode(json).resultStats;
    expect(stats !== undefined).toBe(present);
    if (stats) expect(Object.values(stats).filter((v) => v !== undefined)).toEqual([]);
  });

  it('reads the shares of result stats and ignores other members', () => {
    const stats = decode({ resultStats: { winResign: 0.5, loseTime: 1, other: 'x' } }).resultStats!;
    expect(stats.winResign).toBe(0.5);
    expect(stats.loseTime).toBe(1);
    expect(stats).not.toHaveProperty('other');
  });

  // Each row holds the odd member and what it must read as. The avatars row differs from the
  // others: the wrong element goes and the rest of the list stays.
  it.each([
    ['a text where a number belongs', { rating: '1500' }, { rating: undefined }],
    ['a fraction where a count belongs', { totalScore: 12.5 }, { totalScore: undefined }],
    ['numbers among the avatars', { avatars: [1, 'a1'] }, { avatars: ['a1'] }],
    ['a text where the conditions belong', { conditions: 'many' }, { conditions: undefined }],
    ['a text share of the result stats', { resultStats: { winResign: 'half' } }, { resultStats: { winResign: undefined } }],
    ['a number where a text belongs', { name: 7 }, { name: undefined }],
  ])('reads %s as absent and keeps the rest of the record', (_case, json, absent) => {
    // The row is spread last, so its member joins a good record whose id, game type and token must
    // survive.
    const user = decode({ id: 'u1', gtype: 'go9', token: 'tok', ...json });
    expect(user).toMatchObject({ id: 'u1', gtype: 'go9', token: 'tok', ...absent });
  });

  it('treats a reply that is no object as malformed', () => {
    // An array is valid JSON and has `typeof` "object", yet it is refused. The text below fails
    // earlier, at parsing.
    expect(UserData.fromJsonData([1]).ok).toBe(false);
    expect(UserData.fromJsonText('not json').ok).toBe(false);
  });

  it('copies a record with another avatar only', () => {
    const user = decode({ id: 'u1', avatar: '1', rating: 1500 });
    const changed = user.copyWith({ avatar: '7' });
    expect(changed).toMatchObject({ id: 'u1', avatar: '7', rating: 1500 });
    // The copy is a new object, so whoever still holds the first record sees no change.
    expect(user.avatar).toBe('1');
  });
});

describe('JPromoteConditions.toStringForMyPage', () => {
  // The expected texts below are echoed keys with their arguments, such as "[key name=value]", so
  // the echo must be installed before the first case runs.
  beforeAll(() => initKeyEchoI18n());

  // Columns are the conditions, current wins, current streak and expected text. A win line goes
  // once the wins are reached (10 of 10), but a streak line stays even when passed (5 of 3). A
  // requirement of 0 or undefined gives no line, and no lines at all give the empty text.
  it.each([
    [
      'all three, a losing streak shown as 0',
      new JPromoteConditions(10, 3, 1800),
      4,
      -2,
      '[common.my_page.condition_win_format curWin=4 requireWin=10]\n[common.my_page.condition_streak_format curStreak=0 requireStreak=3]\n[common.my_page.condition_rating_format rating=1800]',
    ],
    [
      'wins reached',
      new JPromoteConditions(10, 3, 1800),
      10,
      5,
      '[common.my_page.condition_streak_format curStreak=5 requireStreak=3]\n[common.my_page.condition_rating_format rating=1800]',
    ],
    ['nothing required', new JPromoteConditions(0, 0), 0, 0, ''],
    ['rating only', new JPromoteConditions(undefined, undefined, 1900), 0, 0, '[common.my_page.condition_rating_format rating=1900]'],
  ])('%s', (_case, conditions, curWin, curStreak, text) => {
    expect(conditions.toStringForMyPage(curWin, curStreak)).toBe(text);
  });
});
