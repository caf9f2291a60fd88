/*
 * Runs the navigation observers on real navigators: the depth count and its guarded push, the
 * route observer that ignores dialogs, and the report of screens to analytics. The observers go in
 * through the navigator's constructor, so they hear of the first route too. The depth count is
 * static and outlives a navigator, which is why the groups that compare it set it to 0 before each
 * case. One case installs the app's own observer list and checks who hears a push first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics.fake';
import { AnalyticsRouteObserver } from './analytics-route-observer';
import { Navigator } from './navigator';
import type { NavigatorObserver, RouteAware } from './navigator-observer';
import { appNavigatorObservers } from './app-navigator-observers';
import { PellamRouteObserver, pellamRouteObserver } from './pellam-route-observer';
import { MAX_STACK_DEPTH, PellamSafeNavigator } from './pellam-safe-navigator';
import { recordLogLines } from '../utils/testing/log-lines';
import type { RouteMap } from './route-map';

function navigatorWith(...observers: NavigatorObserver[]) {
  return new Navigator<RouteMap>({ initialRoute: { name: '/main_menu' }, observers });
}

describe('PellamSafeNavigator', () => {
  beforeEach(() => {
    // Must come before the navigator is built: its constructor already pushes the first route and
    // raises the count to 1.
    PellamSafeNavigator.currentStackDepth = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('counts the first route, pushes of screens and dialogs, and pops; a replacement changes nothing', () => {
    const navigator = navigatorWith(new PellamSafeNavigator());
    expect(PellamSafeNavigator.currentStackDepth).toBe(1);
    void navigator.pushNamed('/user');
    void navigator.pushPopup(() => null);
    expect(PellamSafeNavigator.currentStackDepth).toBe(3);
    navigator.pop();
    // The count goes 1, 2, 3 with the pushes and back to 2 with the pop; the observer has no
    // `didReplace`, so it stays at 2 here.
    void navigator.pushReplacementNamed('/leaderboard');
    expect(PellamSafeNavigator.currentStackDepth).toBe(2);
  });

  it('takes removed routes off too, so the count stays the number of routes on the stack', () => {
    const navigator = navigatorWith(new PellamSafeNavigator());
    void navigator.pushNamed('/user');
    void navigator.pushNamed('/leaderboard');
    // The push makes four routes, then `/leaderboard` and the older `/user` are removed, leaving
    // two. Taking off the bottom route next leaves one, and the count has followed each removal
    // through `didRemove`.
    void navigator.pushNamedAndRemoveUntil('/user', undefined, (route) => route.name === '/main_menu');
    navigator.removeRoute(navigator.stack[0]);
    expect(PellamSafeNavigator.currentStackDepth).toBe(navigator.stack.length);
  });

  it('pushes at depth 14 and refuses at 15, running onTooDeep and resolving with no value', async () => {
    const log = recordLogLines();
    const navigator = navigatorWith(new PellamSafeNavigator());
    // Thirteen pushes on top of the first route bring the depth to 14, the last at which a guarded
    // push still goes through.
    for (let depth = 1; depth < MAX_STACK_DEPTH - 1; depth++) void navigator.pushNamed('/user');
    const onTooDeep = vi.fn();
    void PellamSafeNavigator.pushNamed(navigator, '/leaderboard', { arguments: undefined, onTooDeep });
    expect([PellamSafeNavigator.currentStackDepth, navigator.stack.length, onTooDeep.mock.calls.length]).toEqual([15, 15, 0]);
    const refused = PellamSafeNavigator.pushNamed(navigator, '/user', { arguments: { id: 1 }, onTooDeep });
    expect(await refused).toBeUndefined();
    expect([navigator.stack.length, onTooDeep.mock.calls.length]).toEqual([15, 1]);
    // The line is logged before the depth is checked, so a refused push leaves one too.
    expect(log.at(-1)).toEqual({ level: 'debug', message: 'pushNamed: /user currentStackDepth: 15' });
  });

  it('pushes whatever the count when the navigator cannot pop', () => {
    const navigator = navigatorWith(new PellamSafeNavigator());
    // Sets the count far from the real stack, which holds one route. `canPop` is then false, so
    // the limit is not applied and the push goes through.
    PellamSafeNavigator.currentStackDepth = 40;
    const onTooDeep = vi.fn();
    void PellamSafeNavigator.pushNamed(navigator, '/user', { arguments: 'u1', onTooDeep });
    expect(onTooDeep).not.toHaveBeenCalled();
    expect(navigator.top.arguments).toBe('u1');
  });
});

describe('PellamRouteObserver', () => {
  function subscribed() {
    const observer = new PellamRouteObserver();
    const navigator = navigatorWith(observer);
    const heard: string[] = [];
    const screen: RouteAware = { didPushNext: () => heard.push('pushNext'), didPopNext: () => heard.push('popNext') };
    observer.subscribe(screen, navigator.top);
    return { observer, navigator, heard, screen };
  }

  it('tells a screen of a named screen pushed over it and popped again, but not of a dialog', () => {
    const { navigator, heard } = subscribed();
    // A popup has no name, so neither its push nor its pop counts as a change between two named
    // routes.
    void navigator.pushPopup(() => null);
    navigator.pop();
    expect(heard).toEqual([]);
    void navigator.pushNamed('/settings');
    navigator.pop();
    expect(heard).toEqual(['pushNext', 'popNext']);
  });

  it('tells an unsubscribed screen nothing', () => {
    const { observer, navigator, heard, screen } = subscribed();
    observer.unsubscribe(screen);
    void navigator.pushNamed('/settings');
    expect(heard).toEqual([]);
  });
});

describe('observers in the app order', () => {
  beforeEach(() => {
    PellamSafeNavigator.currentStackDepth = 0;
  });

  it('hear each change in the order installed: route observer, depth guard, music, analytics', () => {
    const order: string[] = [];
    const analytics = new FakeAnalytics();
    // Writes into the same list as the other observers, so the order across them can be compared.
    analytics.trackScreen = (name) => order.push(`analytics ${name}`);
    setAnalytics(analytics);
    // The depth noted here shows whether the count was raised before this observer was told.
    const music: NavigatorObserver = { didPush: (route) => order.push(`music ${route.name} at depth ${PellamSafeNavigator.currentStackDepth}`) };
    const navigator = navigatorWith(...appNavigatorObservers(music));
    const screen: RouteAware = { didPushNext: () => order.push(`screen told at depth ${PellamSafeNavigator.currentStackDepth}`) };
    pellamRouteObserver.subscribe(screen, navigator.top);
    // Drops what building the navigator and subscribing have written, leaving only the push of
    // `/game`.
    order.length = 0;
    void navigator.pushNamed('/game');
    // `pellamRouteObserver` is one instance for the whole module, so a screen left subscribed
    // would stay in it after this case.
    pellamRouteObserver.unsubscribe(screen);
    // The screen still sees depth 1 because the route observer runs before the count is raised;
    // music comes after it and sees 2.
    expect(order).toEqual(['screen told at depth 1', 'music /game at depth 2', 'analytics /game']);
  });

  it('report to analytics the named screen that comes to the front, never a dialog', () => {
    const analytics = new FakeAnalytics();
    const navigator = navigatorWith(new AnalyticsRouteObserver(() => analytics));
    void navigator.pushNamed('/game');
    void navigator.pushPopup(() => null);
    navigator.pop();
    navigator.pop();
    void navigator.pushReplacementNamed('/settings');
    // `/game` appears once: closing the popup above it reports nothing. The second pop brings
    // `/main_menu` to the front again, and the replacement reports `/settings`.
    expect(analytics.screens).toEqual(['/main_menu', '/game', '/main_menu', '/settings']);
  });
});
