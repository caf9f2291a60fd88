// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, setRootNavigator } from '../../base/navigation';
import { createContainer, type ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { localDateTimeText } from '../../base/utils/local-date-time-text';
import { loginStateProvider, persistentDataProvider, type IdentityStore } from '../../client/login/login-state-notifier';
import { checksum, signupNameIsValid } from '../../client/login/signup-checksum';
import { FakeLoginPort } from '../../client/login/testing/fake-login-port';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { setSecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/secure-store.fake';
import { LoginScreen } from './login-screen';
import type { AppRoutes } from '../app-routes';

/**
 * Stands in for the socket handler: `sent`, read by the tests, lists the requests made so far, and
 * `reply` plays the server's part. A reply needs a screen that has registered its "loginListener"
 * first.
 */
class FakePort extends FakeLoginPort {
  /** The server's reply to the last request. */
  reply(json: object): void {
    // The JSON goes out as text behind one leading space. The `act` wrapper applies the state
    // changes before it returns, so a test may read the alert right after `reply` without
    // settling.
    act(() => this.holder('loginListener')!.onLogin(` ${JSON.stringify(json)}`));
  }
}

/**
 * Holds no stored identity, so the login state starts out logged out, and accepts writes without
 * keeping them.
 */
const identity: IdentityStore = { userId: undefined, name: undefined, token: undefined, setUser: async () => true, deleteUser: async () => {} };

let dom: DomRoot;
let navigator: Navigator<AppRoutes>;
let port: FakePort;
let secure: FakeSecureStore;
let container: ProviderContainer;

beforeAll(initKeyEchoI18n);

beforeEach(() => {
  // Months count from 0, so this is 20 May 2024, 12:00 local time. The suggested name's ending and
  // the deletion ages below depend on this clock, so it is set before anything reads the time.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.innerWidth = 360;
  window.innerHeight = 740;
  port = new FakePort();
  secure = new FakeSecureStore();
  setSecureStore(secure);
  container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(port as never), persistentDataProvider.overrideWithValue(identity)] });
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/home' } });
  // The alternative names dialog closes its route through the root navigator when there is one. It
  // has to be the same navigator that shows the screens, or the route would not be found on its
  // stack.
  setRootNavigator(navigator);
  dom = mountDomRoot();
});

afterEach(() => {
  // The tree goes first, so no mounted component still watches the container when it is disposed.
  dom.unmount();
  setRootNavigator(undefined);
  container.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Pushes the login screen on top of "/home", so a screen that closed itself shows up as a stack of
 * just "/home".
 */
async function openLogin(): Promise<void> {
  renderInApp(<NavigatorView navigator={navigator} routes={{ '/home': () => <p>home</p>, '/login': LoginScreen }} />, container, dom);
  act(() => void navigator.pushNamed('/login'));
  await settle();
}

/** Lets stored values arrive and the buttons' tap locks run out. */
async function settle(): Promise<void> {
  // The async form of the timer call also lets promise callbacks run between timers. Work that
  // alternates between awaiting and waiting therefore gets through in one go, with its renders
  // flushed by `act`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1100);
  });
}

/**
 * Throws with the id when nothing matches, so a missing element fails by name instead of as a null
 * access. Tests that expect absence ask `dom.byTestId` directly.
 */
const el = <E extends HTMLElement = HTMLElement>(testId: string): E => {
  const found = dom.byTestId<E>(testId);
  if (!found) throw new Error(`no ${testId} on screen`);
  return found;
};
/**
 * Settles after the click, so a later tap on the same button is not swallowed by its tap lock.
 */
const tap = async (testId: string) => {
  act(() => el(testId).click());
  await settle();
};
/**
 * React remembers the last value assigned through the input element itself and drops an input
 * event that brings no change. Calling the prototype's setter goes around that record, so the
 * dispatched event reaches the change handler.
 */
const type = (testId: string, text: string) =>
  act(() => {
    const input = el<HTMLInputElement>(testId);
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
/**
 * A route without a name, such as a dialog, appears as "popup". Expecting exactly "/home" and
 * "/login" thus also proves that no dialog is left open.
 */
const names = () => navigator.stack.map((route) => route.name ?? 'popup');
const alertText = () => el('alert-dialog').querySelector('p')!.textContent;

describe('the passcode form', () => {
  it('starts in the passcode mode with a hidden field, and an empty field sends nothing', async () => {
    await openLogin();
    expect(el<HTMLInputElement>('mode-have-account').checked).toBe(true);
    expect(dom.byTestId('signup-form')).toBeNull();
    expect(el<HTMLInputElement>('passcode-field').type).toBe('password');
    await tap('login-button');
    expect(port.sent).toEqual([]);
  });

  // The typed blanks show the trimming: "  abc123 " is sent as "abc123". The login state changes
  // with the reply, but the screen leaves the stack only after the alert's OK.
  it('logs in with the passcode, shows the success alert, and its OK closes the screen', async () => {
    await openLogin();
    type('passcode-field', '  abc123 ');
    await tap('login-button');
    expect(port.sent).toEqual([['login', { gtype: 'go9', pass: 'abc123' }]]);
    port.reply({ id: 'u1', name: 'alice', token: 't1' });
    expect(alertText()).toBe('[app.login.success]');
    await tap('dialog-ok');
    expect(names()).toEqual(['/home']);
    expect(container.read(loginStateProvider).isLoggedIn).toBe(true);
  });

  // Translations echo as "[key name=value]". In the second case the error text is itself
  // translated, so one bracketed key sits inside the other.
  it.each([
    ['the server refuses', { error: 'wrong passcode' }, '[common.login.login_failed_format errorMessage=wrong passcode]'],
    ['the reply holds no token', { id: 'u1', name: 'alice' }, '[common.login.login_failed_format errorMessage=[app.login.no_identity]]'],
  ])('shows the failure and stays when %s', async (_name, reply, text) => {
    await openLogin();
    type('passcode-field', 'abc123');
    await tap('login-button');
    port.reply(reply);
    expect(alertText()).toBe(text);
    await tap('dialog-ok');
    expect(names()).toEqual(['/home', '/login']);
  });

  it.each([
    ['login', 'passcode-field', 'login-button', 'common.login.login_failed_format'],
    ['signup', 'name-field', 'create-button', 'common.login.signup_failed_format'],
  ])('ends a %s attempt whose reply cannot be read with the translated text, logged-in state kept', async (mode, field, button, key) => {
    // An earlier identity is logged in first, so the check at the end can tell a kept state from
    // one that was overwritten or emptied.
    container.read(loginStateProvider.notifier).login('u0', 'old', 't0');
    await openLogin();
    if (mode === 'signup') await tap('mode-first-time');
    type(field, 'Go_player9');
    await tap(button);
    if (mode === 'signup') await tap('dialog-yes');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This is valid JSON, but its id is a number and the name and token are absent, so it ends as
    // an unreadable reply rather than as a server refusal.
    act(() => port.holder('loginListener')!.onLogin(' {"id":7}'));
    await settle();
    expect(alertText()).toBe(`[${key} errorMessage=[common.login.malformed_reply]]`);
    expect(container.read(loginStateProvider).id).toBe('u0');
  });

  it('answers a forgotten passcode with the contact note', async () => {
    await openLogin();
    await tap('forgot-passcode');
    expect(alertText()).toBe('[common.forgot_password_please_contact]');
  });
});

describe('the new-account form', () => {
  async function openSignup(): Promise<void> {
    await openLogin();
    await tap('mode-first-time');
  }

  // Switching the mode unmounts the other form, and its text goes with it. Forms that were merely
  // hidden would keep "typed" and fail here.
  it('shows only the chosen form, with an empty field each time', async () => {
    await openLogin();
    type('passcode-field', 'typed');
    await tap('mode-first-time');
    expect(dom.byTestId('login-form')).toBeNull();
    type('name-field', 'typed_name');
    await tap('mode-have-account');
    expect(el<HTMLInputElement>('passcode-field').value).toBe('');
    await tap('mode-first-time');
    expect(el<HTMLInputElement>('name-field').value).toBe('');
  });

  // The cases are an empty name, one of two characters, one with a leading underscore and one with
  // a blank inside. Each is stopped before the confirmation dialog.
  it.each(['', 'ab', '_abc', 'has space'])('refuses the name "%s" without asking the server', async (name) => {
    await openSignup();
    type('name-field', name);
    await tap('create-button');
    expect(alertText()).toBe('[common.login.signup_name_does_not_satisfy]');
    expect(port.sent).toEqual([]);
  });

  it('puts a valid suggested name into the field', async () => {
    await openSignup();
    await tap('suggest-name');
    const suggested = el<HTMLInputElement>('name-field').value;
    expect(signupNameIsValid(suggested)).toBe(true);
    // Only the ending is pinned: month and day of the fake clock, 20 May giving "0520".
    expect(suggested).toMatch(/0520$/);
  });

  it('asks before it signs up; back sends nothing, yes sends the name with its checksum', async () => {
    await openSignup();
    type('name-field', 'Go_player9');
    await tap('create-button');
    expect(el('yes-no-dialog').textContent).toContain('[common.login.signup_with_this_name_format name=Go_player9]');
    expect(el('dialog-no').textContent).toBe('[common.back]');
    await tap('dialog-no');
    expect(port.sent).toEqual([]);
    // The name is not typed again: going back from the question leaves it in the field.
    await tap('create-button');
    await tap('dialog-yes');
    // The expected checksum comes from the same function the app uses, so this checks that the
    // right name was summed, not how the sum is made.
    expect(port.sent).toEqual([['signup', { gtype: 'go9', name: 'Go_player9', checksum: await checksum('Go_player9') }]]);
  });

  it('says why when the page has no Web Crypto for the checksum, and sends nothing', async () => {
    // An empty object leaves `crypto.subtle` undefined, as on a page without Web Crypto.
    vi.stubGlobal('crypto', {});
    try {
      await openSignup();
      type('name-field', 'Go_player9');
      await tap('create-button');
      await tap('dialog-yes');
      expect(alertText()).toBe('[common.login.signup_failed_format errorMessage=[app.login.no_web_crypto]]');
      expect(port.sent).toEqual([]);
    } finally {
      // Restoring mocks in `afterEach` does not undo stubbed globals, so without this the later
      // tests would run without `crypto`.
      vi.unstubAllGlobals();
    }
  });

  it('after a refused name offers the suggested names; one of them fills the field', async () => {
    await openSignup();
    type('name-field', 'taken');
    await tap('create-button');
    await tap('dialog-yes');
    port.reply({ error: 'name taken', alternatives: ['taken1', 'taken_1'] });
    expect(alertText()).toBe('[common.login.signup_failed_format errorMessage=name taken]');
    await tap('dialog-ok');
    // The first child is the span with the name; the text of the whole row would include the
    // button's label too.
    expect([...dom.host.querySelectorAll('[data-testid="alternative-name"]')].map((row) => row.firstChild!.textContent)).toEqual(['taken1', 'taken_1']);
    // A tap on the barrier must leave this dialog open; only its own buttons end it.
    await tap('popup-barrier');
    expect(dom.byTestId('alternative-names-dialog')).not.toBeNull();
    await tap('use-name-taken_1');
    expect(dom.byTestId('alternative-names-dialog')).toBeNull();
    expect(el<HTMLInputElement>('name-field').value).toBe('taken_1');
    expect(names()).toEqual(['/home', '/login']);
  });

  // The first reply carries no `alternatives`, so after OK the stack holds no popup. The second
  // attempt on the same screen then shows that a failure does not block a retry.
  it('shows only the failure when no names come with it, and closes the screen after a success', async () => {
    await openSignup();
    type('name-field', 'newname');
    await tap('create-button');
    await tap('dialog-yes');
    port.reply({ error: 'bad checksum' });
    await tap('dialog-ok');
    expect(names()).toEqual(['/home', '/login']);
    await tap('create-button');
    await tap('dialog-yes');
    port.reply({ id: 'u2', name: 'newname', token: 't2' });
    expect(alertText()).toBe('[app.login.success]');
    await tap('dialog-ok');
    expect(names()).toEqual(['/home']);
  });

  // Hours left are rounded up: after 23 h 59 min one minute remains and counts as 1, after one
  // minute 23 h 59 min remain and count as 24. At exactly 24 hours the block is over. The seconds
  // that pass while the screen settles do not change these results.
  it.each([
    ['23 hours and 59 minutes', 1, (23 * 60 + 59) * 60_000],
    ['one minute', 24, 60_000],
    ['24 hours', undefined, 24 * 3_600_000],
  ])('after an account deletion %s ago blocks with %s hours left', async (_name, hours, ago) => {
    // Stored before the screen opens, as local date and time text, so the signup form finds it
    // when it loads its stored values.
    secure.values.set('accountDeleteTimeKey', localDateTimeText(Date.now() - ago));
    await openSignup();
    if (hours === undefined) {
      expect(dom.byTestId('signup-blocked')).toBeNull();
      expect(el('signup-form')).not.toBeNull();
    } else {
      expect(el('signup-blocked').textContent).toBe(`[common.login.account_deleted_recently_format hours=${hours}]`);
      expect(dom.byTestId('name-field')).toBeNull();
    }
  });
});
