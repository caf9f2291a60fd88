// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteScreenProps, type RouteTable } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { useWatch } from '../../base/state';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { GameScreenArguments } from '../../client/game/game-setup';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { FakeLifecycle } from '../../platform/lifecycle.fake';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { WatchScreen } from './watch-screen';
import type { AppRoutes } from '../app-routes';

let dom: DomRoot;
let navigator: Navigator<AppRoutes>;
let lifecycle: FakeLifecycle;
let storage: ReturnType<typeof fakePreferencesStore>['storage'];

/** A descriptor of game `id`; `patch` replaces fields by index. */
function descriptor(id: string, patch: Record<number, string> = {}): string {
  // Index 2 holds the game type and 3 the friend mark, both blank by default. The first player
  // fills 5 to 10 and the second 11 to 16, each as name, id and further fields, so a patch such as
  // { 12: '' } blanks only Bob's id.
  const fields = [id, '7', '', '', '', 'Alice', 'alice', '3', '1650', '', 'a1', 'Bob', 'bob', '2', '1580', '', 'b2'];
  for (const [at, value] of Object.entries(patch)) fields[Number(at)] = value;
  return fields.join('/');
}

/**
 * The ids run on from `from`: games(3, 100) gives games 100, 101 and 102, so rows of different
 * replies can be told apart.
 */
const games = (count: number, from = 0) => Array.from({ length: count }, (_, i) => descriptor(String(from + i)));

/** Follows the game as the game screen does: its holder says "game-stop" when released. */
function WatchedGame({ route }: RouteScreenProps) {
  useWatch(gameStateProvider((route.arguments as GameScreenArguments).gameId));
  return <p data-testid="watch-game">game</p>;
}

/**
 * The '/watch' entry reads `lifecycle` when it renders, not when the table is built, so each test
 * gets the fake made in its own beforeEach.
 */
const ROUTES: RouteTable = {
  '/watch': () => <WatchScreen lifecycle={lifecycle} />,
  '/watch_game': WatchedGame,
  '/user': () => <p data-testid="user">user</p>,
};

beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ fakeTimers: true });
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', undefined);
  const prefs = fakePreferencesStore();
  storage = prefs.storage;
  setPreferencesStore(prefs.store);
  AvatarManager.setInstance(new AvatarManager(async () => '[]'));
  lifecycle = new FakeLifecycle();
  // The observer must be the one WatchScreen uses by default. With another, didPushNext and
  // didPopNext would not reach the screen, and it would go on following its page while covered.
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/watch' }, observers: [pellamRouteObserver] });
  dom = mountNavigatorScreens(t.container, navigator, ROUTES);
});
afterEach(() => {
  // Unmounting comes first, so the screens are gone before the avatar manager and the globals they
  // ran with are taken away.
  dom.unmount();
  AvatarManager.setInstance(undefined);
  vi.unstubAllGlobals();
});

const pass = (ms = 1) => act(() => vi.advanceTimersByTime(ms));
/**
 * `length` is the total of live games of the type, independent of how many descriptors `list`
 * carries. The count and the pager follow it, so a test can claim 75 games and send two.
 */
const push = (gtype: string, page: number, length: number, list: string[] = []) => act(() => t.link.push('live', { gtype, page, length, games: list }));
const text = (testId: string) => dom.byTestId(testId)?.textContent ?? null;
const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());
const rows = () => [...dom.host.querySelectorAll('[data-testid="live-game"] [data-game]')].map((row) => row.getAttribute('data-game'));
/**
 * The prefix also matches "live-stop", so entering and leaving appear in one ordered list, while
 * "game-stop" stays out.
 */
const liveLines = () => t.link.lines.filter((line) => line.startsWith('live'));
const enabled = (testId: string) => !dom.byTestId<HTMLButtonElement>(testId)!.disabled;

describe('the live-games screen', () => {
  it('shows "-" and no rows before the first reply, then the page, its count and its pager', () => {
    expect([text('live-count'), rows()]).toEqual(['-', []]);
    expect(liveLines()).toEqual(['live {"gtype":"go9","page":0}']);
    push('go9', 0, 30, games(25));
    // The number is twice the reported length, 30 * 2 = 60, and does not come from the 25 rows
    // sent.
    expect(text('live-count')).toBe('[common.serverPlayingNum num=60]');
    expect(rows()).toHaveLength(25);
    expect(text('live-pager-page')).toBe('1');
  });

  // A page holds 25 games and the number of pages is rounded up: 49 and 50 give 2, 74 and 75 give
  // 3. An exact multiple adds no empty last page, and a single page has no pager.
  it.each([
    [24, null],
    [25, null],
    [49, 2],
    [50, 2],
    [74, 3],
    [75, 3],
  ])('%i live games offer %s pages, the last one reachable', (length, pages) => {
    push('go9', 0, length, games(2));
    if (pages === null) return expect(dom.byTestId('live-pager')).toBeNull();
    expect([enabled('live-pager-first'), enabled('live-pager-back'), enabled('live-pager-forward'), enabled('live-pager-last')]).toEqual([false, false, true, true]);
    tap('live-pager-last');
    // Pages count from 0 on the link and from 1 on the screen: with 75 games the last page is
    // asked for as 2 and shown as "3".
    expect(liveLines().at(-1)).toBe(`live {"gtype":"go9","page":${pages - 1}}`);
    push('go9', pages - 1, length, games(1));
    expect(text('live-pager-page')).toBe(String(pages));
    expect([enabled('live-pager-first'), enabled('live-pager-back'), enabled('live-pager-forward'), enabled('live-pager-last')]).toEqual([true, true, false, false]);
  });

  it('enters the next page before it leaves the last one, and shows a page seen within 60 s at once', () => {
    push('go9', 0, 60, games(25));
    tap('live-pager-forward');
    pass();
    expect(liveLines()).toEqual(['live {"gtype":"go9","page":0}', 'live {"gtype":"go9","page":1}', 'live-stop {"gtype":"go9","page":0}']);
    expect(rows()).toEqual([]);
    // A late reply for the page just left. It must not fill the page now shown, which is still
    // waiting for its own reply.
    push('go9', 0, 60, games(3, 100));
    expect(rows()).toEqual([]);
    push('go9', 1, 60, games(25, 25));
    tap('live-pager-back');
    // Games 0 to 24 come back without a new reply being pushed. They are the rows seen before
    // leaving, not 100 to 102, which arrived after the page was left.
    expect(rows()).toEqual(games(25).map((game) => game.split('/')[0]));
  });

  it('switching from go9 on its third page to go13 asks for go13 page 0, then stops go9 page 2, and remembers go13', async () => {
    // The async advance also lets promise callbacks run between timers, which the synchronous
    // `pass` does not wait for.
    await act(() => vi.advanceTimersByTimeAsync(100));
    push('go9', 0, 80, games(25));
    tap('live-pager-forward');
    push('go9', 1, 80, games(25));
    tap('live-pager-forward');
    pass();
    // Drops the lines of the paging above, so the check below sees only what the switch sends.
    t.link.lines.length = 0;
    tap('gtype-switcher-go13');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The page goes back to 0 with the new type, while the stop must still name the old type with
    // its old page, 2.
    expect(liveLines()).toEqual(['live {"gtype":"go13","page":0}', 'live-stop {"gtype":"go9","page":2}']);
    expect(storage.getItem('prefs.gtype_switcher::watch')).toBe('"go13"');
  });

  it('the watch button opens the game and leaves the page; coming back stops the game, asks again and shows the last rows meanwhile', () => {
    push('go9', 0, 2, games(2));
    // Picks the second row, whose game id is "1", to show that the button opens its own row's game
    // and not simply the first.
    act(() => (dom.host.querySelectorAll('[data-testid="live-game-watch"]')[1] as HTMLElement).click());
    expect(navigator.top.name).toBe('/watch_game');
    expect((navigator.top.arguments as GameScreenArguments).gameId).toBe('1');
    expect(liveLines().at(-1)).toBe('live-stop {"gtype":"go9","page":0}');
    act(() => void navigator.pop());
    pass();
    // The order matters: the screen waits until the popped game has been released, so "game-stop"
    // goes out before the page is asked for again.
    expect(t.link.lines.slice(-2).map((line) => line.split(' ')[0])).toEqual(['game-stop', 'live']);
    // No reply has been pushed since the return, so these rows are the ones kept from before the
    // game was opened.
    expect(rows()).toEqual(['0', '1']);
  });

  it('back from a game that something else still follows, asks for the page 1 s later', () => {
    push('go9', 0, 1, games(1));
    tap('live-game-watch');
    // A second listener keeps the game alive after its screen is popped, so the release the screen
    // waits for does not come and the 1 s limit decides.
    const stillFollowed = t.container.listen(gameStateProvider('0'), () => {});
    act(() => void navigator.pop());
    pass(999);
    expect(liveLines().at(-1)).toBe('live-stop {"gtype":"go9","page":0}');
    pass(1);
    expect(liveLines().at(-1)).toBe('live {"gtype":"go9","page":0}');
    stillFollowed();
  });

  it('leaves once per trip to the background, and enters again 1 s after the app is resumed', () => {
    act(() => lifecycle.background());
    // The screen calls leave for each lifecycle state other than "resumed". However many of them
    // one trip passes through, a single stop may go out; slice(1) skips the first enter.
    expect(liveLines().slice(1)).toEqual(['live-stop {"gtype":"go9","page":0}']);
    act(() => lifecycle.foreground());
    pass(999);
    // Still just the first enter and the stop: 999 ms is one short of RESUME_ENTER_DELAY_MS.
    expect(liveLines()).toHaveLength(2);
    pass(1);
    expect(liveLines().at(-1)).toBe('live {"gtype":"go9","page":0}');
    act(() => lifecycle.background());
    expect(liveLines().slice(3)).toEqual(['live-stop {"gtype":"go9","page":0}']);
  });

  it('enters again when the connection is back, unless another screen covers it', () => {
    const status = t.container.read(velunConnectionStatusProvider.notifier);
    // The screen enters only on a change to connected, so the state has to move away first for
    // onReady to count as a reconnection.
    act(() => void (status.state = 'disconnected2'));
    act(() => status.onReady());
    expect(liveLines()).toEqual(['live {"gtype":"go9","page":0}', 'live {"gtype":"go9","page":0}']);
    act(() => void navigator.pushNamed('/user'));
    act(() => void (status.state = 'disconnected2'));
    act(() => status.onReady());
    // The last line is the stop sent when '/user' covered the screen; the reconnection added no
    // enter after it.
    expect(liveLines().at(-1)).toBe('live-stop {"gtype":"go9","page":0}');
  });

  it('skips an unreadable descriptor; a game of another type shows its label and opens its players under that type', () => {
    // Game 1 has "x" where a number is expected. Game 3 is cut to 20 characters,
    // "3/7////Alice/alice/3", which leaves 8 of its 17 fields. Only game 2 can be read.
    push('go9', 0, 3, [descriptor('1', { 8: 'x' }), descriptor('2', { 2: 'go13', 3: 'F', 12: '' }), descriptor('3').slice(0, 20)]);
    expect(rows()).toEqual(['2']);
    expect([text('live-game-gtype'), text('live-game-friend')]).toEqual(['[common.gtype.13x13]', '[common.game.friend.mark]']);
    tap('live-game-white');
    expect(navigator.top.name).toBe('/user');
    // Field 12, the id, was blanked, so "bob" can only come from the name "Bob" in lower case. The
    // type is the game's go13, not the go9 the screen is showing.
    expect((navigator.top.arguments as GtypeUserId).equals(new GtypeUserId('go13', 'bob'))).toBe(true);
  });
});
