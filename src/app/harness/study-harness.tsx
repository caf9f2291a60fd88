import { useSyncExternalStore } from 'react';
import type { RouteTable } from '../../base/navigation';
import { STUDY_MENU_ROUTE } from '../study/study-menu-screen';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/** Test builds only. "study": connects, logs in by passcode and opens the study menu; shows the top route's name. */
export function StudyHarness() {
  const navigator = useHarnessNavigator();
  const top = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top.name ?? '',
  );
  return (
    <section>
      <HarnessLogin />
      <button data-testid="open-study-menu" onClick={() => void navigator.pushNamed(STUDY_MENU_ROUTE)}>
        study menu
      </button>
      <p data-testid="top-route">{top}</p>
    </section>
  );
}

export const studyHarnessRoutes: RouteTable = { '/harness/study': StudyHarness };
