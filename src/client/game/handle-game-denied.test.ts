/*
 * Checks what a refused match request does to the navigator stack and the preferences, then how
 * two slot-holding notifiers react to server lines. The first group runs the real handler over a
 * small navigator, with the alert closed by removing its route, and compares route names from
 * bottom to top. The second group pushes lines through the fake link and reads the providers back,
 * ending with the release of their slots.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { Navigator } from '../../base/navigation/navigator';
import { Route } from '../../base/navigation/route';
import type { ThemeData } from '../../base/theme/theme-data';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { LoginState } from '../login/login-state';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { gameDeniedProvider } from './game-denied-state-notifier';
import { gameWatchersProvider } from './game-watchers-state-notifier';
import { handleGameDenied } from './handle-game-denied';
import { useClientTestLink } from '../net/testing/client-test-container';
import type { RouteMap } from '../../base/navigation/route-map';

// Translations come back as their key and parameters, so a test can compare a message without
// depending on its wording.
beforeAll(initKeyEchoI18n);

describe('handleGameDenied', () => {
  const theme = {} as ThemeData;

  const t = useClientTestLink({ user: { id: 'u1', name: 'Aki', token: 'tok' } });
  afterEach(() => {
    // `deny` reads the first recorded call of `show`, so a spy left over from an earlier test
    // would hand it that test's message.
    vi.restoreAllMocks();
  });

  /**
   * Handles `reason` over the waiting screen and taps OK, after `meanwhile` ran under the alert;
   * gives the route names and what was stored.
   */
  async function deny(reason: string, meanwhile: (navigator: Navigator<RouteMap>, waiting: Route) => void = () => {}) {
    const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/game_setup' } });
    void navigator.pushNamed('/game_waiting');
    const waiting = navigator.top;
    const { store } = fakePreferencesStore();
    await store.load();
    const shown = vi.spyOn(PellamAlertDialog, 'show');
    const handled = handleGameDenied(navigator, waiting, reason, t.container, theme, store);
    // The handler runs synchronously as far as awaiting the alert, so the popup is already on the
    // stack although nothing has been awaited here.
    expect(navigator.stack.map((r) => r.name ?? 'popup')).toEqual(['/game_setup', '/game_waiting', 'popup']);
    const alert = navigator.top;
    meanwhile(navigator, waiting);
    // Removes the alert by its route rather than popping the top, because `meanwhile` may have put
    // a screen above it.
    navigator.removeRoute(alert);
    await handled;
    return { navigator, message: shown.mock.calls[0][1].message, frozen: store.getBool('frozen') };
  }

  it('stores "frozen" and goes back to the setup screen after OK', async () => {
    const { navigator, message, frozen } = await deny('frozen:3725');
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds; minutes and seconds are
    // padded to two digits.
    expect(message).toBe('[common.game.denied.frozen_for_format remTimeStr=[common.hour_min_sec_format hour=1 min=02 sec=05]]');
    expect(frozen).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/game_setup']);
  });

  it('goes back after OK for "life", storing nothing', async () => {
    const { navigator, frozen } = await deny('life');
    // Null means the key was never written, which differs from a stored false.
    expect(frozen).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/game_setup']);
  });

  // Swapping the waiting route out makes it inactive, so the handler returns before choosing a
  // destination, and even "need_authentication" opens no page.
  const gaveWayToGame = (n: Navigator<RouteMap>, waiting: Route) => n.replace(waiting, Route.named('/game', undefined));
  const screenAbove = (n: Navigator<RouteMap>) => void n.pushNamed('/user');
  // With "/user" on top, the waiting route is still active beneath it: "life" removes it, while
  // "need_authentication" puts the authentication page in its place, below "/user".
  it.each([
    ['life', 'the waiting screen already gave way to the game', gaveWayToGame, ['/game_setup', '/game']],
    ['need_authentication', 'the waiting screen already gave way to the game', gaveWayToGame, ['/game_setup', '/game']],
    ['life', 'a screen was opened above the waiting screen', screenAbove, ['/game_setup', '/user']],
    ['need_authentication', 'a screen was opened above the waiting screen', screenAbove, ['/game_setup', '/authentication', '/user']],
  ])('after OK on "%s" when %s, only the waiting screen goes', async (reason, _case, meanwhile, after) => {
    const { navigator } = await deny(reason, meanwhile);
    expect(navigator.stack.map((r) => r.name)).toEqual(after);
  });

  it('replaces the waiting screen with the authentication page, carrying the login state', async () => {
    const { navigator } = await deny('need_authentication');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/game_setup', '/authentication']);
    expect((navigator.top.arguments as LoginState).equals(new LoginState('u1', 'Aki', 'tok'))).toBe(true);
  });
});

describe('refusal and watcher holders', () => {
  const t = useClientTestLink({ fakeTimers: true });
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps the last refusal and leaves its slot when disposed; a later refusal reaches nobody', () => {
    const leave = t.container.listen(gameDeniedProvider(''), () => {});
    const holder = t.container.read(gameDeniedProvider('').notifier);
    t.link.push('denied', { reason: 'life' });
    // A reason that is not text leaves the earlier refusal standing.
    t.link.push('denied', { reason: 42 });
    expect(t.container.read(gameDeniedProvider(''))?.reason).toBe('life');
    leave();
    // Disposal does not have to happen inside `leave()`; the slot is checked once the fake clock
    // has moved on.
    vi.advanceTimersByTime(1);
    expect(t.link.handler.holder('gameDeniedListener')).toBeUndefined();
    t.link.push('denied', { reason: 'user' });
    // Read from the notifier fetched earlier, which still shows its last state after disposal.
    expect(holder.state.reason).toBe('life');
  });

  it('counts watchers of whatever game the line names and leaves its slot when unwatched', () => {
    const leave = t.container.listen(gameWatchersProvider('g1'), () => {});
    expect(t.container.read(gameWatchersProvider('g1')).num).toBeUndefined();
    // The provider key "g1" is not compared with the line's id, so the count for "other" is taken.
    t.link.push('game:watchers', { id: 'other', num: 3 });
    expect(t.container.read(gameWatchersProvider('g1')).num).toBe(3);
    // A count that is not an integer fails decoding, and the state keeps 3.
    t.link.push('game:watchers', { id: 'g1', num: 'many' });
    expect(t.container.read(gameWatchersProvider('g1')).num).toBe(3);
    leave();
    vi.advanceTimersByTime(1);
    expect(t.link.handler.holder('gameWatchersListener')).toBeUndefined();
  });
});
