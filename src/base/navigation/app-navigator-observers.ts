import { AnalyticsRouteObserver } from './analytics-route-observer';
import type { NavigatorObserver } from './navigator-observer';
import { pellamRouteObserver } from './pellam-route-observer';
import { PellamSafeNavigator } from './pellam-safe-navigator';

/**
 * The app's navigator observers in the order they must hear each change: the route observer, the depth
 * guard, the music changer (when given), the analytics screen observer.
 */
export function appNavigatorObservers(musicChanger?: NavigatorObserver): NavigatorObserver[] {
  return [pellamRouteObserver, new PellamSafeNavigator(), ...(musicChanger ? [musicChanger] : []), new AnalyticsRouteObserver()];
}
