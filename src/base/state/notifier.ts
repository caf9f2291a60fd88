import { logger } from '../utils/logger';
/** Called with the state before and after a change. */
export type StateListener<S> = (previous: S, next: S) => void;

/** What the container needs of a holder; every `Notifier` is one. */
export interface Holder<S> {
  readonly state: S;
  readonly disposed: boolean;
  addListener(listener: StateListener<S>, options?: { fireImmediately?: boolean }): () => void;
  dispose(): void;
}

interface ListenerEntry<S> {
  readonly listener: StateListener<S>;
  active: boolean;
}

/** Reports a failure of a callback without stopping the ones after it. */
export function reportCallbackError(where: string, error: unknown): void {
  logger.e(`${where}: ${String(error)}`);
}

/**
 * An observable state holder.
 *
 * Every assignment to `state` notifies the listeners with (previous, next) in registration order, also when
 * the new value equals the old one. A listener that throws is reported and the others still run. Once
 * disposed, assignments are ignored and no listener runs again.
 */
export class Notifier<S> implements Holder<S> {
  #state: S;
  #listeners: ListenerEntry<S>[] = [];
  #disposeCallbacks: (() => void)[] = [];
  #disposed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (this.#disposed) return;
    const previous = this.#state;
    this.#state = next;
    for (const entry of [...this.#listeners]) {
      if (!entry.active) continue;
      try {
        entry.listener(previous, next);
      } catch (error) {
        reportCallbackError(`${this.constructor.name} listener`, error);
      }
    }
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** True while at least one listener is registered. */
  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  /**
   * Registers a listener; returns its removal. With `fireImmediately` the listener is called once at once
   * with (state, state).
   */
  addListener(listener: StateListener<S>, options?: { fireImmediately?: boolean }): () => void {
    if (this.#disposed) return () => {};
    const entry: ListenerEntry<S> = { listener, active: true };
    this.#listeners.push(entry);
    if (options?.fireImmediately) {
      try {
        listener(this.#state, this.#state);
      } catch (error) {
        reportCallbackError(`${this.constructor.name} listener`, error);
      }
    }
    return () => {
      if (!entry.active) return;
      entry.active = false;
      this.#listeners = this.#listeners.filter((e) => e !== entry);
    };
  }

  /** Runs `callback` when this holder is disposed (at once when it already is). */
  onDispose(callback: () => void): void {
    if (this.#disposed) {
      runGuarded(`${this.constructor.name} onDispose`, callback);
      return;
    }
    this.#disposeCallbacks.push(callback);
  }

  /**
   * Ends this holder: the dispose callbacks run in registration order, listeners are dropped, later
   * assignments are ignored. Idempotent. Providers call it; code rarely needs to.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const entry of this.#listeners) entry.active = false;
    this.#listeners = [];
    const callbacks = this.#disposeCallbacks;
    this.#disposeCallbacks = [];
    for (const callback of callbacks) runGuarded(`${this.constructor.name} onDispose`, callback);
  }
}

export function runGuarded(where: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportCallbackError(where, error);
  }
}
