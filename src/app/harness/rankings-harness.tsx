import { useState, useSyncExternalStore } from 'react';
import type { RouteTable } from '../../base/navigation';
import { GameScreenArguments } from '../../client/game/game-setup';
import { HistoryScreenArguments } from '../../client/history/history-screen-arguments';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/** The top route and what its argument names, as JSON, so a test can read what a tap pushed. */
function describeTop(name: string, argument: unknown): string {
  if (argument instanceof GtypeUserId) return JSON.stringify({ name, gtype: argument.gtype, userId: argument.userId });
  if (argument instanceof GameScreenArguments) return JSON.stringify({ name, gameId: argument.gameId });
  return JSON.stringify({ name });
}

/**
 * Test builds only. "rankings": connects, logs in by passcode and opens the rating or solving
 * leaderboard, the player search, or the game history of a player named in the box.
 */
function RankingsHarness() {
  const navigator = useHarnessNavigator();
  const top = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => describeTop(navigator.top.name ?? '', navigator.top.arguments),
  );
  const [player, setPlayer] = useState('');
  const open = (name: string, argument: unknown) => () => void navigator.pushNamed(name, argument);
  return (
    <section>
      <HarnessLogin />
      <button data-testid="open-rating-leaderboard" onClick={open('/leaderboard', new LeaderboardScreenSettings(LeaderboardType.rating, 'go9'))}>
        rating leaderboard
      </button>
      <button data-testid="open-solving-leaderboard" onClick={open('/leaderboard', new LeaderboardScreenSettings(LeaderboardType.solving, 'go9', 'rating'))}>
        solving leaderboard
      </button>
      <button data-testid="open-user-search" onClick={open('/user_search', undefined)}>
        user search
      </button>
      <input data-testid="history-player" value={player} onChange={(e) => setPlayer(e.target.value)} />
      <button data-testid="open-history" onClick={open('/history', new HistoryScreenArguments('go9', player.toLowerCase(), player))}>
        history
      </button>
      <p data-testid="top-route">{top}</p>
    </section>
  );
}

export const rankingsHarnessRoutes: RouteTable = { '/harness/rankings': RankingsHarness };
