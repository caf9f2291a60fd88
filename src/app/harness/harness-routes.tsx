import type { RouteTable } from '../../base/navigation';
import type { HarnessParts } from '../harness-plug';
import { authenticationHarnessRoutes } from './authentication-harness';
import { avatarHarnessRoutes } from './avatar-harness';
import { boardHarnessRoutes } from './board-harness';
import { chartHarnessRoutes } from './chart-harness';
import { connectionHarnessRoutes } from './connection-harness';
import { frameHarnessRoutes } from './frame-harness';
import { gameHarnessRoutes } from './game-harness';
import { kitHarnessRoutes } from './kit-gallery';
import { matchingHarnessRoutes } from './matching-harness';
import { myPageHarnessRoutes } from './my-page-harness';
import { navigationHarnessRoutes } from './navigation-harness';
import { noticesHarnessRoutes } from './notices-harness';
import { profileHarnessRoutes } from './profile-harness';
import { practiceHarnessRoutes } from './practice-harness';
import { rankingsHarnessRoutes } from './rankings-harness';
import { routesHarnessRoutes } from './routes-harness';
import { settingsHarnessRoutes } from './settings-harness';
import { soakHarnessRoutes } from './soak-harness';
import { solvingHarnessRoutes } from './solving-harness';
import { soundAdsHarnessRoutes } from './sound-ads-harness';
import { studyHarnessRoutes } from './study-harness';
import { tournamentHarnessRoutes } from './tournament-harness';

/**
 * Extra screens for the browser tests. Each name starts with "/harness/"; a test opens one with
 * `?harness=<rest of the name>`. Add a harness by adding its entries here.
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
  ...myPageHarnessRoutes,
  ...settingsHarnessRoutes,
  ...solvingHarnessRoutes,
  ...soundAdsHarnessRoutes,
  ...tournamentHarnessRoutes,
  ...rankingsHarnessRoutes,
  ...profileHarnessRoutes,
  ...studyHarnessRoutes,
  ...practiceHarnessRoutes,
  ...routesHarnessRoutes,
  ...soakHarnessRoutes,
};

/** Everything a test build plugs into the app. */
export const harness: HarnessParts = { routes: HARNESS_ROUTES };
