import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../base/theme/color';
import { fontSizeOf } from '../../base/theme/theme-data';
import { assetUrl } from '../../base/widgets/asset-url';
import { useScreenSize } from '../../base/widgets/screen-size';
import { useVisibleHeight } from '../../base/widgets/visible-height';
import { VelunAdWidget } from '../ads/velun-ad-widget';
import { themeDataFromScreenSize } from '../theme/theme-data-from-screen-size';
import { ScaffoldTitleBar } from './scaffold-title-bar';
import { ScaffoldDrawerContext, type ScaffoldDrawerControl } from './scaffold-drawer';
import './my-scaffold.css';

export interface MyScaffoldProps {
  /** Key of the banner slot; "" when absent. */
  readonly screenName?: string;
  /** With a title (and no header) the screen gets a title bar with a back arrow. */
  readonly title?: string;
  readonly body: ReactNode;
  /** Asset path of the picture behind everything (see `ScreenBackgrounds`). */
  readonly backgroundImage: string;
  /** The banner slot under the body; false when absent. */
  readonly showAd?: boolean;
  /** Takes the title bar's place at the top of the content, 3 × the body-medium font size high. */
  readonly header?: ReactNode;
  /** Side menu at the right edge, opened from the title bar's menu button; closed with `useScaffoldDrawer`. */
  readonly drawer?: ReactNode;
  /** Whether the content shrinks above the on-screen keyboard; false when absent. */
  readonly resizeToAvoidBottomInset?: boolean;
}

const SAFE_TOP = 'env(safe-area-inset-top)';
const SAFE_BOTTOM = 'env(safe-area-inset-bottom)';

function useDrawerControl(): ScaffoldDrawerControl {
  const [isOpen, setOpen] = useState(false);
  return useMemo(() => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }), [isOpen]);
}

/**
 * The common screen frame: background picture, optional title bar or header, the body, optional
 * banner slot and side menu. Sizes follow the body-medium font size f of the screen's theme.
 */
export function MyScaffold({ screenName = '', title, body, backgroundImage, showAd = false, header, drawer, resizeToAvoidBottomInset = false }: MyScaffoldProps) {
  const theme = themeDataFromScreenSize(useScreenSize());
  const bodyStyle = theme.textTheme.bodyMedium;
  // The theme always sizes body-medium; 14 only guards a theme made elsewhere.
  const f = fontSizeOf(bodyStyle, 14);
  const visibleHeight = useVisibleHeight(resizeToAvoidBottomInset);
  const drawerControl = useDrawerControl();
  const hasAppBar = title !== undefined && header === undefined;
  const column: CSSProperties = {
    paddingTop: hasAppBar ? `calc(${3 * f}px + ${SAFE_TOP})` : SAFE_TOP,
    // The banner slot keeps clear of the bottom inset itself.
    paddingBottom: showAd ? 0 : SAFE_BOTTOM,
  };
  return (
    <ScaffoldDrawerContext.Provider value={drawerControl}>
      <div className="my-scaffold" style={visibleHeight === undefined ? undefined : { height: visibleHeight }} data-testid="my-scaffold">
        <div className="my-scaffold-background" style={{ backgroundImage: `url("${assetUrl(backgroundImage)}")` }} data-testid="my-scaffold-background" />
        <div className="my-scaffold-column" style={column}>
          {header !== undefined && (
            <div style={{ height: 3 * f, flex: 'none', position: 'relative' }} data-testid="my-scaffold-header">
              {header}
            </div>
          )}
          <div className="my-scaffold-body" data-testid="my-scaffold-body">
            {body}
          </div>
          {showAd && <VelunAdWidget screenName={screenName} hidden={false} />}
        </div>
        {hasAppBar && <ScaffoldTitleBar title={title} style={bodyStyle} fontSize={f} hasDrawer={drawer !== undefined} />}
        {drawer !== undefined && drawerControl.isOpen && (
          <>
            <div className="my-drawer-scrim" onClick={drawerControl.close} data-testid="my-drawer-scrim" />
            <aside className="my-drawer" style={{ background: cssColor(theme.drawerTheme.backgroundColor ?? 0x80000000) }} data-testid="my-drawer">
              {drawer}
            </aside>
          </>
        )}
      </div>
    </ScaffoldDrawerContext.Provider>
  );
}
