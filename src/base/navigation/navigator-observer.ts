import type { Route } from './route';
import { logger } from '../utils/logger';

/**
 * Told of every change of the stack, after it happened, in the order the observers were installed.
 * `previousRoute` is the route below the one concerned (for a pop, the new top).
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** A screen that wants to hear about routes coming and going above it. */
export interface RouteAware {
  /** Its own route was pushed (told at once when it subscribes). */
  didPush?(): void;
  /** Its own route was popped. */
  didPop?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** The route above its route was popped: it is on top again. */
  didPopNext?(): void;
}

/** Decides which pushes and pops a route observer passes on. */
export type RouteEventFilter = (route: Route, previousRoute: Route | null) => boolean;

/**
 * Tells subscribed screens about pushes above their route and pops back to it. A filter can narrow
 * the events passed on (for example to pushes and pops between two named routes).
 */
export class RouteObserver implements NavigatorObserver {
  #subscribers = new Map<Route, RouteAware[]>();

  constructor(private readonly filter: RouteEventFilter = () => true) {}

  subscribe(aware: RouteAware, route: Route): void {
    const list = this.#subscribers.get(route) ?? [];
    if (list.includes(aware)) return;
    this.#subscribers.set(route, [...list, aware]);
    guarded(() => aware.didPush?.());
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, list] of this.#subscribers) {
      const rest = list.filter((a) => a !== aware);
      if (rest.length === 0) this.#subscribers.delete(route);
      else this.#subscribers.set(route, rest);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.filter(route, previousRoute)) return;
    for (const aware of this.#subscribers.get(previousRoute) ?? []) guarded(() => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.filter(route, previousRoute)) return;
    for (const aware of this.#subscribers.get(previousRoute) ?? []) guarded(() => aware.didPopNext?.());
    for (const aware of this.#subscribers.get(route) ?? []) guarded(() => aware.didPop?.());
  }
}

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.e(`route-aware screen: ${String(error)}`);
  }
}
