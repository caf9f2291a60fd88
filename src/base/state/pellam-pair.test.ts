/*
 * Checks that two pairs count as equal exactly when their fields match in order, and that near
 * misses stay apart in both `equals` and `familyKey()`. The two must agree because `equals`
 * compares the key text built in the constructor, and families look members up by that same text.
 */
import { describe, expect, it } from 'vitest';
import { PellamPair } from './pellam-pair';

describe('PellamPair', () => {
  it('is equal to a pair of the same values in the same order', () => {
    expect(new PellamPair('go9', 3).equals(new PellamPair('go9', 3))).toBe(true);
    expect(new PellamPair('a', 'b').equals(new PellamPair('b', 'a'))).toBe(false);
  });

  it.each([
    ['absent and empty', new PellamPair<string | undefined, number>(undefined, 1), new PellamPair('', 1)],
    ['absent and null', new PellamPair(undefined, 1), new PellamPair(null, 1)],
    ['a number and its text', new PellamPair('x', 1), new PellamPair('x', '1')],
    ['a comma inside a text', new PellamPair('a,b', 'c'), new PellamPair('a', 'b,c')],
  ])('keeps %s apart', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(a.familyKey()).not.toBe(b.familyKey());
  });

  it('is never equal to something that is not a pair', () => {
    const pair = new PellamPair('a', 'b');
    // The lookalike returns the very same key text, so it is the `instanceof` test in `equals`
    // that turns it down.
    expect(pair.equals({ first: 'a', second: 'b', familyKey: () => pair.familyKey() })).toBe(false);
    expect(pair.equals(null)).toBe(false);
  });

  it('reads as "(first, second)"', () => {
    expect(String(new PellamPair('go9', undefined))).toBe('(go9, undefined)');
  });
});
