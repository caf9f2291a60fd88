import type { NavigatorObserver } from './navigator-observer';
import { Route, type PopupBuilder } from './route';
import type { NoRoutes, RouteArgs, RouteMap, RouteName } from './route-map';
import { logger } from '../utils/logger';

export interface NavigatorOptions {
  /** The first route: it stays at the bottom unless replaced or removed. */
  readonly initialRoute: { readonly name: string; readonly arguments?: unknown };
  /** Told of every change, in this order. */
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. Every route of the stack stays alive (its view mounted, lower ones hidden) until it
 * is popped, replaced or removed; only those three end it and settle its result. Observers hear of each
 * change after the stack has changed.
 *
 * `M` names the routes it may push with their argument types: a push of another name, or with another
 * argument, does not compile. The plain `Navigator` pushes no named route; the app's own type does.
 */
export class Navigator<M extends RouteMap = NoRoutes> {
  #stack: readonly Route[] = [];
  #observers: NavigatorObserver[];
  #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#observers = [...(options.observers ?? [])];
    const first = Route.named(options.initialRoute.name, options.initialRoute.arguments);
    this.#setStack([first]);
    this.#tell((o) => o.didPush?.(first, null));
  }

  /** The routes, bottom first. A new array after every change (a snapshot for views). */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route {
    return this.#stack[this.#stack.length - 1];
  }

  /** Installs one more observer after the others; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.#observers = [...this.#observers, observer];
    return () => {
      this.#observers = this.#observers.filter((o) => o !== observer);
    };
  }

  /** Calls `listener` after every change of the stack; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A route of the map, not on the stack yet (for `replace`). */
  named<N extends RouteName<M>, R = unknown>(name: N, ...args: RouteArgs<M, N>): Route<R, M[N]> {
    return Route.named<R, M[N]>(name, args[0] as M[N]);
  }

  pushNamed<N extends RouteName<M>, R = unknown>(name: N, ...args: RouteArgs<M, N>): Promise<R | undefined> {
    return this.push(this.named<N, R>(name, ...args));
  }

  /** Shows a popup (a dialog) above the top route; resolves with the value it is popped with. */
  pushPopup<R = unknown>(builder: PopupBuilder): Promise<R | undefined> {
    return this.push(Route.popup<R>(builder));
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#setStack([...this.#stack, route]);
    this.#tell((o) => o.didPush?.(route, previous));
    return route.result;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top route with `result`; the last route is never popped (false). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    this.#setStack(this.#stack.slice(0, -1));
    popped.complete(result);
    this.#tell((o) => o.didPop?.(popped, this.top));
    return true;
  }

  /** What back and Escape do: pop the top route unless it is the last one or its guard refuses. */
  maybePop(): boolean {
    if (!this.canPop() || !this.top.allowsBack()) return false;
    return this.pop();
  }

  /** Pops until `predicate` holds for the top route (or only one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top)) this.pop();
  }

  /** Replaces the top route; the old one's result settles with `result`. */
  pushReplacementNamed<N extends RouteName<M>, R = unknown>(name: N, ...[args, result]: [...RouteArgs<M, N>, result?: unknown]): Promise<R | undefined> {
    const route = this.named<N, R>(name, ...([args] as RouteArgs<M, N>));
    this.replace(this.top, route, result);
    return route.result;
  }

  /** Puts `newRoute` where `oldRoute` is; does nothing when `oldRoute` is not on the stack. */
  replace(oldRoute: Route, newRoute: Route, result?: unknown): void {
    const index = this.#stack.indexOf(oldRoute);
    if (index < 0) return;
    this.#setStack(this.#stack.map((r, i) => (i === index ? newRoute : r)));
    oldRoute.complete(result);
    this.#tell((o) => o.didReplace?.(newRoute, oldRoute));
  }

  /** Takes `route` off the stack wherever it is (never the last one). */
  removeRoute(route: Route): void {
    const index = this.#stack.indexOf(route);
    if (index < 0 || this.#stack.length === 1) return;
    this.#setStack(this.#stack.filter((r) => r !== route));
    route.complete(undefined);
    this.#tell((o) => o.didRemove?.(route, this.#stack[index - 1] ?? null));
  }

  /** Pushes a route, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<N extends RouteName<M>, R = unknown>(name: N, args: M[N], predicate: (route: Route) => boolean): Promise<R | undefined> {
    const route = Route.named<R, M[N]>(name, args);
    const result = this.push(route);
    for (let i = this.#stack.length - 2; i >= 0 && !predicate(this.#stack[i]); i--) this.removeRoute(this.#stack[i]);
    return result;
  }

  #setStack(next: readonly Route[]): void {
    for (const route of this.#stack) if (!next.includes(route)) route.markOnStack(false);
    for (const route of next) route.markOnStack(true);
    this.#stack = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        logger.e(`navigator listener: ${String(error)}`);
      }
    }
  }

  #tell(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        event(observer);
      } catch (error) {
        logger.e(`navigator observer: ${String(error)}`);
      }
    }
  }
}

let appNavigator: Navigator | undefined;

/** The app's navigator, for code outside views (dialogs opened by message handlers); set by the app root. */
export function rootNavigator(): Navigator | undefined {
  return appNavigator;
}

export function setRootNavigator(navigator: Navigator | undefined): void {
  appNavigator = navigator;
}
