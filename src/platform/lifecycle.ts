import { platformLog } from './platform-log';
/**
 * App-lifecycle notifications. In a browser they follow the page's visibility only (a window losing focus
 * is not a lifecycle change): hiding the page goes resumed -> inactive -> hidden -> paused, showing it
 * again goes back through hidden and inactive to resumed, each step reported in turn as a phone does.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** The last state reported. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every later state; returns the removal. */
  subscribe(listener: LifecycleListener): () => void;
}

const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** Shared by the browser adapter and the fake: ordered listeners, one failing never stops the rest. */
export class LifecycleBroadcaster implements AppLifecycle {
  #state: AppLifecycleState;
  #listeners: LifecycleListener[] = [];

  constructor(initial: AppLifecycleState) {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.#listeners = [...this.#listeners, listener];
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  /** Reports `state`; a repeat of the current state is not reported. */
  report(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of this.#listeners) {
      try {
        listener(state);
      } catch (error) {
        platformLog.e(`lifecycle listener: ${String(error)}`);
      }
    }
  }

  /** Walks to the foreground or the background through the states in between. */
  walk(visible: boolean): void {
    const steps = visible ? TO_FOREGROUND : TO_BACKGROUND;
    const from = steps.indexOf(this.#state);
    for (const step of steps.slice(from + 1)) this.report(step);
  }
}

/** The lifecycle of a page, from `document.visibilityState`. */
export function createBrowserLifecycle(doc: Document = document): AppLifecycle {
  const visible = () => doc.visibilityState === 'visible';
  const lifecycle = new LifecycleBroadcaster(visible() ? 'resumed' : 'paused');
  doc.addEventListener('visibilitychange', () => lifecycle.walk(visible()));
  return lifecycle;
}

let instance: AppLifecycle | undefined;

/** The process-wide lifecycle (the page's, unless a test installed another). */
export function appLifecycle(): AppLifecycle {
  return (instance ??= createBrowserLifecycle());
}

/** Installs `lifecycle` as the process-wide one (tests). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  instance = lifecycle;
}
