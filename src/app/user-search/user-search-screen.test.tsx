// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../base/navigation';
import { createContainer, type ProviderContainer } from '../../base/state';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import { FakeServerLink } from '../../client/game/testing/fake-server-link';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { userSearchDispatcherProvider } from '../../client/user-search/user-search-state-notifier';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { UserSearchScreen } from './user-search-screen';
import type { AppRoutes } from '../app-routes';

/**
 * Everything here is rebuilt for each test: the link is made first, because openScreen hands its
 * handler to the container, and openScreen fills in the other four.
 */
let link: FakeServerLink;
let container: ProviderContainer;
let dom: DomRoot;
let navigator: Navigator<AppRoutes>;
let storage: ReturnType<typeof fakePreferencesStore>['storage'];

/**
 * The neighbours of the search screen are bare paragraphs, so the test ids queried below come from
 * the search screen alone.
 */
const ROUTES: RouteTable = { '/start': () => <p />, '/user_search': UserSearchScreen, '/user': () => <p /> };

beforeAll(initKeyEchoI18n);
/** Opens the screen over a store holding `stored`, once the store has loaded. */
async function openScreen(stored: Record<string, string>) {
  const fake = fakePreferencesStore(stored);
  storage = fake.storage;
  setPreferencesStore(fake.store);
  // Searches go to the fake link instead of a server, which lets a test read the sent lines and
  // push the answers itself.
  container = createContainer({ overrides: [userSearchDispatcherProvider.overrideWithValue(link.handler)] });
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/start' } });
  dom = mountNavigatorScreens(container, navigator, ROUTES);
  act(() => void navigator.pushNamed('/user_search'));
  // The store loads asynchronously, and under fake timers nothing due later happens until the
  // clock is moved by hand.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

beforeEach(async () => {
  // Fake timers must be in place before openScreen runs, since it advances the mocked clock.
  vi.useFakeTimers();
  link = new FakeServerLink();
  // One stored entry is a name and an id with a comma between: "Old,old" is listed as Old with the
  // id old.
  await openScreen({ user_search: 'Old,old' });
});
afterEach(() => {
  // The tree goes before the container, so that no mounted component is still watching providers
  // when they are disposed.
  dom.unmount();
  container.dispose();
  link.dispose();
  vi.useRealTimers();
});

function type(text: string) {
  const box = dom.byTestId('user-search-box') as HTMLInputElement;
  act(() => {
    // React remembers the last value set through the input's own property and ignores an input
    // event that brings no change. Calling the prototype's setter goes round that record, so the
    // event reaches onChange.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
/** Taps a button, past the lock of its previous tap. */
function tap(testId: string) {
  act(() => dom.byTestId(testId)!.click());
  act(() => vi.advanceTimersByTime(1000));
}
const found = () => [...dom.host.querySelectorAll<HTMLElement>('[data-testid="user-search-user"]')];
const count = () => dom.byTestId('user-search-count')?.textContent;
/**
 * An answer's entry is a name and an id around a slash, and an empty id stands for the name in
 * lower case: "Ann/" comes out as ann below, "Anna/anna2" as anna2. names(2) gives "Ann0/" and
 * "Ann1/".
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `Ann${i}/`);

describe('the player search screen', () => {
  it('starts with an empty box that searches nothing, and shows nothing before a search', () => {
    expect((dom.byTestId('user-search-box') as HTMLInputElement).value).toBe('');
    tap('user-search-search');
    // The results element is absent rather than empty, because the list is undefined until a
    // search or the history fills it.
    expect([link.lines, dom.byTestId('user-search-results')]).toEqual([[], null]);
  });

  // The two rows stand on either side of the limit of 10. The echoing translations show the chosen
  // key with its number, so the line tells which text was picked.
  it.each([
    [9, '[common.user_search.found_num_users_format num=9]'],
    [10, '[common.user_search.found_more_than_num_users_format num=10]'],
  ])('%i players found give the count line %s', (n, line) => {
    type('ann');
    tap('user-search-search');
    expect(link.lines).toEqual(['users {"prefix":"ann"}']);
    act(() => link.push('users', { users: names(n), total: n }));
    expect([count(), found().length]).toEqual([line, n]);
  });

  it('opening a player stores it first in the history, opens its 9x9 page and shows the search again', () => {
    type('an');
    tap('user-search-search');
    act(() => link.push('users', { users: ['Ann/', 'Anna/anna2'] }));
    tap('user-search-history');
    // Searching alone stores nothing: the history still holds just the entry the store began with.
    expect(found().map((user) => user.textContent)).toEqual(['Old']);
    tap('user-search-search');
    act(() => link.push('users', { users: ['Ann/', 'Anna/anna2'] }));
    act(() => found()[1].click());
    expect([navigator.stack.at(-1)!.name, navigator.stack.at(-1)!.arguments]).toEqual(['/user', new GtypeUserId('go9', 'anna2')]);
    // The newly opened player goes in front and entries are joined by a slash, the whole being
    // saved as a JSON string.
    expect(storage.getItem('prefs.user_search')).toBe(JSON.stringify('Anna,anna2/Old,old'));
    act(() => navigator.pop());
    expect(found().map((user) => user.getAttribute('data-user'))).toEqual(['ann', 'anna2']);
    tap('user-search-history');
    expect(found().map((user) => user.getAttribute('data-user'))).toEqual(['anna2', 'old']);
  });

  it('the history button with nothing stored shows the count line with 0 and no names', async () => {
    // The screen opened by beforeEach already holds Old, so it is taken down and opened again over
    // an empty store; afterEach then disposes of the replacements.
    dom.unmount();
    container.dispose();
    await openScreen({});
    tap('user-search-history');
    expect([count(), found().length]).toEqual(['[common.user_search.found_num_users_format num=0]', 0]);
  });

  it('a second search takes the place of the first at once; a tap within the lock is still one search', () => {
    type('ann');
    tap('user-search-search');
    act(() => link.push('users', { users: ['Ann/'] }));
    type('bo');
    // These clicks skip the tap helper, which would move the clock past the lock; with the clock
    // still, the second click is swallowed and "bo" is sent once.
    act(() => dom.byTestId('user-search-search')!.click());
    act(() => dom.byTestId('user-search-search')!.click());
    expect(link.linesOf('users')).toEqual(['users {"prefix":"ann"}', 'users {"prefix":"bo"}']);
    // Ann is gone before the answer for "bo" arrives, so old players are never shown under a new
    // search here.
    expect(found()).toEqual([]);
    act(() => link.push('users', { users: ['Bob/'] }));
    expect(found().map((user) => user.textContent)).toEqual(['Bob']);
  });
});
