import { Notifier, notifierProvider, type Override } from '../../base/state';
import { plainTheme, type ThemeData } from '../../base/theme/theme-data';
import type { ScreenSize } from '../../base/widgets/screen-size';
import { PLAIN_COLOR_SCHEME } from './seed-color-schemes';
import { themeDataFromScreenSize } from './theme-data-from-screen-size';


/** Holds the current theme. */
export class ThemeStateNotifier extends Notifier<ThemeData> {
  constructor(initial: ThemeData = plainTheme(PLAIN_COLOR_SCHEME)) {
    super(initial);
  }
}

/** The current theme. Screens watch it for their text styles and colours. */
export const themeStateProvider = notifierProvider(() => new ThemeStateNotifier(), { name: 'themeStateProvider' });

/** What the app root installs above the screens: the theme of the screen size when its scope is built. */
export function appThemeOverride(size: ScreenSize): Override {
  return themeStateProvider.overrideWith(() => new ThemeStateNotifier(themeDataFromScreenSize(size)));
}
