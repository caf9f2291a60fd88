import { createContainer, type ProviderContainer } from '../../../base/state';
import type { FakeServerLink } from '../../game/testing/fake-server-link';
import { persistentDataProvider } from '../../login/login-state-notifier';
import { socketHandlerProvider } from '../../net/socket-handler';
import { tournamentPortsProvider } from '../tournament-ports';

/** A container whose tournament holders talk to `link` and its cache, with "Kuro" (id u1) logged in. */
export function tournamentTestContainer(link: FakeServerLink): ProviderContainer {
  return createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(link.handler),
      tournamentPortsProvider.overrideWithValue({ dispatcher: link.handler, cache: link.cache, now: () => Date.now() }),
      persistentDataProvider.overrideWithValue({ userId: 'u1', name: 'Kuro', token: 'tok', setUser: async () => true, deleteUser: async () => {} }),
    ],
  });
}
