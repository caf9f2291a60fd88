/*
 * Draws the menu's row of secondary buttons from a fixed table and reports a tap through `onOpen`
 * with the destination of the button. It does not navigate itself; the parent decides what opening
 * a destination means. Labels are translated and the text style is worked out from the screen size
 * while rendering.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IconTextButton } from '../../base/widgets/icon-text-button';
import { ScaleDownBox } from '../../base/widgets/scale-down-box';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import type { MenuDestination } from './menu-destinations';
import { GearIcon, HelpIcon, SearchIcon, TrophyIcon } from './menu-icons';

/**
 * The order here is the order on screen. `label` is a translation key, not the shown text, and
 * also serves as the React key, so two entries must not share one.
 */
const BUTTONS: ReadonlyArray<{ label: string; icon: ReactNode; destination: MenuDestination; testId: string }> = [
  { label: 'common.help', icon: <HelpIcon />, destination: 'help', testId: 'menu-help' },
  { label: 'common.settings.title', icon: <GearIcon />, destination: 'settings', testId: 'menu-settings' },
  { label: 'common.user_search.search_title', icon: <SearchIcon />, destination: 'userSearch', testId: 'menu-user-search' },
  { label: 'common.tourney', icon: <TrophyIcon />, destination: 'tournament', testId: 'menu-tournament' },
];

const BLACK = 0xff000000;

/** One row of smaller buttons, scaled down as a whole to fit its height. */
export function SubButtons({ onOpen }: { onOpen: (destination: MenuDestination) => void }) {
  const { t } = useTranslation();
  // The style follows the screen size, while ScaleDownBox shrinks the finished row, so longer
  // translated labels make all the buttons smaller together instead of overflowing.
  const style = themeDataFromScreenSize(useScreenSize()).textTheme.bodySmall;
  return (
    <ScaleDownBox testId="sub-buttons">
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {BUTTONS.map(({ label, icon, destination, testId }) => (
          <IconTextButton key={label} label={t(label)} icon={icon} style={style} shadowColor={BLACK} onPressed={() => onOpen(destination)} testId={testId} />
        ))}
      </div>
    </ScaleDownBox>
  );
}
