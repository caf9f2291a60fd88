import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor, type DynamicScheme } from '@material/material-color-utilities';
import type { Argb, ColorScheme } from './theme-data';

const ROLES = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
} satisfies Record<Exclude<keyof ColorScheme, 'brightness'>, DynamicColor>;

// Generating a scheme walks the HCT space; the app asks for the same seed on every size change.
const cache = new Map<string, ColorScheme>();

/** The tonal colour scheme generated from a seed colour; the primary role is derived from the seed. */
export function colorSchemeFromSeed(seed: Argb, brightness: 'light' | 'dark' = 'light'): ColorScheme {
  const cacheKey = `${seed >>> 0}:${brightness}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed >>> 0), brightness === 'dark', 0);
  const roles = Object.fromEntries(Object.entries(ROLES).map(([name, color]) => [name, color.getArgb(scheme) >>> 0]));
  const result = Object.freeze({ brightness, ...roles }) as ColorScheme;
  cache.set(cacheKey, result);
  return result;
}
