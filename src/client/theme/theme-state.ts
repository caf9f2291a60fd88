import { Notifier, notifierProvider, type Override } from '../../base/state';
import { plainThemeFromSeed } from '../../base/theme/plain-theme';
import type { ThemeData } from '../../base/theme/theme-data';
import type { ScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from './theme-data-from-screen-size';

/** Seed of the plain theme a holder made on its own starts with; the app root replaces that holder. */
const PLAIN_SEED = 0xff1d0b94;

/** Holds the current theme. */
export class ThemeStateNotifier extends Notifier<ThemeData> {
  constructor(initial: ThemeData = plainThemeFromSeed(PLAIN_SEED)) {
    super(initial);
  }
}

/** The current theme. Screens watch it for their text styles and colours. */
export const themeStateProvider = notifierProvider(() => new ThemeStateNotifier(), { name: 'themeStateProvider' });

/** What the app root installs above the screens: the theme of the screen size when its scope is built. */
export function appThemeOverride(size: ScreenSize): Override {
  return themeStateProvider.overrideWith(() => new ThemeStateNotifier(themeDataFromScreenSize(size)));
}
