// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../../base/i18n/i18n';
import { Navigator } from '../../base/navigation';
import { createContainer, type ProviderContainer } from '../../base/state';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import { webViewControllerFactoryProvider } from '../../base/widgets/web-view-widget';
import { LoginState } from '../../client/login/login-state';
import { FakeWebViewController } from '../../platform/web-view.fake';
import { DebugScreen, debugDataProvider } from './debug-screen';
import { CommercialTermScreen, ForumScreen, HelpScreen, MailboxScreen } from './web-page-screens';
import type { RouteMap } from '../../base/navigation';

/**
 * '/home' holds no web view, so the views a test counts come only from the screens it opens on
 * top.
 */
const ROUTES = {
  '/home': () => <p>home</p>,
  '/help': HelpScreen,
  '/commercial_term': CommercialTermScreen,
  '/forum': ForumScreen,
  '/mailbox': MailboxScreen,
  '/debug': DebugScreen,
};

let dom: DomRoot;
let views: FakeWebViewController[];
let container: ProviderContainer;
let navigator: Navigator<RouteMap>;

// The loader returns a single text, the language itself under "common.locale", which is how "ja"
// gets into the page addresses.
beforeAll(() => initI18n('ja', async (language) => ({ 'common.locale': language })));
beforeEach(() => {
  // Only Date is faked: the `ts` values become predictable while real timers keep running.
  vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
  views = [];
  // Records every controller the screens create, in order of creation, so views[0] belongs to the
  // first web page opened.
  const create = () => {
    const view = new FakeWebViewController();
    views.push(view);
    return view;
  };
  container = createContainer({ overrides: [webViewControllerFactoryProvider.overrideWithValue(create)] });
  navigator = new Navigator<RouteMap>({ initialRoute: { name: '/home' } });
  dom = mountNavigatorScreens(container, navigator, ROUTES);
});
afterEach(() => {
  dom.unmount();
  container.dispose();
  vi.useRealTimers();
});

const open = (route: keyof typeof ROUTES, argument?: unknown) => act(() => void navigator.pushNamed(route, argument));
const back = () => act(() => navigator.pop());
/**
 * Looks only in the top route, since a covered screen can stay mounted with an app bar of its own.
 */
const title = () => dom.host.querySelector('[data-route][data-top="true"] [data-testid="my-app-bar"]')?.textContent;
/**
 * Leaves out the origin, which the screens take from window.location, so the expected addresses do
 * not depend on the test environment.
 */
const path = (url: string | undefined) => new URL(url!).pathname + new URL(url!).search + new URL(url!).hash;

describe('the web page screens', () => {
  // No argument is passed on opening, so the forum and notices addresses carry an empty userId and
  // token. Help and commercial terms carry the faked time as `ts` instead.
  it.each([
    { route: '/help' as const, title: 'ヘルプ', address: '/pages/static/velunhelp/android_help_go9_neo-ja.html?ts=1750000000000' },
    { route: '/commercial_term' as const, title: '特定商取引法に基づく表記', address: '/pages/static/velunterms/commercial_term-ja.html?ts=1750000000000' },
    { route: '/forum' as const, title: '掲示板', address: '/pages/forum.html/#/forums/go/threads?userId=&token=&locale=ja' },
    { route: '/mailbox' as const, title: 'お知らせ', address: '/pages/mailbox.html/#/user_mailbox_index?userId=&token=&gtype=go9&os=iphone&locale=ja' },
  ])('$route shows "$title" over its page, loaded once with scripts on', ({ route, title: expected, address }) => {
    open(route);
    expect(title()).toContain(expected);
    expect(views).toHaveLength(1);
    expect(views[0].loaded.map(path)).toEqual([address]);
    // A background of 0 is fully transparent, which lets the style behind the view show through;
    // attachedTo is set once the widget has taken the controller.
    expect([views[0].javaScriptMode, views[0].backgroundColor, views[0].attachedTo !== undefined]).toEqual(['unrestricted', 0, true]);
  });

  it('gives the forum and the notices page the id and token of the login state it is opened with', () => {
    // The "&", "#" and "=" in these values would split the address if they were not encoded, so
    // reading them back intact proves the encoding.
    open('/forum', new LoginState('u&1', 'Ann', 't#=1'));
    back();
    open('/mailbox', new LoginState('u&1', 'Ann', 't#=1'));
    // These addresses keep their query inside the hash, after "#/...?", where URL.searchParams
    // does not see it. It has to be cut out of the hash and parsed separately.
    const queries = views.map((view) => Object.fromEntries(new URLSearchParams(new URL(view.currentUrl!).hash.split('?')[1])));
    expect(queries.map(({ userId, token }) => [userId, token])).toEqual([
      ['u&1', 't#=1'],
      ['u&1', 't#=1'],
    ]);
  });

  it('loads the help page afresh on each opening, with the time of that opening', () => {
    open('/help');
    back();
    // One millisecond is enough to tell the openings apart: a reused controller or a remembered
    // time would repeat ...000 in the second address.
    vi.setSystemTime(1_750_000_000_001);
    open('/help');
    expect(views.map((view) => new URL(view.currentUrl!).searchParams.get('ts'))).toEqual(['1750000000000', '1750000000001']);
  });

  it('keeps the forum page when the screen is drawn again', () => {
    open('/forum');
    // Redraws the forum in place; the cover and return below is the second way it could lose its
    // page. The controller lives in the screen's state, so both must leave one view, loaded once
    // and still attached.
    act(() => window.dispatchEvent(new Event('resize')));
    open('/debug');
    back();
    expect([views.length, views[0].loaded.length, views[0].attachedTo !== undefined]).toEqual([1, 1, true]);
  });

  it('/debug shows its texts under "Debug", none at first', () => {
    open('/debug');
    expect(title()).toContain('Debug');
    expect(dom.byTestId('debug-list')?.children).toHaveLength(0);
    // Assigns a new array instead of adding to the old one, and act lets the watching screen
    // redraw before the rows are read.
    act(() => (container.read(debugDataProvider.notifier).state = ['socket: 3 lines', 'cache: 2 keys']));
    expect([...dom.byTestId('debug-list')!.children].map((row) => row.textContent)).toEqual(['socket: 3 lines', 'cache: 2 keys']);
  });
});
