import { PellamAlertDialog } from '../base/dialogs/pellam-route-dialogs';
import { tr } from '../base/i18n/i18n';
import { leaveRoute, type Navigator, type RouteErrorHandler } from '../base/navigation';
import { logger } from '../base/utils/logger';
import { thrownName } from '../base/utils/thrown-name';
import type { ThemeData } from '../base/theme/theme-data';

/**
 * A screen that throws while rendering: its name is logged, the kit's alert says the screen could not
 * be shown, and closing the alert leaves that route; the rest of the stack goes on as it was.
 */
export function showRouteFailure(navigator: Navigator, theme: () => ThemeData): RouteErrorHandler {
  return (route, error) => {
    logger.e(`screen of ${String(route.name)} failed: ${thrownName(error)}`);
    void PellamAlertDialog.show(navigator, { message: tr('app.kit.screen_failed'), theme: theme() }).then(() => leaveRoute(navigator, route));
  };
}
