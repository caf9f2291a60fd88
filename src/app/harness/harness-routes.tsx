import type { RouteTable } from '../../base/navigation';
import { authenticationHarnessRoutes } from './authentication-harness';
import { avatarHarnessRoutes } from './avatar-harness';
import { boardHarnessRoutes } from './board-harness';
import { chartHarnessRoutes } from './chart-harness';
import { connectionHarnessRoutes } from './connection-harness';
import { frameHarnessRoutes } from './frame-harness';
import { gameHarnessRoutes } from './game-harness';
import { kitHarnessRoutes } from './kit-gallery';
import { matchingHarnessRoutes } from './matching-harness';
import { navigationHarnessRoutes } from './navigation-harness';
import { noticesHarnessRoutes } from './notices-harness';
import { soundAdsHarnessRoutes } from './sound-ads-harness';
import { tournamentHarnessRoutes } from './tournament-harness';

/**
 * Extra screens for the browser tests, compiled in only when `__HARNESS__` is true (player builds leave
 * them out). Each name starts with "/harness/"; a test opens one with `?harness=<rest of the name>`.
 * Add a harness by adding its entries here.
 */
const HARNESS_ROUTES: RouteTable = {
  ...authenticationHarnessRoutes,
  ...avatarHarnessRoutes,
  ...boardHarnessRoutes,
  ...chartHarnessRoutes,
  ...connectionHarnessRoutes,
  ...frameHarnessRoutes,
  ...gameHarnessRoutes,
  ...navigationHarnessRoutes,
  ...noticesHarnessRoutes,
  ...kitHarnessRoutes,
  ...matchingHarnessRoutes,
  ...soundAdsHarnessRoutes,
  ...tournamentHarnessRoutes,
};

export const harnessRoutes: RouteTable = __HARNESS__ ? HARNESS_ROUTES : {};

/** The harness route a page address asks for, or null (always null in player builds). */
export function harnessRouteFromQuery(search: string): string | null {
  if (!__HARNESS__) return null;
  const name = new URLSearchParams(search).get('harness');
  if (!name) return null;
  const route = `/harness/${name}`;
  return Object.hasOwn(harnessRoutes, route) ? route : null;
}
