import { useTranslation } from 'react-i18next';
import { trackingService, type TrackingService } from '../../platform/tracking';
import { rootNavigator, type Navigator } from '../navigation/navigator';
import type { Route } from '../navigation/route';
import type { ThemeData } from '../theme/theme-data';
import { textStyleCss } from '../theme/text-style-css';
import { useScreenSize } from '../widgets/screen-size';
import { dialogPadding, dialogText, dialogWidth } from './dialog-parts';
import { PellamPopupDialog } from './pellam-route-dialogs';

export interface TrackingPermissionOptions {
  /** Whether the asking screen is still shown; nothing is asked once it is gone. */
  isMounted?: () => boolean;
  service?: TrackingService;
}

/** Pause between closing our explanation and the system's own prompt, in ms. */
const PROMPT_DELAY_MS = 200;

function TrackingDialogContent({ theme, onContinue }: { theme: ThemeData; onContinue: () => void }) {
  const { t } = useTranslation();
  const size = useScreenSize();
  return (
    <div style={{ width: dialogWidth(size), padding: dialogPadding(theme), boxSizing: 'border-box' }} data-testid="tracking-dialog">
      <p style={{ ...dialogText(theme.textTheme.bodyLarge, 1, 700), marginBottom: 16 }}>{t('app.tracking_request')}</p>
      <p style={{ ...dialogText(theme.textTheme.bodyMedium, 1, 400), color: '#616161' }}>{t('app.tracking_request_description')}</p>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <button
          type="button"
          onClick={onContinue}
          data-testid="tracking-continue"
          style={{ ...textStyleCss(theme.textTheme.bodyMedium), fontWeight: 700, color: '#2196f3', background: 'none', border: 'none', padding: '8px 16px' }}
        >
          {t('common.continue')}
        </button>
      </div>
    </div>
  );
}

/** Asks the user for permission to track, where the platform knows such a permission. */
export const PellamAppTrackingTransparency = {
  /**
   * When the user has not decided yet (and the screen is still shown): our explanation first,
   * then, 200 ms after it closed, the system's prompt. Any other status, "notSupported" included
   * (browsers, Android), asks nothing.
   */
  async requestTrackingPermission(navigator: Navigator, theme: ThemeData, options: TrackingPermissionOptions = {}): Promise<void> {
    const service = options.service ?? trackingService();
    const status = await service.trackingAuthorizationStatus();
    if (status !== 'notDetermined' || !(options.isMounted?.() ?? true)) return;
    await PellamAppTrackingTransparency.showCustomTrackingDialog(navigator, theme);
    await new Promise((resolve) => setTimeout(resolve, PROMPT_DELAY_MS));
    await service.requestTrackingAuthorization();
  },

  /** The explanation: a modal alert that a tap outside does not close, with one "continue" button. */
  showCustomTrackingDialog(navigator: Navigator, theme: ThemeData): Promise<unknown> {
    const target = rootNavigator() ?? navigator;
    const close = (route: Route) => () => {
      if (!route.isActive) return;
      if (target.top === route) target.pop();
      else target.removeRoute(route);
    };
    return PellamPopupDialog.show(navigator, (route) => <TrackingDialogContent theme={theme} onContinue={close(route)} />);
  },
};
