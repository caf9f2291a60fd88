/*
 * Checks `keptNoticeStyle` as a pure function from style text to style text, comparing whole
 * strings, so the normalised spacing and lower-case property names count too.
 */
import { describe, expect, it } from 'vitest';
import { keptNoticeStyle } from './notice-inline-style';

describe('the inline style a notice keeps', () => {
  // `!important` is cut off before the value is tested, since "!" fits neither value pattern.
  it.each([
    ['color:red', 'color: red'],
    ['background-color: #ffeb3b', 'background-color: #ffeb3b'],
    ['font-size: 1.2em; font-weight: bold', 'font-size: 1.2em; font-weight: bold'],
    ['text-align:center', 'text-align: center'],
    ['margin: 4px 0; margin-left: -2px', 'margin: 4px 0; margin-left: -2px'],
    ['COLOR: rgb(255, 0, 0)', 'color: rgb(255, 0, 0)'],
    ['color: hsla(0, 100%, 50%, 0.5) !important', 'color: hsla(0, 100%, 50%, 0.5)'],
  ])('keeps %j', (style, kept) => {
    expect(keptNoticeStyle(style)).toBe(kept);
  });

  // Either half can fail: `serif` is a plain value on an unlisted property, while `calc(100vh)`
  // has brackets, which only the colour functions may have.
  it.each([
    'background: url(http://example.com/x.png)',
    'background-color: url(javascript:alert(1))',
    'color: expression(alert(1))',
    'width: expression(alert(1))',
    'position: fixed; top: 0',
    'color: red @import x.css',
    '@import url(x.css)',
    'color: r\\65 d',
    'color: /* */ red',
    'font-size: calc(100vh)',
    'color: "red"',
    'font-family: serif',
    'color:',
  ])('drops %j', (style) => {
    expect(keptNoticeStyle(style)).toBe('');
  });

  it('keeps the safe declarations beside dropped ones', () => {
    expect(keptNoticeStyle('position: absolute; color: red; background-image: url(x); @import "x.css"; margin: 0')).toBe('color: red; margin: 0');
  });
});
