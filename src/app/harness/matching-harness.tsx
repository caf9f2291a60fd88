import type { RouteTable } from '../../base/navigation';
import { GAME_SETUP_ROUTE } from '../matching/game-setup-screen';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: connects (unless start-up did), logs in by passcode, then opens the main menu
 * or the game-type screen.
 */

const HOME = '/harness/matching';

function MatchingHarness() {
  const navigator = useHarnessNavigator();
  return (
    <section>
      <HarnessLogin />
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
