/*
 * Drives a `Navigator` with no views and compares the names left on its stack, the values route
 * results resolve with and the events its observers heard. Stack changes and observer calls happen
 * inside the navigator call itself, so both are compared without waiting; only route results are
 * awaited. The cases build their own navigators and share none.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { RouteObserver, type NavigatorObserver } from './navigator-observer';
import { withName, type Route } from './route';
import type { RouteMap } from './route-map';

/** An observer writing each event as "kind route<-previous". */
function recorder(tag: string, log: string[]): NavigatorObserver {
  // A popup prints as `popup#` plus an id from a counter shared by all routes, so the number
  // depends on how many were made before and is cut off. A null route prints as `-`.
  const name = (r: Route | null) => (r ? r.toString().replace(/^popup#\d+$/, 'popup') : '-');
  return {
    didPush: (r, p) => log.push(`${tag} push ${name(r)}<-${name(p)}`),
    didPop: (r, p) => log.push(`${tag} pop ${name(r)}->${name(p)}`),
    didReplace: (n, o) => log.push(`${tag} replace ${name(o)}=>${name(n)}`),
    didRemove: (r, p) => log.push(`${tag} remove ${name(r)}<-${name(p)}`),
  };
}

function setup() {
  const log: string[] = [];
  const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/menu' }, observers: [recorder('a', log), recorder('b', log)] });
  return { navigator, log, names: () => navigator.stack.map(String) };
}

describe('navigator', () => {
  it('tells the observers of push, pop and replace in installation order, first route included', async () => {
    const { navigator, log, names } = setup();
    void navigator.pushNamed('/setup');
    const waiting = navigator.pushNamed('/waiting', { mochi: 600 });
    expect(navigator.top.arguments).toEqual({ mochi: 600 });
    const game = navigator.pushReplacementNamed('/game', { id: '' }, 'replaced');
    navigator.pop('done');
    expect(await waiting).toBe('replaced');
    expect(await game).toBe('done');
    expect(names()).toEqual(['/menu', '/setup']);
    // In `/menu<--` the arrow `<-` is followed by `-`, the mark for no previous route.
    expect(log).toEqual([
      'a push /menu<--', 'b push /menu<--',
      'a push /setup<-/menu', 'b push /setup<-/menu',
      'a push /waiting<-/setup', 'b push /waiting<-/setup',
      'a replace /waiting=>/game', 'b replace /waiting=>/game',
      'a pop /game->/setup', 'b pop /game->/setup',
    ]);
  });

  it('pops until a route matches, never the last one, and removes routes below a new one', async () => {
    const { navigator, log, names } = setup();
    ['/a', '/b', '/c'].forEach((name) => void navigator.pushNamed(name));
    navigator.popUntil(withName('/a'));
    expect(names()).toEqual(['/menu', '/a']);
    // This predicate never holds, so only `canPop` ends the loop, with one route left.
    navigator.popUntil(() => false);
    expect(names()).toEqual(['/menu']);
    expect(navigator.pop()).toBe(false);
    // Empties the array in place, because the recorders keep writing to this same one.
    log.length = 0;
    void navigator.pushNamed('/x');
    // `/y` goes on top first, so its push names `/x` as the previous route. The walk down then
    // starts at index 1, removes `/x`, and stops at index 0, where `/menu` matches.
    void navigator.pushNamedAndRemoveUntil('/y', undefined, withName('/menu'));
    expect(names()).toEqual(['/menu', '/y']);
    expect(log.filter((l) => l.startsWith('a'))).toEqual(['a push /x<-/menu', 'a push /y<-/x', 'a remove /x<-/menu']);
  });

  it('resolves a popup with the value it is popped with', async () => {
    const { navigator } = setup();
    const answer = navigator.pushPopup<boolean>(() => null);
    expect(navigator.top.isPopup).toBe(true);
    navigator.pop(true);
    expect(await answer).toBe(true);
  });

  it('lets back pop the top route only when its guard allows it', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/game');
    let playing = true;
    // The guard reads `playing` anew at each `maybePop`, so flipping the variable is enough to let
    // the route go.
    navigator.top.setBackGuard(() => !playing);
    expect(navigator.maybePop()).toBe(false);
    playing = false;
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.maybePop()).toBe(false);
  });

  it('goes on telling observers after one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    // The throwing observer stands first, so the recorder hears anything only if the loop goes on
    // past the error, already for the first route in the constructor.
    const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/' }, observers: [{ didPush: () => { throw new Error('x'); } }, recorder('ok', log)] });
    void navigator.pushNamed('/next');
    expect(log).toEqual(['ok push /<--', 'ok push /next<-/']);
    vi.restoreAllMocks();
  });
});

describe('route observer', () => {
  it('tells a subscribed screen of named routes pushed above it and popped back to it, not of dialogs', () => {
    // For the first route `previous` is null and `previous?.name` is undefined, which is not null,
    // so the predicate lets it through; a popup on either side has the name null and is held back.
    const observer = new RouteObserver((route, previous) => route.name !== null && previous?.name !== null);
    const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/game' }, observers: [observer] });
    const events: string[] = [];
    observer.subscribe({ didPush: () => events.push('push'), didPushNext: () => events.push('pushNext'), didPopNext: () => events.push('popNext') }, navigator.top);
    void navigator.pushPopup(() => null);
    navigator.pop();
    void navigator.pushNamed('/user');
    navigator.pop();
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });
});
