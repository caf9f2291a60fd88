/*
 * Lays out the main menu's picture buttons from one table and reports a tap as a destination,
 * leaving the navigation to the caller. Pictures follow the menu's locale, and sizes follow the
 * screen through the theme's font size.
 */
import { fontSizeOf } from '../../base/theme/theme-data';
import { PellamImageButton } from '../../base/widgets/pellam-image-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import type { MenuDestination } from './menu-destinations';
import { localePicture, useMenuLocale } from './menu-locale';

/**
 * The order here is the order on the screen, top to bottom. The name picks the picture files and
 * the test id, so it must match the files; the destination is a separate value, as "mypage" and
 * "myPage" show.
 */
const BUTTONS: ReadonlyArray<{ name: string; destination: MenuDestination }> = [
  { name: 'play', destination: 'play' },
  { name: 'watch', destination: 'watch' },
  { name: 'mypage', destination: 'myPage' },
  { name: 'study', destination: 'study' },
];

/** The four big picture buttons, in the words of the current language, with equal gaps around them. */
export function MainButtons({ onOpen }: { onOpen: (destination: MenuDestination) => void }) {
  const locale = useMenuLocale();
  const theme = themeDataFromScreenSize(useScreenSize());
  // A large body font of 20 gives buttons 200 wide and 70 high.
  const width = 10 * fontSizeOf(theme.textTheme.bodyLarge, 20);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }} data-testid="main-buttons">
      {BUTTONS.map(({ name, destination }) => (
        <PellamImageButton
          key={name}
          image={localePicture(locale, `/${name}.png`)}
          pressedImage={localePicture(locale, `/${name}_pressed.png`)}
          width={width}
          height={0.35 * width}
          onTap={() => onOpen(destination)}
          testId={`menu-${name}`}
        />
      ))}
    </div>
  );
}
