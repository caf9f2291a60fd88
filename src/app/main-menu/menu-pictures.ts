import type { Language } from '../../base/i18n/i18n';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { MOMIJI_LEAF_PICTURE } from '../../client/widgets/momiji-layer';
import { MENU_BUTTONS } from './main-buttons';
import { localePicture } from './menu-locale';

export const logoPictures = (locale: Language): [string, string] => [localePicture(locale, '/top_title1.png'), localePicture(locale, '/top_title2.png')];

/**
 * Every picture the menu draws when it appears, in the words of `locale` (not the pressed ones, shown
 * only under a finger). The splash asks for them, so the menu is whole the moment it shows.
 */
export function menuPictures(locale: Language): string[] {
  return [ScreenBackgrounds.fantasy, ...logoPictures(locale), ...MENU_BUTTONS.map(({ name }) => localePicture(locale, `/${name}.png`)), MOMIJI_LEAF_PICTURE];
}
