import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../base/navigation';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle } from '../../base/theme/theme-data';
import { BackArrowIcon, MenuIcon } from './frame-icons';
import { useScaffoldDrawer } from './scaffold-drawer';

/** Translucent black, so the background shows through the bar. */
const BAR_COLOR = 0x40000000;

export interface ScaffoldTitleBarProps {
  readonly title: string;
  /** The body-medium style; its font size f sizes the bar (3 f high, icons 1.5 f). */
  readonly style: TextStyle;
  readonly fontSize: number;
  /** Shows the menu button at the right end. */
  readonly hasDrawer: boolean;
}

/** The frame's title bar: back arrow, bold white title and, with a side menu, its button. */
export function ScaffoldTitleBar({ title, style, fontSize, hasDrawer }: ScaffoldTitleBarProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const drawer = useScaffoldDrawer();
  const height = 3 * fontSize;
  const iconSize = 1.5 * fontSize;
  const button = { width: height };
  return (
    <header className="my-app-bar" style={{ height, background: cssColor(BAR_COLOR) }} data-testid="my-app-bar">
      {/* A screen that refuses back keeps itself here too. */}
      <button type="button" className="my-app-bar-button" style={button} onClick={() => navigator.maybePop()} aria-label={t('app.frame.back')} data-testid="my-app-bar-back">
        <BackArrowIcon size={iconSize} />
      </button>
      <span className="my-app-bar-title" style={{ ...textStyleCss(style), color: '#fff', fontWeight: 700 }} data-testid="my-app-bar-title">
        {title}
      </span>
      {hasDrawer && (
        <button type="button" className="my-app-bar-button" style={button} onClick={drawer.open} aria-label={t('app.frame.menu')} data-testid="my-app-bar-menu">
          <MenuIcon size={iconSize} />
        </button>
      )}
    </header>
  );
}
