import type { RouteTable } from '../../base/navigation';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "tournaments": connects (unless start-up already did), logs in by passcode and
 * opens the latest-tournament screen or the open tournaments, as the main menu and its screens do.
 */
function TournamentHarness() {
  const navigator = useHarnessNavigator();
  return (
    <section>
      <HarnessLogin />
      <button data-testid="open-last-tournament" onClick={() => void navigator.pushNamed('/last_tournament')}>
        latest tournament
      </button>
      <button data-testid="open-current-tournaments" onClick={() => void navigator.pushNamed('/current_tournaments')}>
        open tournaments
      </button>
    </section>
  );
}

export const tournamentHarnessRoutes: RouteTable = { '/harness/tournaments': TournamentHarness };
