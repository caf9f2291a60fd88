import { afterEach, beforeEach, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../base/navigation';
import type { Override, ProviderContainer } from '../../base/state';
import { clientTestContainer } from '../../client/net/testing/client-test-container';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import { FakeServerLink } from '../../client/game/testing/fake-server-link';
import type { AppRoutes } from '../app-routes';

/** What a screen test works with; fresh for every test. */
export interface ScreenTestRig {
  readonly link: FakeServerLink;
  readonly container: ProviderContainer;
  readonly dom: DomRoot;
  readonly navigator: Navigator<AppRoutes>;
}

/**
 * Screen tests against a fake server link: before each test, fake timers, a container with the
 * overrides the link gives, and the routes mounted with "/start" at the bottom; after it, all torn
 * down. Call inside `describe` or at the top of a test file.
 */
export function useScreenTestRig(routes: RouteTable, overrides: (link: FakeServerLink) => Override[]): ScreenTestRig {
  let current: ScreenTestRig | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    const link = new FakeServerLink();
    const container = clientTestContainer(link, undefined, overrides(link));
    const navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/start' } });
    current = { link, container, navigator, dom: mountNavigatorScreens(container, navigator, { '/start': () => <p />, ...routes }) };
  });
  afterEach(() => {
    current?.dom.unmount();
    current?.container.dispose();
    current?.link.dispose();
    vi.useRealTimers();
  });
  const rig = () => current!;
  return {
    get link() {
      return rig().link;
    },
    get container() {
      return rig().container;
    },
    get dom() {
      return rig().dom;
    },
    get navigator() {
      return rig().navigator;
    },
  };
}
