// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, useRoute } from '../base/navigation';
import { mountDomRoot, type DomRoot } from '../base/testing/dom-root';
import { plainThemeFromSeed } from '../base/theme/plain-theme';
import { logger } from '../base/utils/logger';
import { initKeyEchoI18n } from '../client/utils/testing/key-echo-i18n';
import { GameWaitingScreen } from './matching/game-waiting-screen';
import { showRouteFailure } from './route-failure';

beforeAll(initKeyEchoI18n);

/**
 * Showing the name from useRoute lets the tests see that the lower screen is still mounted and
 * still belongs to its own route.
 */
function Counter() {
  return <p data-testid="home">{String(useRoute().name)}</p>;
}

function Broken(): never {
  throw new TypeError('no such thing');
}

describe('a screen that throws while rendering', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Log lines are collected in an array that starts empty for each test, so the expected count
    // of one covers the current failure alone.
    logger.configure({ write: (_level, line) => logged.push(line) });
    // React reports the caught error itself; the app's root silences that (main.tsx).
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator = new Navigator({ initialRoute: { name: '/home' } });
    dom = mountDomRoot();
    const theme = plainThemeFromSeed(0xff184798);
    dom.render(
      <NavigatorView
        navigator={navigator}
        routes={{ '/home': Counter, '/broken': Broken, '/game_waiting': GameWaitingScreen }}
        onRouteError={showRouteFailure(navigator, () => theme)}
      />,
    );
  });
  afterEach(() => {
    dom.unmount();
    vi.restoreAllMocks();
  });

  // The second case throws from a real screen: its argument has a gtype but is not the setup it
  // requires.
  it.each([
    ['a screen of its own', '/broken', undefined, 'TypeError'],
    ['the waiting screen given no game setup', '/game_waiting', { gtype: 'go9' }, 'Error'],
  ])('%s: the alert shows, the name alone is logged, and OK leaves that route only', async (_case, name, args, errorName) => {
    act(() => void navigator.pushNamed(name, args));
    expect(dom.byTestId('alert-dialog')?.textContent).toContain('[app.kit.screen_failed]');
    // The failed route is still on the stack at this point, yet the screen below it must go on
    // rendering.
    expect(dom.byTestId('home')?.textContent).toBe('/home');
    expect(logged).toHaveLength(1);
    // The $ ends the pattern right after the error's name, so a message appended to the line would
    // fail the match.
    expect(logged[0]).toMatch(new RegExp(`E screen of ${name} failed: ${errorName}$`));
    expect(logged.join('\n')).not.toContain('no such thing');
    act(() => dom.byTestId('dialog-ok')!.click());
    // The route is left in a then() on the alert's promise, which runs after the click has
    // returned. The empty async act lets it finish before the stack is read.
    await act(async () => {});
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(dom.byTestId('home')).not.toBeNull();
  });
});
