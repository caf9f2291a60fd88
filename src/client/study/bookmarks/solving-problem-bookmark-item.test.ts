/*
 * Checks that a bookmark item read from JSON writes back the same text, character for character,
 * since that text also serves as a lookup key, and that malformed input gives a failed result. The
 * cases share one text and vary single members of its parsed form.
 */
import { describe, expect, it } from 'vitest';
import { SolvingProblemBookmarkItem } from './solving-problem-bookmark-item';

describe('a bookmarked problem as text', () => {
  const text = '{"data":"(;SZ[9])","rating":1500.0,"win":3,"loss":4,"isotope":6,"str1":null,"pId":null,"comment":""}';

  it('reads an integral rating as a real number and writes it back the same, nulls in their places', () => {
    // Here the members come in another order and str1 is absent; toJson still writes its own fixed
    // order with str1 as null.
    const item = SolvingProblemBookmarkItem.fromJson('{"comment":"","pId":null,"isotope":6,"loss":4,"win":3,"rating":1500,"data":"(;SZ[9])"}');
    expect(item.ok && item.value.toJson()).toBe(text);
    const again = SolvingProblemBookmarkItem.fromJsonData(text);
    expect(again.ok && again.value.toJson()).toBe(text);
    const decoded = SolvingProblemBookmarkItem.fromJsonData({ ...JSON.parse(text), rating: 1512.25, str1: 'x', pId: 'p9' });
    expect(decoded.ok && decoded.value.toJson()).toBe(text.replace('1500.0', '1512.25').replace('"str1":null', '"str1":"x"').replace('"pId":null', '"pId":"p9"'));
  });

  // 1500 and -3 print without point or exponent, so ".0" is added; 1e21 prints as 1e+21 and stays
  // as it is.
  it.each([
    [1500, '1500.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes the rating %d as the real number %s', (rating, written) => {
    const item = SolvingProblemBookmarkItem.fromJsonData({ ...JSON.parse(text), rating });
    // A failed decode becomes an empty text, so the next expectation reports it.
    const json = item.ok ? item.value.toJson() : '';
    expect(json).toContain(`"rating":${written},`);
    expect(JSON.parse(json).rating).toBe(rating);
  });

  it.each([
    ['a missing problem text', { data: undefined }],
    ['a real number of wins', { win: 1.5 }],
    ['a numeric comment', { comment: 3 }],
    ['a numeric server id', { pId: 7 }],
  ])('is not an item with %s', (_name, change) => {
    expect(SolvingProblemBookmarkItem.fromJsonData({ ...JSON.parse(text), ...change }).ok).toBe(false);
  });

  it('is not an item when the text is not JSON', () => {
    expect(SolvingProblemBookmarkItem.fromJson('{data').ok).toBe(false);
  });
});
