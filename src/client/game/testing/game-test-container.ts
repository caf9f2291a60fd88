import { createContainer, type Override, type ProviderContainer } from '../../../base/state';
import { persistentDataProvider, type IdentityStore } from '../../login/login-state-notifier';
import { socketHandlerProvider } from '../../net/socket-handler';
import { gamePortsProvider } from '../game-ports';
import type { FakeServerLink } from './fake-server-link';

/** A user of a test: who the identity store says is logged in. */
export interface TestUser {
  readonly id: string;
  readonly name: string;
  readonly token: string;
}

/** A stored identity of `user` (none when absent) that accepts every write. */
export function fakeIdentityStore(user?: TestUser): IdentityStore {
  return { userId: user?.id, name: user?.name, token: user?.token, setUser: async () => true, deleteUser: async () => {} };
}

/** A container whose game holders talk to `link`, with `user` logged in (none when absent). */
export function gameTestContainer(link: FakeServerLink, user?: TestUser, overrides: readonly Override[] = []): ProviderContainer {
  const identity = fakeIdentityStore(user);
  return createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(link.handler),
      gamePortsProvider.overrideWithValue(link.ports()),
      persistentDataProvider.overrideWithValue(identity),
      ...overrides,
    ],
  });
}
