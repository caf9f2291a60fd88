import type { RouteTable } from '../base/navigation';

/**
 * What a test build adds to the app: the harness screens. The entry module plugs them in through an
 * import that player builds drop, so nothing of the harness ships to players; until then (and always
 * in player builds) it adds nothing.
 */
export interface HarnessParts {
  /** Extra screens, each named "/harness/<name>"; a test opens one with `?harness=<name>`. */
  readonly routes: RouteTable;
}

let plugged: HarnessParts = { routes: {} };

export function plugHarness(parts: HarnessParts): void {
  plugged = parts;
}

export function harnessParts(): HarnessParts {
  return plugged;
}

/** The harness route a page address asks for, or null (always null in player builds). */
export function harnessRouteFromQuery(search: string): string | null {
  const name = new URLSearchParams(search).get('harness');
  if (!name) return null;
  const route = `/harness/${name}`;
  return Object.hasOwn(plugged.routes, route) ? route : null;
}
