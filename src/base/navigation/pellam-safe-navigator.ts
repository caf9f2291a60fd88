import type { Navigator } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import type { RouteArgs, RouteMap, RouteName } from './route-map';
import { logger } from '../utils/logger';

/** The depth at which `pushNamed` refuses to push. */
export const MAX_STACK_DEPTH = 15;

export interface SafePushOptions<A> {
  /** The route's argument (undefined where its row allows none). */
  readonly arguments: A;
  /** Runs instead of the push when the stack is too deep. */
  readonly onTooDeep: () => void;
}

/**
 * Counts how deep the route stack is, so that endless chains (player page, leaderboard, player page ...)
 * cannot grow without bound. Every push counts, dialogs too; a pop or a removal takes one off, a
 * replacement changes nothing, so the count always equals the number of routes on the stack.
 */
export class PellamSafeNavigator implements NavigatorObserver {
  /** Shared by every instance; 0 when the app starts. */
  static currentStackDepth = 0;

  didPush(): void {
    PellamSafeNavigator.currentStackDepth++;
  }

  didPop(): void {
    PellamSafeNavigator.currentStackDepth = Math.max(0, PellamSafeNavigator.currentStackDepth - 1);
  }

  didRemove(): void {
    PellamSafeNavigator.currentStackDepth = Math.max(0, PellamSafeNavigator.currentStackDepth - 1);
  }

  /**
   * Pushes the named route, unless the navigator can pop and the stack is already `MAX_STACK_DEPTH` deep:
   * then runs `onTooDeep`, pushes nothing and resolves with no value.
   */
  static pushNamed<M extends RouteMap, N extends RouteName<M>, R = unknown>(navigator: Navigator<M>, routeName: N, options: SafePushOptions<M[N]>): Promise<R | undefined> {
    logger.d(`pushNamed: ${routeName} currentStackDepth: ${PellamSafeNavigator.currentStackDepth}`);
    if (navigator.canPop() && PellamSafeNavigator.currentStackDepth >= MAX_STACK_DEPTH) {
      options.onTooDeep();
      return Promise.resolve(undefined);
    }
    return navigator.pushNamed<N, R>(routeName, ...([options.arguments] as RouteArgs<M, N>));
  }
}
