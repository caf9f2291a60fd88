import type { LoginState } from '../../client/login/login-state';
import type { AppNavigator } from '../app-routes';

/** Where the menu's controls lead, and which of them need a logged-in player. */
export const MENU_DESTINATIONS = {
  play: { route: '/game_setup', needsLogin: true },
  watch: { route: '/watch', needsLogin: false },
  myPage: { route: '/user', needsLogin: true },
  study: { route: '/study_menu', needsLogin: false },
  help: { route: '/help', needsLogin: false },
  settings: { route: '/settings', needsLogin: false },
  userSearch: { route: '/user_search', needsLogin: false },
  tournament: { route: '/last_tournament', needsLogin: true },
  forum: { route: '/forum', needsLogin: false },
} as const;

export type MenuDestination = keyof typeof MENU_DESTINATIONS;

export const LOGIN_ROUTE = '/login';

/**
 * Opens a destination over the menu; a player who is not logged in (read at the moment of the tap)
 * gets the login screen instead where the destination needs one. The forum takes the login state.
 */
export function openMenuDestination(navigator: AppNavigator, destination: MenuDestination, login: LoginState): void {
  const { route, needsLogin } = MENU_DESTINATIONS[destination];
  if (needsLogin && !login.isLoggedIn) void navigator.pushNamed(LOGIN_ROUTE);
  else if (route === MENU_DESTINATIONS.forum.route) void navigator.pushNamed(route, login);
  else void navigator.pushNamed(route);
}
