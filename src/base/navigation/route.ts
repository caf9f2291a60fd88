import type { ReactNode } from 'react';
import { logger } from '../utils/logger';

/** Draws a popup route (a dialog); it closes through the navigator, never by itself. */
export type PopupBuilder = (route: Route) => ReactNode;

/** Asked when back or Escape wants the route gone: false keeps it (a game in play). */
export type BackGuard = () => boolean;

let nextId = 1;

/**
 * One entry of the navigator's stack: a named screen with its arguments (objects kept in memory, never
 * put into a URL), or an unnamed popup. `result` settles once, with the value the route was popped with,
 * or undefined when it left the stack any other way.
 */
export class Route<R = unknown, A = unknown> {
  readonly id = nextId++;
  readonly result: Promise<R | undefined>;
  // Typed loosely so that a Route<R> can stand where a Route is expected.
  #settle: (value: unknown) => void = () => {};
  #settled = false;
  #guard: BackGuard | null = null;
  #onStack = false;

  /** The route's name; null for popups. */
  readonly name: string | null;
  /** The arguments the route was pushed with (typed by the pusher's route map). */
  readonly arguments: A;
  readonly popup: PopupBuilder | null;

  private constructor(name: string | null, args: A, popup: PopupBuilder | null) {
    this.name = name;
    this.arguments = args;
    this.popup = popup;
    this.result = new Promise<R | undefined>((resolve) => (this.#settle = resolve as (value: unknown) => void));
  }

  /** An untyped named route; app code makes its routes through its navigator's `named`, which checks them. */
  static named<R = unknown, A = unknown>(name: string, args: A): Route<R, A> {
    return new Route<R, A>(name, args, null);
  }

  static popup<R = unknown>(builder: PopupBuilder, name: string | null = null): Route<R> {
    return new Route<R, undefined>(name, undefined, builder);
  }

  get isPopup(): boolean {
    return this.popup !== null;
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.#onStack;
  }

  /** Installs (or with null removes) the guard asked before back or Escape pops this route. */
  setBackGuard(guard: BackGuard | null): void {
    this.#guard = guard;
  }

  /** Whether back or Escape may pop this route now. A throwing guard keeps the route. */
  allowsBack(): boolean {
    try {
      return this.#guard ? this.#guard() : true;
    } catch (error) {
      logger.e(`back guard: ${String(error)}`);
      return false;
    }
  }

  /** Navigator use only. */
  markOnStack(onStack: boolean): void {
    this.#onStack = onStack;
  }

  /** Navigator use only: settles `result` the first time. */
  complete(value: R | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(value);
  }

  toString(): string {
    return this.name ?? `popup#${this.id}`;
  }
}

/** A predicate for `popUntil`: the route of that name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}
