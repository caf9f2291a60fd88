// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n/i18n';
import { Navigator, NavigatorView, type RouteTable } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { GameSetup } from '../../client/game/game-setup';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { serverStatusStateProvider } from '../../client/states/server-status-state-notifier';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics.fake';
import { setPreferencesStore, type PreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { GameSetupScreen } from './game-setup-screen';

let dom: DomRoot;
let navigator: Navigator;
let store: PreferencesStore;
let events: FakeAnalytics;

/**
 * The waiting route is a plain paragraph, so these tests see what is pushed without starting a
 * real match request.
 */
const ROUTES: RouteTable = { '/game_setup': GameSetupScreen, '/game_waiting': () => <p data-testid="waiting">waiting</p> };

beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ user: { id: 'me', name: 'Me', token: 'tok' }, fakeTimers: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stored "Ab3" passes the password check, so a friend match can start without typing; the
  // detail dialog test relies on that.
  ({ store } = fakePreferencesStore({ friend_password: 'Ab3' }));
  setPreferencesStore(store);
  events = new FakeAnalytics();
  setAnalytics(events);
  navigator = new Navigator({ initialRoute: { name: '/game_setup' } });
  dom = mountDomRoot();
});
afterEach(() => {
  dom.unmount();
  // The language test overwrites this text in the shared i18n instance. Putting the bracketed text
  // back keeps "ja" out of the tests that follow.
  i18n()!.addResource('en', 'translation', 'common.locale', '[common.locale]');
  vi.restoreAllMocks();
});

async function show() {
  renderInApp(<NavigatorView navigator={navigator} routes={ROUTES} />, t.container, dom);
  // The stored password arrives 100 ms after its holder was first read.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());
/**
 * The test id sits on the picture's outer element, while the part that takes the click is the
 * button role inside it.
 */
const tapPicture = (testId: string) => act(() => dom.byTestId(testId)!.querySelector<HTMLElement>('[role="button"]')!.click());
/**
 * Keeps just the waiting routes, in stack order, and spreads each setup into a plain object so
 * that its fields can be compared. An empty list means that no match was started.
 */
const pushed = () => navigator.stack.filter((r) => r.name === '/game_waiting').map((r) => ({ ...(r.arguments as GameSetup) }));
const typePassword = (value: string) =>
  act(() => {
    const input = dom.byTestId<HTMLInputElement>('friend-password')!;
    // React tracks the value set through the input element itself and would then ignore the event
    // as no change. Calling the prototype's setter goes round that tracking, so the input event
    // reaches the change handler.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

describe('the game-type screen', () => {
  it('starts a rated game unticked, whatever password is stored, and reports itself once', async () => {
    await show();
    tapPicture('play-go13');
    // The stored password must not slip into a rated game. Note that toEqual treats a field that
    // is undefined like one that is absent.
    expect(pushed()).toEqual([{ gtype: 'go13' }]);
    expect(navigator.top.arguments).toBeInstanceOf(GameSetup);
    expect(events.events).toEqual([{ name: 'game_setup_screen', parameters: { userId: 'me' } }]);
  });

  it('shows the warning only while unticked and not in Japanese', async () => {
    await show();
    expect(dom.byTestId('dont-use-ai')).not.toBeNull();
    tap('friend-checkbox');
    expect(dom.byTestId('dont-use-ai')).toBeNull();
    tap('friend-checkbox');
    act(() => void i18n()!.addResource('en', 'translation', 'common.locale', 'ja'));
    // Rendering something else unmounts the screen, so the next show() mounts it afresh and it
    // reads the changed locale text.
    dom.render(<p />);
    await show();
    expect(dom.byTestId('dont-use-ai')).toBeNull();
  });

  it('stores the password at every keystroke and starts a friend match only with a valid one, sent as typed', async () => {
    await show();
    tap('friend-checkbox');
    expect(dom.byTestId<HTMLInputElement>('friend-password')!.value).toBe('Ab3');
    typePassword('a');
    expect(store.getString('friend_password')).toBe('a');
    // With "a" the tap must end in the alert and not in a route. The single setup expected at the
    // end of the test also proves that this tap pushed nothing.
    tapPicture('play-go9');
    expect(dom.byTestId('alert-dialog')?.textContent).toContain('[common.game.friend.secret_word_condition]');
    tap('dialog-ok');
    typePassword('XyZ12345');
    tapPicture('play-go19');
    expect(pushed()).toEqual([{ gtype: 'go19', phrase: 'XyZ12345' }]);
  });

  it('starts a friend match with the chosen times from the detail dialog, which stays open underneath', async () => {
    await show();
    tap('friend-checkbox');
    tap('friend-detail');
    expect(dom.byTestId('friend-detail-dialog')).not.toBeNull();
    act(() => {
      const slider = dom.byTestId<HTMLInputElement>('mochi-slider')!;
      // Needs the prototype setter for the same reason as typePassword does.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, '10');
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(store.getString('friend_detail_mochi')).toBe('10');
    tap('friend-detail-go13');
    // One slider is moved here, so the phrase comes from the stored password and tci from a value
    // that this test did not set.
    expect(pushed()).toEqual([{ gtype: 'go13', phrase: 'Ab3', tcb: 900, tci: 2 }]);
    // The dialog's route has no name and is listed as "popup". Its place between the two screens
    // shows that it was not closed.
    expect(navigator.stack.map((r) => r.name ?? 'popup')).toEqual(['/game_setup', 'popup', '/game_waiting']);
  });

  it('dims the game types the server lists as down, and says so when all are', async () => {
    // The first read creates the status holder, so it is there to take the pushed line. Both must
    // come before show(), because the buttons read the status once per build and do not follow
    // later pushes.
    t.container.read(serverStatusStateProvider);
    // A type counts as down when its key is present, whatever the value, hence the mix of 1 and
    // true.
    t.link.push('server:status', { connected: 1, games: 0, solving: 0, run: 0, down: { go9: 1, go13: 1, go19: true } });
    await show();
    expect(dom.byTestId('all-down')?.textContent).toBe('[common.game.now_in_maintenance]');
    expect(dom.byTestId('play-go9')!.parentElement!.style.opacity).toBe('0.4');
    // Dimming is a hint and not a lock: the tap still starts a match.
    tapPicture('play-go9');
    expect(pushed()).toEqual([{ gtype: 'go9' }]);
  });
});
