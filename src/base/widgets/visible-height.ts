import { useSyncExternalStore } from 'react';

/**
 * The height of the part of the window not covered by the on-screen keyboard, in logical pixels,
 * or undefined where the browser cannot tell. The window itself keeps its height when the
 * keyboard opens; only this shrinks.
 */
function read(): number | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.visualViewport?.height;
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

const never = () => () => {};
const none = () => undefined;

/** The visible height while `follow` is true (undefined otherwise); views re-render when it changes. */
export function useVisibleHeight(follow: boolean): number | undefined {
  return useSyncExternalStore(follow ? subscribe : never, follow ? read : none, follow ? read : none);
}
