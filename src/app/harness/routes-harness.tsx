import { useState } from 'react';
import { leaveRoute, useNavigator, type Navigator, type RouteMap, type RouteTable } from '../../base/navigation';
import { GameScreenArguments, GameSetup } from '../../client/game/game-setup';
import { ReportUserInfo } from '../../client/report/report-user-info';
import type { AppRouteName } from '../app-routes';
import { APP_ROUTES } from '../routes';

/** The argument each route is opened with; a route absent here gets none (its screen's default). */
const SAMPLE_ARGUMENTS: Partial<Record<AppRouteName, () => unknown>> = {
  '/game': () => new GameScreenArguments('g-sample'),
  '/watch_game': () => new GameScreenArguments('g-sample'),
  '/history_game': () => new GameScreenArguments('g-sample'),
  // A friend match nobody else asks for: the screen waits, and sends nothing the test cares about.
  '/game_waiting': () => new GameSetup({ gtype: 'go9', phrase: 'routes-harness', tcb: 300, tcs: 30, tci: 0 }),
  '/report_user': () => new ReportUserInfo('u-sample', 'Sample', 'go9', 'g-sample'),
  '/tournament': () => 't-sample',
  '/create_tournament': () => 'go13',
  '/current_tournaments': () => 'go19',
};

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Test builds only. "routes": opens every route of the app's table in turn with a sample argument,
 * waits for its chunk and its first frame, notes whether the screen drew anything, and leaves it.
 */
export function RoutesHarness() {
  // Untyped on purpose: it opens routes without their argument, to see each screen's default.
  const navigator: Navigator<RouteMap> = useNavigator();
  const [results, setResults] = useState<string[] | null>(null);
  const [tours, setTours] = useState(0);
  const run = async () => {
    const seen: string[] = [];
    for (const name of Object.keys(APP_ROUTES) as AppRouteName[]) {
      void navigator.pushNamed(name, SAMPLE_ARGUMENTS[name]?.());
      const route = navigator.top;
      await APP_ROUTES[name].load();
      await frame();
      await frame();
      const layer = document.querySelector(`.navigator-route[data-route="${name}"][data-top="true"]`);
      seen.push(`${name} ${layer && layer.childElementCount > 0 ? 'drawn' : 'blank'}`);
      leaveRoute(navigator, route);
      await frame();
    }
    setResults(seen);
    setTours((n) => n + 1);
  };
  return (
    <section>
      <button data-testid="open-every-route" onClick={() => void run()}>
        open every route
      </button>
      {results && (
        <ol data-testid="route-results" data-tours={tours}>
          {results.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ol>
      )}
    </section>
  );
}

export const routesHarnessRoutes: RouteTable = { '/harness/routes': RoutesHarness };
