import { useState } from 'react';
import { useListen, useWatch } from '../../base/state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: opens "/authentication" (with the current identity when there is one) and
 * lists every identity the app took while it was open, so a test can tell that a message was ignored.
 */
function AuthenticationHarness() {
  const navigator = useHarnessNavigator();
  const state = useWatch(loginStateProvider);
  const [taken, setTaken] = useState<readonly string[]>([]);
  useListen(loginStateProvider, (_previous, next) => setTaken((all) => [...all, next.isLoggedIn ? (next.name ?? '?') : '-']));
  return (
    <section>
      <p data-testid="harness-login-name">{state.isLoggedIn ? state.name : '-'}</p>
      <p data-testid="harness-logins">{taken.join(',')}</p>
      <button data-testid="open-authentication" onClick={() => void navigator.pushNamed('/authentication', state.isLoggedIn ? state : undefined)}>
        open the authentication page
      </button>
    </section>
  );
}

export const authenticationHarnessRoutes = { '/harness/authentication': AuthenticationHarness };
