/**
 * Browsers refuse to start sound before the user's first gesture on the page. The gate opens on
 * the first event that counts as one and then runs what waited, inside that event, where
 * starting sound is allowed.
 */
export interface GestureGate {
  isOpen(): boolean;
  /** Runs `action` at once when open, else on the first gesture; returns a cancel function. */
  whenOpen(action: () => void): () => void;
}

/** Events that grant the page its user activation. */
const ACTIVATION_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

/**
 * Only real gesture events open the gate, whatever the browser's own policy: sound then starts on
 * the first tap everywhere, also where a browser would have allowed it earlier. Without a window
 * (outside a browser) the gate never opens.
 */
export function createGestureGate(target: EventTarget | undefined = globalThis.window): GestureGate {
  let open = false;
  const waiting = new Set<() => void>();

  const onGesture = () => {
    open = true;
    for (const type of ACTIVATION_EVENTS) target?.removeEventListener(type, onGesture, true);
    const actions = [...waiting];
    waiting.clear();
    actions.forEach((action) => action());
  };
  for (const type of ACTIVATION_EVENTS) target?.addEventListener(type, onGesture, true);

  return {
    isOpen: () => open,
    whenOpen(action) {
      if (open) {
        action();
        return () => {};
      }
      waiting.add(action);
      return () => waiting.delete(action);
    },
  };
}
