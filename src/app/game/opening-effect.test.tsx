// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreenWithLayer, type DomRoot } from '../../base/testing/dom-root';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { openingNameStyle } from './game-board-effects';
import { showOpeningEffect } from './opening-effect';

describe('the opening name over the board', () => {
  let dom: DomRoot;
  afterEach(() => dom.unmount());

  it('is bold medium display text with a dark shadow', () => {
    const shown = mountScreenWithLayer();
    // Stored before the first expectation, so afterEach can unmount even when the test fails.
    dom = shown.dom;
    // The expected font size comes from the same theme as the style, so the test holds for
    // whatever size the theme computes at 360 by 740.
    const theme = themeDataFromScreenSize({ width: 360, height: 740 });
    act(() => showOpeningEffect(shown.layer, 'Sanrensei', { left: 0, top: 0, width: 300, height: 300 }, openingNameStyle(theme)));
    // The outer element only places the name over the rectangle; the text style sits on its first
    // child.
    const text = dom.byTestId('opening-name')!.firstElementChild as HTMLElement;
    expect(text.textContent).toBe('Sanrensei');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.fontSize).toBe(`${theme.textTheme.displayMedium.fontSize}px`);
    // The pattern accepts further digits after 0.8, so an alpha written as 0.8 or 0.87 passes and
    // 0.79 does not.
    expect(text.style.textShadow).toMatch(/^2px 2px 4px rgba\(0, 0, 0, 0\.8\d*\)$/);
  });
});
