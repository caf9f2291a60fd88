/*
 * Gives a harness screen a live connection and a passcode login. Mounting HarnessLogin runs the
 * connection hook, which starts the shared socket handler if nothing has yet. The status and login
 * id come from watched providers, so they change on screen as those states do. A click hands the
 * typed passcode to the login notifier, and its outcome shows through the watched login state.
 */
import { useEffect, useState } from 'react';
import { SocketConnection } from '../../base/net/socket-connection';
import { useRead, useWatch } from '../../base/state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { config } from '../../config';

/** Test builds only: connects the app's dispatcher unless start-up already did. */
export function useHarnessConnection(): void {
  const handler = useRead(socketHandlerProvider);
  useEffect(() => {
    // A handler whose env is already set is left alone, so it is not registered and connected a
    // second time.
    if (handler.env !== '') return;
    SocketConnection.instance.registerObserver(handler);
    handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
    handler.connect();
  }, [handler]);
}

/** Test builds only: the connection status, the logged-in id and a passcode login for browser tests. */
export function HarnessLogin() {
  useHarnessConnection();
  const status = useWatch(velunConnectionStatusProvider);
  const login = useWatch(loginStateProvider);
  const account = useRead(loginStateProvider.notifier);
  const [passcode, setPasscode] = useState('');
  return (
    <>
      <p data-testid="connection-status">{status}</p>
      <p data-testid="login-id">{login.isLoggedIn ? login.id : '-'}</p>
      <input data-testid="passcode" value={passcode} onChange={(e) => setPasscode(e.target.value)} />
      <button data-testid="login" onClick={() => account.askLogin(passcode)}>
        login
      </button>
    </>
  );
}
