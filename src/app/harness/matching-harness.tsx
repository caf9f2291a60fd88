import { useEffect, useState } from 'react';
import { SocketConnection } from '../../base/net/socket-connection';
import { useNavigator, type RouteTable } from '../../base/navigation';
import { useRead, useWatch } from '../../base/state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { config } from '../../config';
import { GAME_SETUP_ROUTE } from '../matching/game-setup-screen';

/** Test builds only: connect (unless start-up did), log in by passcode, then open the main menu or the game-type screen. */

const HOME = '/harness/matching';


function MatchingHarness() {
  const handler = useRead(socketHandlerProvider);
  const status = useWatch(velunConnectionStatusProvider);
  const login = useWatch(loginStateProvider);
  const account = useRead(loginStateProvider.notifier);
  const navigator = useNavigator();
  const [passcode, setPasscode] = useState('');
  useEffect(() => {
    // Start-up may have connected already.
    if (handler.env !== '') return;
    SocketConnection.instance.registerObserver(handler);
    handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
    handler.connect();
  }, [handler]);
  return (
    <section>
      <p data-testid="connection-status">{status}</p>
      <p data-testid="login-name">{login.isLoggedIn ? login.name : '-'}</p>
      <input data-testid="passcode" value={passcode} onChange={(e) => setPasscode(e.target.value)} />
      <button data-testid="login" onClick={() => account.askLogin(passcode)}>
        login
      </button>
      <button data-testid="play" onClick={() => void navigator.pushNamed(GAME_SETUP_ROUTE)}>
        play
      </button>
      <button data-testid="main-menu" onClick={() => void navigator.pushNamed('/main_menu')}>
        main menu
      </button>
    </section>
  );
}

export const matchingHarnessRoutes: RouteTable = { [HOME]: MatchingHarness };
