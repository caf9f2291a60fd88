import { analytics, type Analytics } from '../../platform/analytics';
import type { NavigatorObserver } from './navigator-observer';
import type { Route } from './route';

/**
 * Reports to the analytics service the named screen that comes to the front: the one pushed, the one
 * that replaced another, or the one a screen's pop returned to. Popups (dialogs) are not screens, and
 * closing one brings no screen to the front.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly service: () => Analytics = analytics) {}

  didPush(route: Route): void {
    this.#track(route);
  }

  didReplace(newRoute: Route): void {
    this.#track(newRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute && !route.isPopup) this.#track(previousRoute);
  }

  #track(route: Route): void {
    if (route.name !== null && !route.isPopup) this.service().trackScreen(route.name);
  }
}
