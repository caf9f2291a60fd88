import { useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { GameScreenArguments, GameSetup } from '../../client/game/game-setup';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: connects (unless start-up already did), logs in by passcode, then opens the main
 * menu and above it the game screen: the game just matched (key "") or a game by its id.
 */

const HOME = '/harness/game';


export function GameHarness() {
  const navigator = useHarnessNavigator();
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
      <HarnessLogin />
      <input data-testid="game-id" value={gameId} onChange={(e) => setGameId(e.target.value)} />
      <input data-testid="gtype" value={gtype} onChange={(e) => setGtype(e.target.value)} />
      <button data-testid="open-game" onClick={() => void open()}>
        open game
      </button>
    </section>
  );
}

export const gameHarnessRoutes: RouteTable = { [HOME]: GameHarness };
