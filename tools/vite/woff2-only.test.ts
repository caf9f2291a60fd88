/*
 * Runs the stylesheet filter on one font face with both formats, without starting Vite.
 */
import { describe, expect, it } from 'vitest';
import { withoutWoffFallbacks } from './woff2-only.mjs';

describe('font stylesheets for the app', () => {
  it('keep the woff2 source of each face and drop its woff fallback', () => {
    const css = `@font-face {
  font-family: 'Roboto';
  src: url(./files/roboto-latin-400-normal.woff2) format('woff2'), url(./files/roboto-latin-400-normal.woff) format('woff');
  unicode-range: U+0000-00FF;
}`;
    // The semicolon straight after format('woff2') proves that the comma before the fallback went
    // too.
    expect(withoutWoffFallbacks(css)).toContain("src: url(./files/roboto-latin-400-normal.woff2) format('woff2');");
    expect(withoutWoffFallbacks(css)).not.toContain('.woff)');
  });
});
