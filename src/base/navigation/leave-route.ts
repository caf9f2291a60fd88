import type { Navigator } from './navigator';
import type { Route } from './route';

/**
 * Takes `route` off the stack if it is still there: a pop while it is on top, else a removal.
 * Late actions (an alert closed after the screen already went) then never pop another screen.
 */
export function leaveRoute(navigator: Navigator, route: Route): void {
  if (!route.isActive) return;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}
