import { RouteObserver } from './navigator-observer';
import type { Route } from './route';

/** Passes on only pushes and pops between two named routes: a dialog opening or closing tells nobody. */
function betweenNamedRoutes(route: Route, previousRoute: Route | null): boolean {
  return route.name !== null && previousRoute !== null && previousRoute.name !== null;
}

/** Tells subscribed screens when another named screen is pushed over them and when they are on top again. */
export class PellamRouteObserver extends RouteObserver {
  constructor() {
    super(betweenNamedRoutes);
  }
}

/** The app's one route observer; screens subscribe to it with their own route. */
export const pellamRouteObserver = new PellamRouteObserver();
