import { fontSizeOf } from '../../base/theme/theme-data';
import { PellamImageButton } from '../../base/widgets/pellam-image-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import type { MenuDestination } from './menu-destinations';
import { localePicture, useMenuLocale } from './menu-locale';
import { MENU_BUTTON_NAMES } from './menu-pictures';

const DESTINATIONS: Record<(typeof MENU_BUTTON_NAMES)[number], MenuDestination> = { play: 'play', watch: 'watch', mypage: 'myPage', study: 'study' };

/** The four big picture buttons, in the words of the current language, with equal gaps around them. */
export function MainButtons({ onOpen }: { onOpen: (destination: MenuDestination) => void }) {
  const locale = useMenuLocale();
  const theme = themeDataFromScreenSize(useScreenSize());
  const width = 10 * fontSizeOf(theme.textTheme.bodyLarge, 20);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }} data-testid="main-buttons">
      {MENU_BUTTON_NAMES.map((name) => (
        <PellamImageButton
          key={name}
          image={localePicture(locale, `/${name}.png`)}
          pressedImage={localePicture(locale, `/${name}_pressed.png`)}
          width={width}
          height={0.35 * width}
          onTap={() => onOpen(DESTINATIONS[name])}
          testId={`menu-${name}`}
        />
      ))}
    </div>
  );
}
