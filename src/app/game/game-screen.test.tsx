// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { ProviderScope } from '../../base/state';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { GameScreenArguments } from '../../client/game/game-setup';
import { GameScreen } from './game-screen';
import { isGameResultShowingProvider } from './result/result-flags';
import { gameRecordJson } from './testing/game-records';
import { gameScreenFixture, type GameScreenFixture } from './testing/game-screen-fixture';
import type { AppRoutes } from '../app-routes';

let f: GameScreenFixture;
let root: DomRoot;
let navigator: Navigator<AppRoutes>;

// Fake timers come first so that nothing built afterwards schedules on the real clock. The window
// size is fixed before rendering because the board is sized from it. The menu route lies beneath
// the game, which gives a pop somewhere to land.
beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['debug', 'log', 'warn', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  window.innerWidth = 360;
  window.innerHeight = 740;
  AvatarManager.setInstance(new AvatarManager(async () => '[]'));
  f = gameScreenFixture();
  root = mountDomRoot();
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/main_menu' }, observers: [pellamRouteObserver] });
  root.render(
    <ProviderScope container={f.container}>
      <NavigatorView navigator={navigator} routes={{ '/main_menu': () => <p>menu</p>, '/game': GameScreen, '/user': () => <p>player</p> }} />
    </ProviderScope>,
  );
});
// The tree is unmounted before the fixture is disposed, so the screen's own teardown still has a
// working container.
afterEach(() => {
  root.unmount();
  f.dispose();
  AvatarManager.setInstance(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The record arrives only after the screen has had 20 ms to open, as with a game link. The opening
 * step therefore finds no running game, and the wakelock has to come from the listeners being
 * registered again.
 */
async function openGame(record: Record<string, unknown>): Promise<void> {
  act(() => void navigator.pushNamed('/game', new GameScreenArguments('g1')));
  await act(() => vi.advanceTimersByTimeAsync(20));
  act(() => f.link.push('game', record));
  // Advancing by zero still runs queued microtasks, and the listeners are registered again in one.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const byTestId = (id: string) => root.byTestId(id);
const tapButton = (id: string) => act(() => byTestId(id)!.click());
/** Back (or Escape) as the browser asks for it; whether the screen went. */
function back(): boolean {
  // The result is carried out through a variable because act does not hand back what its callback
  // computes.
  let popped = false;
  act(() => {
    popped = navigator.maybePop();
  });
  return popped;
}

describe('the game screen of a player', () => {
  it('shows resign and pass only on the user turn, refuses back while playing, and keeps the display awake', async () => {
    // The fixture's user is 'black', so after one black move it is the opponent's turn.
    await openGame(gameRecordJson(['B[ee]']));
    expect(byTestId('my-app-bar')).toBeNull();
    expect(byTestId('pass-button')).toBeNull();
    expect(f.services.wakelock.enabled).toBe(true);
    expect(back()).toBe(false);
    act(() => f.link.push('game:position', gameRecordJson(['B[ee]', 'W[cc]'])));
    expect(byTestId('pass-button')).not.toBeNull();
    tapButton('pass-button');
    // Two moves are already on the record, so the pass goes out as ply 2; 'B[]' is the empty move
    // for side 0.
    expect(f.link.linesOf('move')).toEqual([expect.stringContaining('"ply":2,"m":"B[]"')]);
    // No reply was pushed, so the turn has already changed locally.
    expect(byTestId('pass-button')).toBeNull();
  });

  it('resigns only after the confirmation, and then gives the title bar back and lets the screen go', async () => {
    await openGame(gameRecordJson(['B[ee]', 'W[cc]']));
    tapButton('resign-button');
    expect(f.link.linesOf('move')).toEqual([]);
    tapButton('dialog-yes');
    expect(f.link.linesOf('move')).toEqual([expect.stringContaining('"s":"LOSE:RESIGN"')]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(byTestId('my-app-bar')).not.toBeNull();
    // The end of the game leaves the display awake; closing the screen is what releases it.
    expect(f.services.wakelock.enabled).toBe(true);
    expect(back()).toBe(true);
    expect(f.services.wakelock.enabled).toBe(false);
  });
});

describe('the game screen and the routes above it', () => {
  it('stops the game while a named screen covers it, enters it again on return, and clears the card flag when popped', async () => {
    await openGame(gameRecordJson(['B[ee]'], { finished: true, final: 'LOSE:RESIGN' }));
    // Emptied so that the exact comparison below sees only what covering the screen sends.
    f.link.lines.length = 0;
    act(() => byTestId('player-1')!.click());
    expect(navigator.top?.name).toBe('/user');
    expect(f.link.lines).toEqual(['game-stop {"id":"g1","userId":"black"}']);
    act(() => void navigator.pop());
    expect(f.link.lines.at(-1)).toBe('game {"id":"g1","user_id":"black","token":"tok"}');
    // Set by hand, so the false read at the end has to come from popping the game route.
    act(() => void (f.container.read(isGameResultShowingProvider.notifier).state = true));
    act(() => void navigator.pop());
    expect(f.container.read(isGameResultShowingProvider)).toBe(false);
  });
});
