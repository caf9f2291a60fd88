import { afterEach, beforeEach, vi } from 'vitest';
import { createContainer, type Override, type ProviderContainer } from '../../../base/state';
import { FakeServerLink } from '../../game/testing/fake-server-link';
import { persistentDataProvider, type IdentityStore } from '../../login/login-state-notifier';
import { clientPortsProvider } from '../client-ports';
import { socketHandlerProvider } from '../socket-handler';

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

/** The one test container: every holder talks to `link` and its cache, with `user` logged in (none when absent). */
export function clientTestContainer(link: FakeServerLink, user?: TestUser, overrides: readonly Override[] = []): ProviderContainer {
  return createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(link.handler),
      clientPortsProvider.overrideWithValue(link.ports()),
      persistentDataProvider.overrideWithValue(fakeIdentityStore(user)),
      ...overrides,
    ],
  });
}

export interface ClientTestLinkOptions {
  /** The user logged in when the container is made; none when absent. */
  readonly user?: TestUser;
  /** Fake timers from before the link is made until after it is gone. */
  readonly fakeTimers?: boolean;
  /** Overrides beside the dispatcher, the ports and the identity. */
  readonly overrides?: (link: FakeServerLink) => readonly Override[];
}

export interface ClientTestLink {
  /** This test's fake server link. */
  readonly link: FakeServerLink;
  /** This test's container, made on first use with the options' user. */
  readonly container: ProviderContainer;
  /** Makes the container afresh with `user` logged in (logged out when absent). */
  logIn(user?: TestUser): ProviderContainer;
}

/**
 * A fresh fake server link and container for each test of the surrounding block, both disposed
 * after it. Call it in a describe block (or at the top of a file) before the tests.
 */
export function useClientTestLink(options: ClientTestLinkOptions = {}): ClientTestLink {
  let link: FakeServerLink | undefined;
  let container: ProviderContainer | undefined;
  const logIn = (user?: TestUser) => {
    container?.dispose();
    container = clientTestContainer(link!, user, options.overrides?.(link!));
    return container;
  };
  beforeEach(() => {
    if (options.fakeTimers) vi.useFakeTimers();
    link = new FakeServerLink();
  });
  afterEach(() => {
    container?.dispose();
    link?.dispose();
    container = undefined;
    link = undefined;
    if (options.fakeTimers) vi.useRealTimers();
  });
  return {
    get link() {
      if (!link) throw new Error('useClientTestLink: the link lives only inside a test');
      return link;
    },
    get container() {
      return container ?? logIn(options.user);
    },
    logIn,
  };
}
