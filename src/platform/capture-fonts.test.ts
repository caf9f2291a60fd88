/*
 * Checks how unicode-range texts become inclusive code point pairs, and how those pairs decide
 * whether a face is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange, rangeMeets } from './capture-fonts';

describe('font faces of a capture', () => {
  it.each([
    ['U+0000-00FF, U+0131', [[0, 0xff], [0x131, 0x131]]],
    ['U+4??', [[0x400, 0x4ff]]],
    ['', []],
  ])('reads the range %j', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it('takes a face only when its range meets the text', () => {
    const text = new Set([...'認定'].map((c) => c.codePointAt(0)!));
    // U+8A8D is 認; one matching character is enough, although 定 lies outside the range.
    expect(rangeMeets('U+8A8D', text)).toBe(true);
    expect(rangeMeets('U+0000-00FF', text)).toBe(false);
    // No pairs means no restriction, so the face is kept.
    expect(rangeMeets('', text)).toBe(true);
  });
});
