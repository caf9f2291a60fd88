// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, useRoute } from '../base/navigation';
import { mountDomRoot, type DomRoot } from '../base/testing/dom-root';
import { plainThemeFromSeed } from '../base/theme/plain-theme';
import { initKeyEchoI18n } from '../client/utils/testing/key-echo-i18n';
import { GameWaitingScreen } from './matching/game-waiting-screen';
import { showRouteFailure } from './route-failure';

beforeAll(initKeyEchoI18n);

function Counter() {
  return <p data-testid="home">{String(useRoute().name)}</p>;
}

function Broken(): never {
  throw new TypeError('no such thing');
}

describe('a screen that throws while rendering', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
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

  it.each([
    ['a screen of its own', '/broken', undefined, 'TypeError'],
    ['the waiting screen given no game setup', '/game_waiting', { gtype: 'go9' }, 'Error'],
  ])('%s: the alert shows, the name alone is logged, and OK leaves that route only', async (_case, name, args, errorName) => {
    act(() => void navigator.pushNamed(name, args));
    expect(dom.byTestId('alert-dialog')?.textContent).toContain('[app.kit.screen_failed]');
    expect(dom.byTestId('home')?.textContent).toBe('/home');
    const ours = logged.filter((args) => String(args[0]).startsWith('####'));
    expect(ours).toEqual([['#### screen failed:', name, errorName]]);
    act(() => dom.byTestId('dialog-ok')!.click());
    await act(async () => {});
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(dom.byTestId('home')).not.toBeNull();
  });
});
