import { useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { SolvingGameSetup, SolvingScreenArguments } from '../../client/study/solving/solving-screen-arguments';
import { setViewCapture } from '../../platform/capture';
import { setWakelock, wakelock } from '../../platform/wakelock';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: logs in, then opens the main menu and above it the solving screen, for a new
 * game or for the review of a game by its id. The wake lock's state shows on the page's root
 * element ("data-wakelock"), and captures can be made to fail.
 */

const HOME = '/harness/solving';

/** Mirrors the wake lock into the root element, so a browser test can see it. */
function observeWakelock(): void {
  const inner = wakelock();
  const show = () => (document.documentElement.dataset.wakelock = inner.enabled ? 'on' : 'off');
  setWakelock({
    enable: () => {
      inner.enable();
      show();
    },
    disable: () => {
      inner.disable();
      show();
    },
    get enabled() {
      return inner.enabled;
    },
  });
  show();
}

function SolvingHarness() {
  const navigator = useHarnessNavigator();
  useState(observeWakelock);
  const [gameId, setGameId] = useState('');
  const open = async () => {
    void navigator.pushNamed('/main_menu');
    // The menu opens first, so that it lies under the solving screen as the study menu would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const args = gameId === '' ? new SolvingScreenArguments({ gtype: 'go9', setup: new SolvingGameSetup('go9') }) : new SolvingScreenArguments({ gtype: 'go9', gameId });
    void navigator.pushNamed('/solving', args);
  };
  return (
    <section>
      <HarnessLogin />
      <input data-testid="solving-game-id" value={gameId} onChange={(e) => setGameId(e.target.value)} />
      <label>
        <input type="checkbox" data-testid="fail-capture" onChange={(e) => setViewCapture(e.target.checked ? { capturePng: async () => null } : undefined)} />
        fail captures
      </label>
      <label>
        <input type="checkbox" data-testid="empty-capture" onChange={(e) => setViewCapture(e.target.checked ? { capturePng: async () => new Uint8Array(0) } : undefined)} />
        captures without bytes
      </label>
      <button data-testid="open-solving" onClick={() => void open()}>
        open solving
      </button>
    </section>
  );
}

export const solvingHarnessRoutes: RouteTable = { [HOME]: SolvingHarness };
