// Written by tools/theme/write-color-schemes.ts from the seeds in seed-colors.ts: do not edit by hand.
import type { ColorScheme } from '../../base/theme/theme-data';

/** The light scheme of the app's seed colour. */
export const APP_COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff475d91,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffd9e2ff,
  onPrimaryContainer: 0xff2e4578,
  secondary: 0xff575e71,
  onSecondary: 0xffffffff,
  tertiary: 0xff725572,
  onTertiary: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  surface: 0xfffaf8ff,
  onSurface: 0xff1a1b20,
  onSurfaceVariant: 0xff44464f,
  outline: 0xff757780,
  outlineVariant: 0xffc5c6d0,
  shadow: 0xff000000,
  scrim: 0xff000000,
});

/** The light scheme of the plain theme a theme holder made on its own starts with. */
export const PLAIN_COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff5a5892,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffe2dfff,
  onPrimaryContainer: 0xff424178,
  secondary: 0xff5e5c71,
  onSecondary: 0xffffffff,
  tertiary: 0xff7a5368,
  onTertiary: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  surface: 0xfffcf8ff,
  onSurface: 0xff1b1b21,
  onSurfaceVariant: 0xff47464f,
  outline: 0xff787680,
  outlineVariant: 0xffc8c5d0,
  shadow: 0xff000000,
  scrim: 0xff000000,
});
