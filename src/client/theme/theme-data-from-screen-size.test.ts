/*
 * Pins the numbers that turn a screen size into font sizes, content width and padding, then the
 * theme built from them. The layout measures come first because the text styles repeat the same
 * sizes: "medium" on 360 x 740 is 16.65 in both. The last test checks that the app override puts
 * this theme into the provider, which otherwise starts with a plain one.
 */
import { describe, expect, it } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { PellamLayout, listViewPadding } from '../../base/widgets/pellam-layout';
import { createContainer } from '../../base/state';
import { APP_SEED_COLOR, themeDataFromScreenSize } from './theme-data-from-screen-size';
import { appThemeOverride, themeStateProvider } from './theme-state-notifier';

describe('layout measures', () => {
  // In all three rows the normalised width is 0.4 of the height (740 gives 296) and "medium" is
  // 0.05625 of that. The content width is 0.55 of the height, but at most the screen width: 740
  // would give 407, so 360 is kept.
  it.each([
    // W, H, normalised width, "medium", content width
    [360, 740, 296, 16.65, 360],
    [800, 1280, 512, 28.8, 704],
    [740, 360, 144, 8.1, 198],
  ])('%i x %i', (width, height, normalized, medium, content) => {
    const size = { width, height };
    expect(PellamLayout.normalizedSizeFromScreenSize(size).width).toBeCloseTo(normalized, 9);
    expect(PellamLayout.normalizedSizeFromScreenSize(size).height).toBe(height);
    expect(PellamLayout.fontSizeFromScreenSize(size, 'medium')).toBeCloseTo(medium, 9);
    expect(PellamLayout.maxWidthFromScreenSize(size)).toBeCloseTo(content, 9);
  });

  // With a normalised width of 296 the sizes equal 32, 25, 21, 18, 15 and 11 times 296/320.
  // Unknown words fall back to "medium", and the match is case-sensitive. "toString" guards
  // against a lookup that finds a property inherited from Object.
  it.each([
    ['xhuge', 29.6],
    ['huge', 23.125],
    ['large', 19.425],
    ['medium', 16.65],
    ['small', 13.875],
    ['tiny', 10.175],
    ['Medium', 16.65],
    ['', 16.65],
    ['big', 16.65],
    ['toString', 16.65],
  ])('size word "%s" on 360 x 740 is %f', (word, expected) => {
    expect(PellamLayout.fontSizeFromScreenSize({ width: 360, height: 740 }, word)).toBeCloseTo(expected, 9);
  });

  it('pads list children to the content width: 48 a side on a tablet, 0 when the width is the content width', () => {
    // (800 - 704) / 2 = 48.
    expect(listViewPadding({ width: 800, height: 1280 })).toBeCloseTo(48, 9);
    expect(listViewPadding({ width: 360, height: 740 })).toBe(0);
  });
});

describe('themeDataFromScreenSize', () => {
  const size = { width: 360, height: 740 };

  it('sizes the eight named styles from the screen, white, in their families', () => {
    const { textTheme } = themeDataFromScreenSize(size);
    // Keeps only styles that have a size, so an extra sized style would fail the comparison too.
    // Rounding to three decimals removes floating-point noise, since `toEqual` compares numbers
    // exactly.
    const summary = Object.fromEntries(
      Object.entries(textTheme)
        .filter(([, style]) => style.fontSize !== undefined)
        .map(([name, style]) => [name, [style.fontFamily, Number(style.fontSize?.toFixed(3)), style.color]]),
    );
    expect(summary).toEqual({
      displayLarge: ['Roboto', 29.6, 0xffffffff],
      displayMedium: ['Roboto', 23.125, 0xffffffff],
      displaySmall: ['Roboto', 19.425, 0xffffffff],
      headlineLarge: ['Acme', 29.6, 0xffffffff],
      bodyLarge: ['Roboto', 16.65, 0xffffffff],
      bodyMedium: ['Roboto', 13.875, 0xffffffff],
      bodySmall: ['Roboto', 10.175, 0xffffffff],
      labelSmall: ['Roboto', 10.175, 0xffffffff],
    });
    expect(textTheme.titleMedium).toEqual({});
  });

  it('is pure: the same size gives an equal theme', () => {
    // The spread makes a new size object, so the equality cannot depend on passing the same
    // reference.
    expect(themeDataFromScreenSize({ ...size })).toEqual(themeDataFromScreenSize(size));
  });

  it('derives a light scheme whose primary keeps the hue of the seed, and colours the controls', () => {
    const theme = themeDataFromScreenSize(size);
    expect(theme.colorScheme.brightness).toBe('light');
    const seedHue = Hct.fromInt(APP_SEED_COLOR).hue;
    // Hue is an angle in degrees. This plain difference works only while neither hue lies near the
    // wrap from 360 to 0, which matters if the seed changes.
    expect(Math.abs(Hct.fromInt(theme.colorScheme.primary).hue - seedHue)).toBeLessThan(15);
    // Colours are ARGB: alpha 0x80 is about half-opaque black, and 0xb3 below is about 70% white.
    expect(theme.elevatedButtonTheme.backgroundColor).toBe(0x80000000);
    expect(theme.drawerTheme.backgroundColor).toBe(0x80000000);
    // The selected controls use the seed itself, not the scheme's primary, which is a different
    // colour of similar hue.
    expect(theme.checkboxTheme).toEqual({ fillSelected: APP_SEED_COLOR, checkSelected: 0xffffffff, outline: { color: 0xb3ffffff, width: 2 } });
    expect(theme.switchTheme).toEqual({ thumbSelected: APP_SEED_COLOR, trackSelected: APP_SEED_COLOR });
  });
});

describe('themeStateProvider', () => {
  it('starts with a plain theme on its own, and with the theme of the screen size under the app override', () => {
    const size = { width: 360, height: 740 };
    const plain = createContainer().read(themeStateProvider);
    // The plain theme has no font sizes, as no screen size is known to it.
    expect(plain.textTheme.bodyLarge.fontSize).toBeUndefined();
    const app = createContainer({ overrides: [appThemeOverride(size)] }).read(themeStateProvider);
    expect(app).toEqual(themeDataFromScreenSize(size));
  });
});
