/*
 * Draws the menu's picture buttons from one table and hands the tapped row's destination to
 * onOpen, so navigation stays with the caller. The name of a row builds both picture paths, the
 * React key and the test id, so changing it also changes which files are loaded. The menu locale
 * chooses the pictures, while the label goes through the translator as a key.
 */
import { useTranslation } from 'react-i18next';
import { fontSizeOf } from '../../base/theme/theme-data';
import { PellamImageButton } from '../../base/widgets/pellam-image-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import type { MenuDestination } from './menu-destinations';
import { localePicture, useMenuLocale } from './menu-locale';

/** The four big buttons of the menu, by picture name. */
export const MENU_BUTTONS: ReadonlyArray<{ name: string; destination: MenuDestination; label: string }> = [
  { name: 'play', destination: 'play', label: 'common.menu.play' },
  { name: 'watch', destination: 'watch', label: 'common.menu.watch' },
  { name: 'mypage', destination: 'myPage', label: 'common.menu.my_page' },
  { name: 'study', destination: 'study', label: 'common.menu.study' },
];

/** The four big picture buttons, in the words of the current language, with equal gaps around them. */
export function MainButtons({ onOpen }: { onOpen: (destination: MenuDestination) => void }) {
  const { t } = useTranslation();
  const locale = useMenuLocale();
  const theme = themeDataFromScreenSize(useScreenSize());
  // The button size follows the theme's body text, so it scales with the screen: a font size of 20
  // gives a width of 200 and a height of 0.35 * 200 = 70.
  const width = 10 * fontSizeOf(theme.textTheme.bodyLarge, 20);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }} data-testid="main-buttons">
      {MENU_BUTTONS.map(({ name, destination, label }) => (
        <PellamImageButton
          key={name}
          image={localePicture(locale, `/${name}.png`)}
          pressedImage={localePicture(locale, `/${name}_pressed.png`)}
          width={width}
          height={0.35 * width}
          onTap={() => onOpen(destination)}
          label={t(label)}
          testId={`menu-${name}`}
        />
      ))}
    </div>
  );
}
