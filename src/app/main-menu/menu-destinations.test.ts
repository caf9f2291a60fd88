/*
 * Checks where each menu destination leads, with and without a login, and what argument its route
 * receives. Each case pushes onto a real Navigator that starts at the menu and then reads the
 * route on top. Equal routes in a row mean that the destination needs no login.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../base/navigation';
import { LoginState } from '../../client/login/login-state';
import { openMenuDestination, type MenuDestination } from './menu-destinations';

const LOGGED_IN = new LoginState('u1', 'Ann', 't1');
const LOGGED_OUT = LoginState.empty;

describe('the menu destinations', () => {
  it.each<[MenuDestination, string, string]>([
    ['play', '/game_setup', '/login'],
    ['watch', '/watch', '/watch'],
    ['myPage', '/user', '/login'],
    ['study', '/study_menu', '/study_menu'],
    ['help', '/help', '/help'],
    ['settings', '/settings', '/settings'],
    ['userSearch', '/user_search', '/user_search'],
    ['tournament', '/last_tournament', '/login'],
    ['forum', '/forum', '/forum'],
  ])('%s opens %s, or %s for a player who is not logged in', (destination, loggedIn, loggedOut) => {
    for (const [login, route] of [[LOGGED_IN, loggedIn], [LOGGED_OUT, loggedOut]] as const) {
      // A new navigator for each login state, so the top route can only come from the one push
      // under test.
      const navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
      openMenuDestination(navigator, destination, login);
      expect(navigator.top.name).toBe(route);
    }
  });

  it('gives the forum the login state, and the other routes no argument', () => {
    const navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    openMenuDestination(navigator, 'forum', LOGGED_IN);
    expect(navigator.top.arguments).toBe(LOGGED_IN);
    // Pushed over the forum, so an undefined argument also shows that the forum's login state is
    // not carried on.
    openMenuDestination(navigator, 'watch', LOGGED_IN);
    expect(navigator.top.arguments).toBeUndefined();
  });
});
