import { prefetchScreens, type Navigator, type ScreenLoader } from '../base/navigation';
import { lateLoads, type LateLoads } from '../base/utils/late-loads';

/**
 * Fetches the screens of `loaders` once `route` (the main menu) has been on top of the stack, one
 * screen at a time in the late loads (after the menu is whole, at idle moments), so that the first tap
 * on a menu button seldom waits on the network. Gives the unsubscribe.
 */
export function prefetchWhenOnTop(navigator: Navigator, route: string, loaders: readonly ScreenLoader<never>[], queue: LateLoads = lateLoads()): () => void {
  let done = false;
  const check = () => {
    if (done || navigator.stack.at(-1)?.name !== route) return;
    done = true;
    unsubscribe();
    for (const loader of loaders) queue.add(() => prefetchScreens([loader]));
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}
