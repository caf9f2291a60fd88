/*
 * Checks that split records become detail rows in the fixed key order, first record per key, and
 * that a row's title key joins kind and value. Records are written as packed text and compared in
 * a short kind:value/rating form.
 */
import { describe, expect, it } from 'vitest';
import { userDetailRows, userDetailTitleKey } from './user-detail-rows';
import { UserSrecordData } from './user-packed-records';

/**
 * The closing "/" in the packed texts matters: it makes the empty seventh field, and with only six
 * fields the parser returns null, which the "!" would hide.
 */
const record = (packed: string) => UserSrecordData.fromPackedString(packed)!;
const keysOf = (rows: UserSrecordData[]) => rows.map((row) => `${row.kind}:${row.value}/${row.rating}`);

describe('player detail rows', () => {
  it.each([
    { name: 'no split records give an empty list', srecords: undefined, rows: [] },
    { name: 'an empty list gives an empty list', srecords: [], rows: [] },
    {
      name: 'opp:cpu comes last, whatever the order of the records',
      srecords: ['opp/cpu/1400/1/0/0/', 'teban/gote/1510/2/2/0/', 'opening/a1/1600/1/0/0/x', 'teban/sente/1550/3/1/0/'],
      rows: ['teban:sente/1550', 'teban:gote/1510', 'opp:cpu/1400'],
    },
    { name: 'of two records with one key, the first is taken', srecords: ['opp/human/1700/1/0/0/', 'opp/human/1200/9/9/0/'], rows: ['opp:human/1700'] },
    { name: 'no record gives the key "total"', srecords: ['total//1500/1/1/0/', 'total/all/1500/1/1/0/'], rows: [] },
  ])('$name', ({ srecords, rows }) => {
    expect(keysOf(userDetailRows(srecords?.map(record)))).toEqual(rows);
  });

  it('titles a row by its kind and value', () => {
    expect(userDetailTitleKey(record('teban/sente/1500/0/0/0/'))).toBe('app.my_page.teban_sente');
  });
});
