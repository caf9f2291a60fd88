import { defaultTextTheme, type Argb, type TextStyle, type TextTheme, type ThemeData } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import type { ScreenSize } from '../../base/widgets/screen-size';
import { APP_SEED_COLOR } from './seed-colors';
import { APP_COLOR_SCHEME } from './seed-color-schemes';

export { APP_SEED_COLOR } from './seed-colors';
const WHITE: Argb = 0xffffffff;
const TRANSLUCENT_BLACK: Argb = 0x80000000;

const SIZED_STYLES: ReadonlyArray<readonly [keyof TextTheme, string, string]> = [
  ['displayLarge', 'Roboto', 'xhuge'],
  ['displayMedium', 'Roboto', 'huge'],
  ['displaySmall', 'Roboto', 'large'],
  ['headlineLarge', 'Acme', 'xhuge'],
  ['bodyLarge', 'Roboto', 'medium'],
  ['bodyMedium', 'Roboto', 'small'],
  ['bodySmall', 'Roboto', 'tiny'],
  ['labelSmall', 'Roboto', 'tiny'],
];

function textThemeFor(size: ScreenSize): TextTheme {
  const sized = SIZED_STYLES.map(([name, fontFamily, sizeName]): [string, TextStyle] => [
    name,
    { fontFamily, fontSize: PellamLayout.fontSizeFromScreenSize(size, sizeName), color: WHITE },
  ]);
  return { ...defaultTextTheme(), ...Object.fromEntries(sized) };
}

/**
 * The app's whole theme for a screen of `size` (logical pixels). Pure: the same size gives an equal theme.
 * White text sized from the screen, the light scheme of the app's seed, translucent raised buttons and drawer.
 */
export function themeDataFromScreenSize(size: ScreenSize): ThemeData {
  return {
    textTheme: textThemeFor(size),
    colorScheme: APP_COLOR_SCHEME,
    switchTheme: { thumbSelected: APP_SEED_COLOR, trackSelected: APP_SEED_COLOR },
    radioTheme: { fillSelected: APP_SEED_COLOR },
    checkboxTheme: { fillSelected: APP_SEED_COLOR, checkSelected: WHITE, outline: { color: 0xb3ffffff, width: 2 } },
    elevatedButtonTheme: { backgroundColor: TRANSLUCENT_BLACK },
    drawerTheme: { backgroundColor: TRANSLUCENT_BLACK },
    listTileTheme: { iconColor: WHITE },
  };
}
