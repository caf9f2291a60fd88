/*
 * Prepares the conditions under which the main menu decides on its notices, then opens a route.
 * Stored values go through the preferences store into the local data, and the start-up draw is
 * replaced in the state container. Both should be set before the route is opened, so that its
 * screen starts from them.
 */
import { useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { useContainer, useRead } from '../../base/state';
import { VelunLocalData } from '../../client/local-data';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { preferencesStore, type PreferenceValue } from '../../platform/preferences';
import { noticePortsProvider, REAL_NOTICE_PORTS } from '../main-menu/notices/notice-ports';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: logs in by passcode, stores the local values the reminders read, forces the
 * menu's start-up draw, then opens the main menu or any named route (with the login state).
 */

const HOME = '/harness/notices';

/** Stores each value as an earlier run would have, then loads the local data afresh. */
async function storeLocalValues(json: string): Promise<void> {
  // Text that is not valid JSON throws here, before anything is written, so the page does not go
  // on to show "stored".
  const values = JSON.parse(json) as Record<string, PreferenceValue>;
  const store = await preferencesStore().load();
  // Writes run one after another, and keys not named in the JSON keep what they had.
  for (const [key, value] of Object.entries(values)) await store.set(key, value);
  // This has to follow the writes, or the local data would be loaded without them.
  await VelunLocalData.shared().init();
}

function NoticesHarness() {
  const navigator = useHarnessNavigator();
  const container = useContainer();
  // Holding the notifier lets the open button read the login state at the click, so a login made
  // after this render is still passed on.
  const login = useRead(loginStateProvider.notifier);
  const [values, setValues] = useState('{}');
  const [ready, setReady] = useState(false);
  const [route, setRoute] = useState('/main_menu');
  // The draw is given in hundredths: 0 becomes 0 and 99 becomes 0.99, both within the range of
  // Math.random, from 0 up to but not including 1.
  const forceDraw = (draw: number) => {
    // Starting from the real ports each time changes only `random`, and a second draw replaces the
    // first.
    container.read(noticePortsProvider.notifier).state = { ...REAL_NOTICE_PORTS, random: () => draw / 100 };
  };
  return (
    <section>
      <HarnessLogin />
      <textarea data-testid="local-values" value={values} onChange={(e) => setValues(e.target.value)} />
      <button data-testid="store-local-values" onClick={() => void storeLocalValues(values).then(() => setReady(true))}>
        store local values
      </button>
      <p data-testid="local-values-stored">{ready ? 'stored' : '-'}</p>
      <button data-testid="draw-fetch" onClick={() => forceDraw(0)}>
        start-up draw 0 (fetch)
      </button>
      <button data-testid="draw-skip" onClick={() => forceDraw(99)}>
        start-up draw 99 (no fetch)
      </button>
      <input data-testid="route" value={route} onChange={(e) => setRoute(e.target.value)} />
      <button data-testid="open-route" onClick={() => void navigator.pushNamed(route, route === '/main_menu' ? undefined : login.state)}>
        open
      </button>
    </section>
  );
}

export const noticesHarnessRoutes: RouteTable = { [HOME]: NoticesHarness };
