// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, useRoute, type RouteMap } from '../base/navigation';
import { mountDomRoot, type DomRoot } from '../base/testing/dom-root';
import { plainThemeFromSeed } from '../base/theme/plain-theme';
import { logger } from '../base/utils/logger';
import { initKeyEchoI18n } from '../client/utils/testing/key-echo-i18n';
import { showRouteFailure } from './route-failure';

beforeAll(initKeyEchoI18n);

/**
 * Shows its route's name, which lets the test see that the screen underneath keeps rendering as
 * '/home' while the one above it fails.
 */
function Counter() {
  return <p data-testid="home">{String(useRoute().name)}</p>;
}

/**
 * Throws on every render. The class name and the message are different texts, so the log can be
 * checked for holding one and not the other.
 */
function Broken(): never {
  throw new TypeError('no such thing');
}

describe('a screen that throws while rendering', () => {
  let dom: DomRoot;
  let navigator: Navigator<RouteMap>;
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Collects the logger's lines in memory, so the test can count them and read their exact text.
    logger.configure({ write: (_level, line) => logged.push(line) });
    // React reports the caught error itself; the app's root silences that (main.tsx).
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator = new Navigator<RouteMap>({ initialRoute: { name: '/home' } });
    dom = mountDomRoot();
    const theme = plainThemeFromSeed(0xff184798);
    dom.render(
      <NavigatorView
        navigator={navigator}
        routes={{ '/home': Counter, '/broken': Broken }}
        onRouteError={showRouteFailure(navigator, () => theme)}
      />,
    );
  });
  afterEach(() => {
    dom.unmount();
    vi.restoreAllMocks();
  });

  // A screen opened without its argument (the waiting screen without its game setup) no longer
  // compiles: app-routes.test.ts shows the refusal.
  it('the alert shows, the name alone is logged, and OK leaves that route only', async () => {
    // The throw happens while act renders the new route, so the alert and the log line can be
    // checked right after it.
    act(() => void navigator.pushNamed('/broken'));
    expect(dom.byTestId('alert-dialog')?.textContent).toContain('[app.kit.screen_failed]');
    expect(dom.byTestId('home')?.textContent).toBe('/home');
    expect(logged).toHaveLength(1);
    // The pattern ends at the error's name, so a message appended after it would fail here.
    expect(logged[0]).toMatch(/E screen of \/broken failed: TypeError$/);
    expect(logged.join('\n')).not.toContain('no such thing');
    act(() => dom.byTestId('dialog-ok')!.click());
    // The failed route is left in a promise step after the alert closes. This empty async act lets
    // that step run before the stack is checked.
    await act(async () => {});
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(dom.byTestId('home')).not.toBeNull();
  });
});
