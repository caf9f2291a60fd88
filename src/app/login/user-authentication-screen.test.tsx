// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../base/navigation';
import { createContainer, type ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { webViewControllerFactoryProvider } from '../../base/widgets/web-view-widget';
import { LoginState } from '../../client/login/login-state';
import { loginStateProvider, persistentDataProvider, type IdentityStore } from '../../client/login/login-state-notifier';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { FakeWebViewController } from '../../platform/web-view.fake';
import { UserAuthenticationScreen } from './user-authentication-screen';
import type { AppRoutes } from '../app-routes';

/**
 * Collects what the login state writes to the store. The identity object below keeps using this
 * one array, so it is emptied between tests, not replaced.
 */
const stored: string[] = [];
const identity: IdentityStore = {
  userId: undefined,
  name: undefined,
  token: undefined,
  // Records id and name only; the token is checked through the login state instead.
  setUser: async (id, name) => {
    stored.push(`${id} ${name}`);
    return true;
  },
  deleteUser: async () => {},
};

let dom: DomRoot;
let view: FakeWebViewController;
let container: ProviderContainer;
const appOrigin = () => window.location.origin;

beforeAll(initKeyEchoI18n);
beforeEach(() => {
  stored.length = 0;
  view = new FakeWebViewController();
  // The factory hands out the very `view` the test holds, so the tests can inspect what the screen
  // did to its controller and post messages through it.
  container = createContainer({ overrides: [webViewControllerFactoryProvider.overrideWithValue(() => view), persistentDataProvider.overrideWithValue(identity)] });
  dom = mountDomRoot();
});
afterEach(() => {
  dom.unmount();
  container.dispose();
});

/**
 * The argument travels as the route's arguments, the way a real caller would pass the identity.
 * The container must exist already, since the screen reads its providers when it is first
 * rendered.
 */
function open(argument?: LoginState): void {
  const navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/home' } });
  renderInApp(<NavigatorView navigator={navigator} routes={{ '/home': () => <p>home</p>, '/authentication': UserAuthenticationScreen }} />, container, dom);
  act(() => void navigator.pushNamed('/authentication', argument));
}

/**
 * The query sits behind the "#", where `URL.searchParams` would not see it, so it is cut out by
 * hand. Parsing also decodes it.
 */
const query = () => Object.fromEntries(new URLSearchParams(view.currentUrl!.split('#/velun_auth?')[1]));
const state = () => container.read(loginStateProvider);
/**
 * Posts as the app's own origin unless a test names another one, so each rejected case changes
 * just what it is about.
 */
const post = (message: unknown, from: { origin?: string; fromOwnFrame?: boolean } = {}) =>
  act(() => void view.postFromPage('webViewBridge', message, { origin: from.origin ?? appOrigin(), fromOwnFrame: from.fromOwnFrame }));

describe('the authentication screen', () => {
  it('loads the page once, for the identity it was opened with, with scripts on over half-transparent white', () => {
    // The blank, "&" and "=" show that values are encoded: an unescaped "tok&en=1" would come back
    // as token "tok" plus a stray "en".
    open(new LoginState('u 1', 'alice', 'tok&en=1'));
    expect(view.loaded).toHaveLength(1);
    expect(view.currentUrl!.startsWith(`${appOrigin()}/pages/auth.html/#/velun_auth?`)).toBe(true);
    // An exact match, so it also shows that the player's name is not put into the address.
    expect(query()).toEqual({ userId: 'u 1', token: 'tok&en=1', locale: '[common.locale]', gtype: 'go9', os: 'goapp' });
    expect([view.javaScriptMode, view.backgroundColor]).toEqual(['unrestricted', 0x80ffffff]);
    expect(view.attachedTo).toBeDefined();
    expect(dom.byTestId('my-app-bar')?.textContent).toContain('[app.authentication.title]');
  });

  it('opened without an argument, leaves the id and the token empty', () => {
    open();
    expect(query()).toMatchObject({ userId: '', token: '' });
  });

  // The screen stays open and keeps listening after a login, so the second identity replaces the
  // first and both are stored in order.
  it('logs in with each complete identity the page posts, and stores it', () => {
    open();
    post('{"userId":"u1","name":"alice","token":"t1"}');
    expect(state()).toEqual(new LoginState('u1', 'alice', 't1'));
    post('{"userId":"u2","name":"bob","token":"t2"}');
    expect(state()).toEqual(new LoginState('u2', 'bob', 't2'));
    expect(stored).toEqual(['u1 alice', 'u2 bob']);
  });

  // The first two cases carry a complete identity, so only the sender can be the reason for
  // ignoring them. The last has the same fields as an object: the bridge accepts them only as JSON
  // text.
  it.each([
    ['from another origin', '{"userId":"u1","name":"alice","token":"t1"}', { origin: 'https://evil.example.test' }],
    ['from another frame', '{"userId":"u1","name":"alice","token":"t1"}', { fromOwnFrame: false }],
    ['without a name', '{"userId":"u1","token":"t1"}', {}],
    ['that is no JSON object', 'u1,alice,t1', {}],
    ['that is not a text', { userId: 'u1', name: 'alice', token: 't1' }, {}],
  ])('ignores a message %s', (_name, message, from) => {
    open();
    post(message, from);
    // Both are checked, because a message must neither change the state nor reach the store.
    expect(state()).toEqual(LoginState.empty);
    expect(stored).toEqual([]);
  });
});
