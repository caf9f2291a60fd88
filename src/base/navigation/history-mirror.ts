import type { Navigator } from './navigator';

/** The part of `window` the mirror uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

interface EntryState {
  readonly navDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Mirrors the stack into the browser history: one history entry per route, so the browser's back button
 * pops the top route. When the top route refuses, its entry is pushed again. Escape does what back does.
 * The URL never changes (routes and their arguments stay in memory). Returns the detach function.
 */
export function mirrorHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  const history = host.history;
  /** How many of our entries the browser holds up to the current one. */
  let depth = 1;
  /** Set while a traversal we started has not arrived yet. */
  let traversing = false;
  history.replaceState({ navDepth: 1 } satisfies EntryState, '');

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.stack.length;
    while (depth < wanted) history.pushState({ navDepth: ++depth } satisfies EntryState, '');
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    if (traversing) {
      traversing = false;
      depth = arrived;
      sync();
      return;
    }
    const steps = depth - arrived;
    depth = arrived;
    for (let i = 0; i < steps; i++) if (!navigator.maybePop()) break;
    sync();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    navigator.maybePop();
  };

  const unsubscribe = navigator.subscribe(sync);
  host.addEventListener('popstate', onPopState);
  host.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
    host.removeEventListener('keydown', onKeyDown);
  };
}
