import { useEffect } from 'react';
import type { RouteTable } from '../../base/navigation';
import { defaultContainer } from '../../base/state';
import { STUDY_MENU_ROUTE } from '../study/study-menu-screen';
import { GameHarness } from './game-harness';
import { useHarnessNavigator } from './harness-navigator';
import { RoutesHarness } from './routes-harness';

/**
 * Test builds only. "soak": one page for long play, with the game harness (login, a game against the
 * computer), the study menu and the tour of every route; `window.__soak.holders()` names the holders
 * alive in the app's container.
 */
function SoakHarness() {
  const navigator = useHarnessNavigator();
  useEffect(() => {
    (window as { __soak?: object }).__soak = { holders: () => defaultContainer().holderNames() };
  }, []);
  return (
    <section>
      <GameHarness />
      <button data-testid="open-study-menu" onClick={() => void navigator.pushNamed(STUDY_MENU_ROUTE)}>
        study menu
      </button>
      <RoutesHarness />
    </section>
  );
}

export const soakHarnessRoutes: RouteTable = { '/harness/soak': SoakHarness };
