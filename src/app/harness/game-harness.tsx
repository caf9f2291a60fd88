import { useEffect, useState } from 'react';
import { SocketConnection } from '../../base/net/socket-connection';
import { useNavigator, type RouteTable } from '../../base/navigation';
import { useRead, useWatch } from '../../base/state';
import { GameScreenArguments, GameSetup } from '../../client/game/game-setup';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { config } from '../../config';

/**
 * Test builds only: connects (unless start-up already did), logs in by passcode, then opens the main
 * menu and above it the game screen: the game just matched (key "") or a game by its id.
 */

const HOME = '/harness/game';

function useConnection(): void {
  const handler = useRead(socketHandlerProvider);
  useEffect(() => {
    if (handler.env !== '') return;
    SocketConnection.instance.registerObserver(handler);
    handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
    handler.connect();
  }, [handler]);
}

function GameHarness() {
  useConnection();
  const status = useWatch(velunConnectionStatusProvider);
  const login = useWatch(loginStateProvider);
  const account = useRead(loginStateProvider.notifier);
  const navigator = useNavigator();
  const [passcode, setPasscode] = useState('');
  const [gameId, setGameId] = useState('');
  const [gtype, setGtype] = useState('go9');
  const open = async () => {
    void navigator.pushNamed('/main_menu');
    // The menu opens first, so that it lies under the game as it does in the app.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void navigator.pushNamed('/game', new GameScreenArguments(gameId, gameId === '' ? new GameSetup({ gtype }) : undefined));
  };
  return (
    <section>
      <p data-testid="connection-status">{status}</p>
      <p data-testid="login-id">{login.isLoggedIn ? login.id : '-'}</p>
      <input data-testid="passcode" value={passcode} onChange={(e) => setPasscode(e.target.value)} />
      <button data-testid="login" onClick={() => account.askLogin(passcode)}>
        login
      </button>
      <input data-testid="game-id" value={gameId} onChange={(e) => setGameId(e.target.value)} />
      <input data-testid="gtype" value={gtype} onChange={(e) => setGtype(e.target.value)} />
      <button data-testid="open-game" onClick={() => void open()}>
        open game
      </button>
    </section>
  );
}

export const gameHarnessRoutes: RouteTable = { [HOME]: GameHarness };
