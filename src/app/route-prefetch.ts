import { prefetchScreens, type Navigator, type ScreenLoader } from '../base/navigation';

/** Waits for an idle moment of the page (a timer where the browser has no idle callback). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Fetches the screens of `loaders` once `route` (the main menu) has been on top of the stack and the
 * page is idle, so that the first tap on a menu button never waits on the network. Gives the unsubscribe.
 */
export function prefetchWhenOnTop(navigator: Navigator, route: string, loaders: readonly ScreenLoader<never>[]): () => void {
  let done = false;
  const check = () => {
    if (done || navigator.stack.at(-1)?.name !== route) return;
    done = true;
    unsubscribe();
    whenIdle(() => void prefetchScreens(loaders));
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}
