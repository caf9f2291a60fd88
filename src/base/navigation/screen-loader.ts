import type { ReactNode } from 'react';
import type { Route } from './route';
import { logger } from '../utils/logger';

/** A named route's screen: it is given its own route, whose `arguments` (of type `A`) it reads. */
export type RouteScreen<A = unknown> = (props: { readonly route: Route<unknown, A> }) => ReactNode;

type LoadState<A> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly promise: Promise<RouteScreen<A>> }
  | { readonly status: 'loaded'; readonly screen: RouteScreen<A> }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * A route's screen that lives in a chunk of its own: fetched on first use or by `prefetch`, once. A
 * failed fetch is tried again on the next use, so a screen that failed offline opens once back online.
 * `A` is the argument its route is pushed with: a route table's row declares it there.
 */
export class ScreenLoader<A = unknown> {
  #state: LoadState<A>;
  readonly #load: () => Promise<RouteScreen<A>>;

  constructor(load: () => Promise<RouteScreen<A>>, screen?: RouteScreen<A>) {
    this.#load = load;
    this.#state = screen ? { status: 'loaded', screen } : { status: 'idle' };
  }

  /** The screen once its chunk is in; undefined before. */
  get screen(): RouteScreen<A> | undefined {
    return this.#state.status === 'loaded' ? this.#state.screen : undefined;
  }

  load(): Promise<RouteScreen<A>> {
    const state = this.#state;
    if (state.status === 'loaded') return Promise.resolve(state.screen);
    if (state.status === 'loading') return state.promise;
    const promise = this.#load().then(
      (screen) => {
        this.#state = { status: 'loaded', screen };
        return screen;
      },
      (error: unknown) => {
        this.#state = { status: 'failed', error };
        throw error;
      },
    );
    this.#state = { status: 'loading', promise };
    return promise;
  }
}

/** A route entry whose screen module is fetched when the route is first pushed (or prefetched). */
export const lazyScreen = <A>(load: () => Promise<RouteScreen<A>>): ScreenLoader<A> => new ScreenLoader(load);

/** A route entry for a screen that ships in the first chunk (the main menu). */
export const loadedScreen = <A>(screen: RouteScreen<A>): ScreenLoader<A> => new ScreenLoader(() => Promise.resolve(screen), screen);

/** Fetches every screen of `loaders` that is not in yet, one after the other so the menu stays smooth. */
export async function prefetchScreens(loaders: Iterable<ScreenLoader<never>>): Promise<void> {
  for (const loader of loaders) {
    if (loader.screen) continue;
    await loader.load().catch((error: unknown) => logger.w(`prefetch of a screen failed: ${String(error)}`));
  }
}
