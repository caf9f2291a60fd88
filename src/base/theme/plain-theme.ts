import { colorSchemeFromSeed } from './color-scheme-from-seed';
import { defaultControlThemes, defaultTextTheme, type Argb, type ThemeData } from './theme-data';

/** The toolkit's plain theme: default text styles and controls, the light scheme of `seed`. */
export function plainThemeFromSeed(seed: Argb): ThemeData {
  return { textTheme: defaultTextTheme(), colorScheme: colorSchemeFromSeed(seed), ...defaultControlThemes() };
}
