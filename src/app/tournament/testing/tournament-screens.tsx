import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../../base/navigation';
import type { ProviderContainer } from '../../../base/state';
import type { DomRoot } from '../../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../../base/testing/navigator-screens';
import { AvatarManager } from '../../../client/avatar/avatar-manager';
import { FakeServerLink } from '../../../client/game/testing/fake-server-link';
import { clientTestContainer } from '../../../client/net/testing/client-test-container';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import type { AppRoutes } from '../../app-routes';

export interface TournamentScreens {
  readonly root: DomRoot;
  readonly link: FakeServerLink;
  readonly navigator: Navigator<AppRoutes>;
}

/**
 * Screen tests of tournaments: before each test, `routes` on a fresh root under fake timers and the
 * key-echo translations, starting at `initialRoute`, with holders talking to a fake server as "Kuro".
 */
export function useTournamentScreens(routes: RouteTable, initialRoute: { name: string; arguments?: unknown }): () => TournamentScreens {
  let current: TournamentScreens | undefined;
  let container: ProviderContainer | undefined;
  beforeAll(initKeyEchoI18n);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Participants' avatars need no catalogue texts here; the real one would be fetched.
    AvatarManager.setInstance(new AvatarManager(async () => '[]'));
    const link = new FakeServerLink();
    container = clientTestContainer(link, { id: 'u1', name: 'Kuro', token: 'tok' });
    const navigator = new Navigator<AppRoutes>({ initialRoute });
    current = { root: mountNavigatorScreens(container, navigator, routes), link, navigator };
  });
  afterEach(() => {
    current?.root.unmount();
    container?.dispose();
    current?.link.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => current!;
}
