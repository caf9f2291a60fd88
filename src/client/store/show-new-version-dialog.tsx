/*
 * Shows a modal notice above the current screens and ties its lifetime to one popup route. The
 * pushed builder receives its own route, so a tap on the backdrop can close exactly that route,
 * while the button only calls the store opener. Title and theme come from the caller; the other
 * texts are translated on render.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShape, dialogPadding, dialogText, dialogWidth } from '../../base/dialogs/dialog-parts';
import { rootNavigator, type Navigator } from '../../base/navigation/navigator';
import type { Route } from '../../base/navigation/route';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { useScreenSize } from '../../base/widgets/screen-size';
import { storePageOpener, type StorePageOpener } from '../../platform/store-page';

const barrier: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

interface NewVersionContentProps {
  readonly title: string;
  readonly theme: ThemeData;
  readonly onOk: () => void;
}

function NewVersionContent({ title, theme, onOk }: NewVersionContentProps) {
  const { t } = useTranslation();
  const size = useScreenSize();
  const okStyle: CSSProperties = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: cssColor(theme.colorScheme.primary),
    fontWeight: 700,
    background: 'none',
    border: 'none',
    padding: '8px 12px',
    cursor: 'pointer',
  };
  return (
    <DialogShape style={{ width: dialogWidth(size), padding: dialogPadding(theme) }} testId="new-version-dialog">
      <p style={{ ...dialogText(theme.textTheme.bodyLarge, 0.87, 700), marginBottom: 16 }}>{title}</p>
      <p style={dialogText(theme.textTheme.bodyMedium, 0.87)}>{t('common.please_update')}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button type="button" style={okStyle} onClick={onOk} data-testid="new-version-ok">
          {t('app.kit.ok')}
        </button>
      </div>
    </DialogShape>
  );
}

/**
 * Closes the given route and no other. A route that is already gone is left alone, so a second tap
 * on the backdrop does nothing.
 */
function closeOwnRoute(navigator: Navigator, route: Route): void {
  if (!route.isActive) return;
  // A pop takes whatever is on top, so it is used only when that is this route; otherwise the
  // route is removed from beneath the ones above it.
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * The notice that this version is too old for the server. "OK" opens this app's store page and
 * leaves the notice up (each tap opens the page again); a tap outside it or the back action closes it.
 * Resolves when the notice is closed.
 */
export function showNewVersionDialog(navigator: Navigator, title: string, theme: ThemeData, store: StorePageOpener = storePageOpener()): Promise<unknown> {
  // The root navigator is preferred, and the caller's own serves when there is none. Closing must
  // use this same target, since the route lives in its stack.
  const target = rootNavigator() ?? navigator;
  // Clicks inside the dialog bubble up to the backdrop, so its handler compares target with
  // currentTarget and closes only on a direct hit.
  return target.pushPopup((route) => (
    <div style={barrier} onClick={(event) => event.target === event.currentTarget && closeOwnRoute(target, route)} data-testid="new-version-barrier">
      <NewVersionContent title={title} theme={theme} onOk={() => void store.openStoreListing()} />
    </div>
  ));
}
