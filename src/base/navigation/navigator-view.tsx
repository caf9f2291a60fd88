import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { leaveRoute } from './leave-route';
import type { Navigator } from './navigator';
import type { RouteAware, RouteObserver } from './navigator-observer';
import type { Route } from './route';
import { thrownName } from '../utils/thrown-name';
import { RouteErrorBoundary, type RouteErrorHandler } from './route-error-boundary';
import { ScreenLoader, type RouteScreen } from './screen-loader';
import { flushSync } from 'react-dom';
import './navigator-view.css';
import { logger } from '../utils/logger';

/** What a named screen is given: its own route, whose `arguments` (of type `A`) it reads. */
export interface RouteScreenProps<A = unknown> {
  readonly route: Route<unknown, A>;
}

/**
 * Route name -> the screen drawn for it, or the loader of a screen in a chunk of its own. Each screen
 * may take its own argument type: the navigator's route map types the pushes to match.
 */
export type RouteTable = Readonly<Record<string, RouteScreen<never> | ScreenLoader<never>>>;

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
const RouteCoveredContext = createContext(false);

/** The navigator the view belongs to. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The route the view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether another screen covers the view's route (its layer is hidden); false outside a navigator.
 * A covered view has no size, so whatever measures itself waits until it is shown again.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** The current stack, rendering again on every change. */
export function useNavigatorStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
}

/** Without a handler of its own, a route whose screen throws is logged and left. */
function leaveFailedRoute(navigator: Navigator): RouteErrorHandler {
  return (route, error) => {
    logger.e(`NavigatorView: screen of ${String(route.name)} failed: ${thrownName(error)}`);
    leaveRoute(navigator, route);
  };
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly routes: RouteTable;
  readonly unknownRoute?: (route: Route) => ReactNode;
  /**
   * What happens when a route's screen throws while rendering, or its chunk cannot be fetched; that
   * route alone stops drawing.
   */
  readonly onRouteError?: RouteErrorHandler;
}

/**
 * Draws every route of the stack, bottom first. All stay mounted; those below the topmost named route are
 * hidden (popups keep the screen under them visible).
 */
export function NavigatorView({ navigator, routes, unknownRoute, onRouteError }: NavigatorViewProps) {
  const stack = useNavigatorStack(navigator);
  const onError = onRouteError ?? leaveFailedRoute(navigator);
  let firstShown = stack.length - 1;
  while (firstShown > 0 && stack[firstShown].isPopup) firstShown--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {stack.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            <RouteCoveredContext.Provider value={index < firstShown}>
              <RouteLayer route={route} hidden={index < firstShown} top={index === stack.length - 1}>
                <RouteErrorBoundary route={route} onError={onError}>
                  {drawRoute(route, routes, unknownRoute)}
                </RouteErrorBoundary>
              </RouteLayer>
            </RouteCoveredContext.Provider>
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function drawRoute(route: Route, routes: RouteTable, unknownRoute?: (route: Route) => ReactNode): ReactNode {
  if (route.popup) return route.popup(route);
  const entry = route.name === null || !Object.hasOwn(routes, route.name) ? undefined : routes[route.name];
  if (entry instanceof ScreenLoader) return <LoadedScreen loader={entry as ScreenLoader} route={route} />;
  if (entry) {
    // The one place a route's arguments meet its screen's type: pushes were checked against the same map.
    const Screen = entry as RouteScreen;
    return <Screen route={route} />;
  }
  logger.e(`NavigatorView: no screen for route ${String(route.name)}`);
  return unknownRoute?.(route) ?? null;
}

/**
 * A screen from its own chunk: nothing until the chunk is in (the routes below stay as they are). A
 * chunk that cannot be fetched is thrown to the route's error boundary, as a failing screen would be.
 */
function LoadedScreen({ loader, route }: { loader: ScreenLoader; route: Route }) {
  const [state, setState] = useState<{ Screen: RouteScreen } | { error: unknown } | undefined>(() => (loader.screen ? { Screen: loader.screen } : undefined));
  useEffect(() => {
    if (state) return;
    let mounted = true;
    // Drawn and its effects run in one go, as a screen pushed from a tap is: a holder the screen reads
    // while drawing is then subscribed before the next task would dispose of it.
    loader.load().then(
      (Screen) => mounted && flushSync(() => setState({ Screen })),
      (error: unknown) => mounted && setState({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [loader, state]);
  if (!state) return null;
  if ('error' in state) throw state.error;
  return <state.Screen route={route} />;
}

function RouteLayer({ route, hidden, top, children }: { route: Route; hidden: boolean; top: boolean; children: ReactNode }) {
  return (
    <div
      className={route.isPopup ? 'navigator-route navigator-popup' : 'navigator-route'}
      data-route={route.name ?? 'popup'}
      data-top={top ? 'true' : undefined}
      hidden={hidden}
      inert={!top}
      aria-hidden={!top || undefined}
    >
      {children}
    </div>
  );
}

/**
 * While mounted, back and Escape ask `allow` before popping this view's route; returning false keeps it.
 */
export function useBackGuard(allow: () => boolean): void {
  const route = useRoute();
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    route.setBackGuard(() => latest.current());
    return () => route.setBackGuard(null);
  }, [route]);
}

/** Subscribes the view's route to `observer` while mounted (didPushNext, didPopNext, ...). */
export function useRouteAware(observer: RouteObserver, handlers: RouteAware): void {
  const route = useRoute();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, route]);
}
