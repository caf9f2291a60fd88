import { colorSchemeFromSeed } from './color-scheme-from-seed';
import { plainTheme, type Argb, type ThemeData } from './theme-data';

/** The toolkit's plain theme with the light scheme of `seed`, made at run time (tests and tools). */
export function plainThemeFromSeed(seed: Argb): ThemeData {
  return plainTheme(colorSchemeFromSeed(seed));
}
