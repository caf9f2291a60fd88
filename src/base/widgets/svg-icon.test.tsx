/*
 * Renders an icon built by `iconOf` to static markup and compares the whole string, so a change in
 * attribute order, default size or accessibility attributes fails a row.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { iconOf, type IconProps } from './svg-icon';

const Dot = iconOf(<circle cx="12" cy="12" r="4" fill="currentColor" />);

describe('iconOf', () => {
  it.each<[string, IconProps, string]>([
    ['sized by the font and hidden from screen readers', {}, '<svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" style="display:block">'],
    ['at a size in px', { size: 20 }, '<svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style="display:block">'],
    ['named when it has a label', { label: 'Done' }, '<svg width="1em" height="1em" viewBox="0 0 24 24" role="img" aria-label="Done" style="display:block">'],
  ])('draws its shapes %s', (_, props, svg) => {
    // Each row gives just the opening svg tag; React writes the self-closed circle with an
    // explicit end tag.
    expect(renderToStaticMarkup(<Dot {...props} />)).toBe(`${svg}<circle cx="12" cy="12" r="4" fill="currentColor"></circle></svg>`);
  });
});
