import { createContainer, type ProviderContainer } from '../../../base/state';
import { persistentDataProvider, type IdentityStore } from '../../login/login-state-notifier';
import { socketHandlerProvider } from '../../net/socket-handler';
import { gamePortsProvider } from '../game-ports';
import type { FakeServerLink } from './fake-server-link';

/** A stored identity of `user` (none when absent) that accepts every write. */
export function fakeIdentityStore(user?: { id: string; name: string; token: string }): IdentityStore {
  return { userId: user?.id, name: user?.name, token: user?.token, setUser: async () => true, deleteUser: async () => {} };
}

/** A container whose game holders talk to `link`, with `user` logged in (none when absent). */
export function gameTestContainer(link: FakeServerLink, user?: { id: string; name: string; token: string }): ProviderContainer {
  const identity = fakeIdentityStore(user);
  return createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(link.handler),
      gamePortsProvider.overrideWithValue(link.ports()),
      persistentDataProvider.overrideWithValue(identity),
    ],
  });
}
