// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type RouteTable } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { GameSetup } from '../../client/game/game-setup';
import { gameJson } from '../../client/game/testing/game-fixtures';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { VelunLocalData } from '../../client/local-data';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { GameWaitingScreen } from './game-waiting-screen';
import type { AppRoutes } from '../app-routes';

/**
 * The id and token come back in the expected "match" and "match-cancel" lines, so a change here
 * must be made there too.
 */
const ME = { id: 'black', name: 'Kuro', token: 'tok' };

let dom: DomRoot;
let navigator: Navigator<AppRoutes>;
let notices: number;
let gameScreens: number;

function GameProbe() {
  // The empty dependency list counts mounts and not renders, so a count of 1 proves that the game
  // route was opened once. The void keeps the effect from returning a number, where React expects
  // a cleanup function or nothing.
  useEffect(() => void gameScreens++, []);
  return <p data-testid="game-screen">game</p>;
}

const ROUTES: RouteTable = { '/game_setup': () => <p>setup</p>, '/game_waiting': GameWaitingScreen, '/game': GameProbe };

beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ user: ME, fakeTimers: true });
beforeEach(() => {
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setPreferencesStore(fakePreferencesStore().store);
  // The players' avatars need no catalogue texts here; the real one would be fetched.
  AvatarManager.setInstance(new AvatarManager(async () => '[]'));
  // The counters live at module level and must start from zero for each test.
  notices = 0;
  gameScreens = 0;
  // The fake has this one sound method, which is the one the waiting screen calls. Code that calls
  // another sound method would fail here until the fake has it as well.
  MySoundPool2.setInstance({ playSoftNotice: () => notices++ } as unknown as MySoundPool2);
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/game_setup' } });
  dom = mountDomRoot();
  // The app starts on the setup route and each test pushes the waiting route over it, so leaving
  // the waiting screen shows as a stack with the setup route alone.
  renderInApp(<NavigatorView navigator={navigator} routes={ROUTES} />, t.container, dom);
});
afterEach(() => {
  dom.unmount();
  // The sound pool and the avatar manager are shared instances, so the fakes are taken out again
  // after each test.
  MySoundPool2.setInstance(null);
  AvatarManager.setInstance(undefined);
  vi.restoreAllMocks();
});

const open = (setup = new GameSetup({ gtype: 'go9' })) => act(() => void navigator.pushNamed('/game_waiting', setup));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const push = (tag: string, json: unknown) => act(() => t.link.push(tag, json));
const text = (testId: string) => dom.byTestId(testId)?.textContent ?? null;
const names = () => navigator.stack.map((route) => route.name ?? 'popup');
/**
 * Counts the alerts and does not just look for one, so a second alert laid over the first would
 * show as 2.
 */
const silenceAlerts = () => dom.host.querySelectorAll('[data-pointable-effect="game_waiting_disconnected"]').length;

describe('the waiting screen', () => {
  it('asks for the match and shows the request and the count', () => {
    open(new GameSetup({ gtype: 'go13', phrase: 'Ab12', tcb: 600, tci: 0 }));
    // The whole line is compared as text, so the order of the fields counts as well as their
    // values. The avatarL field is sent although the setup does not carry it.
    expect(t.link.linesOf('match')).toEqual(['match {"gtype":"go13","id":"black","token":"tok","phrase":"Ab12","tcb":600,"tci":0,"avatarL":2}']);
    // The tcb of 600 is shown as 10 minutes, and the tci of 0 adds nothing to the text.
    expect(text('waiting-condition')).toBe('[common.min_format min=10]');
    expect(text('waiting-count')).toBe('[common.waiting]');
    push('waiting', { gtype: 'go13', waiting: 4 });
    expect(text('waiting-count')).toBe('[common.game.waiting_num_format num=4]');
  });

  it('raises the silence alert once after 8 quiet seconds, and drops it at the first tick after a line', () => {
    open();
    // 21 seconds pass in all, but each line starts the quiet time again, so it never gets beyond 7
    // seconds.
    for (let i = 0; i < 3; i++) {
      pass(7000);
      push('waiting', { gtype: 'go9', waiting: 1 });
    }
    expect([silenceAlerts(), notices]).toEqual([0, 0]);
    pass(8000);
    expect([silenceAlerts(), notices]).toEqual([1, 1]);
    // The silence goes on for 13 seconds, yet the alert that is already up must bring neither a
    // second one nor another sound.
    pass(5000);
    expect([silenceAlerts(), notices]).toEqual([1, 1]);
    // The line itself does not take the alert away. The check that runs on the ticker does, which
    // is why a second has to pass before the alert is gone.
    push('waiting', { gtype: 'go9', waiting: 1 });
    pass(1000);
    expect([silenceAlerts(), names()]).toEqual([0, ['/game_setup', '/game_waiting']]);
  });

  it('plays the match step once, and the start card opens the game once when tapped as its 5 s end', () => {
    // The local data is a shared object that may carry counts from earlier tests, so the
    // difference is compared and not the total.
    const before = VelunLocalData.shared().playedCount;
    open(new GameSetup({ gtype: 'go9' }));
    push('game', gameJson({ id: 'g1' }));
    expect(dom.byTestId('game-start-card')).not.toBeNull();
    expect(dom.byTestId('waiting-card')).toBeNull();
    // Late lines on key "" repeat nothing.
    push('game', gameJson({ id: 'g1', moves: 1 }));
    push('waiting', { gtype: 'go9', waiting: 1 });
    // Three lines came in, but there is one notice and one accept, because the game id was already
    // handled when the late ones arrived.
    expect([notices, t.link.linesOf('game:accept')]).toEqual([1, ['game:accept {"gameId":"g1"}']]);
    expect([VelunLocalData.shared().playedCount - before, VelunLocalData.shared().mypageGtype]).toEqual([1, 'go9']);

    let replacements = 0;
    navigator.addObserver({ didReplace: () => replacements++ });
    pass(4999);
    // The card's time runs out and the button is tapped in the same turn, before the screen is gone.
    act(() => {
      // The last millisecond makes 5000 and fires the card's timer; the click then asks for the
      // same opening again. The counts below must still be 1, so the second request may not
      // replace a route.
      vi.advanceTimersByTime(1);
      dom.byTestId('game-start-button')!.click();
    });
    expect([names(), gameScreens, replacements]).toEqual([['/game_setup', '/game'], 1, 1]);
    // The empty game id is the key under which the waiting screen kept the game state, so the game
    // screen picks up the match from there.
    expect(navigator.top.arguments).toEqual({ gameId: '', setup: expect.objectContaining({ gtype: 'go9' }) });
    // Gives work put off until after the screen is gone time to run. A cancel sent at that point
    // would give up a match that has just been accepted.
    pass(10);
    expect(t.link.linesOf('match-cancel')).toEqual([]);
  });

  it('opens the game by itself after 5 s', () => {
    open();
    push('game', gameJson({ id: 'g2' }));
    pass(4999);
    expect(names()).toEqual(['/game_setup', '/game_waiting']);
    pass(1);
    expect([names(), gameScreens]).toEqual([['/game_setup', '/game'], 1]);
  });

  it('refuses the system back gesture; its own back button takes the request back', () => {
    open();
    // maybePop asks the screen's back guard, which refuses, so the stack stays as it was.
    act(() => void navigator.maybePop());
    expect(names()).toEqual(['/game_setup', '/game_waiting']);
    act(() => dom.byTestId('waiting-back')!.click());
    pass(1);
    expect(names()).toEqual(['/game_setup']);
    expect(t.link.linesOf('match-cancel')).toEqual(['match-cancel {"id":"black","token":"tok"}']);
  });

  it.each([
    ['a maintenance notice', () => push('maintenance', {}), '[common.game.now_in_maintenance]'],
    ['a refusal', () => push('denied', { reason: 'life' }), '[common.game.denied.life]'],
  ])('closes after %s, once its alert is closed', async (_, notice, message) => {
    open();
    notice();
    expect(text('alert-dialog')).toContain(message);
    act(() => dom.byTestId('dialog-ok')!.click());
    // Leaving hangs on the promise of the closed alert. The empty async act lets that promise
    // settle before the timers move on.
    await act(async () => {});
    pass(1);
    expect(names()).toEqual(['/game_setup']);
    // However the screen was closed, the request must be taken back exactly once.
    expect(t.link.linesOf('match-cancel')).toHaveLength(1);
  });
});
