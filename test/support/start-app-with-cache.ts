/** Starts the app over loopback as a given player, with a reply cache of its own, and waits until it is connected. */
import { PellamFetchedDataCache } from '../../src/base/cache/pellam-fetched-data-cache';
import { createContainer, type ProviderContainer } from '../../src/base/state';
import { realScheduler } from '../../src/base/utils/scheduler';
import { clientPortsProvider } from '../../src/client/net/client-ports';
import { persistentDataProvider, type IdentityStore } from '../../src/client/login/login-state-notifier';
import { socketHandlerProvider } from '../../src/client/net/socket-handler';
import { createAppConnection, type AppConnection } from './app-connection';
import type { TestStandIn } from './stand-in';
import type { RunningApp } from './use-running-apps';

export interface Player {
  id: string;
  name: string;
  token: string;
}

export interface AppWithCache {
  app: AppConnection;
  container: ProviderContainer;
  cache: PellamFetchedDataCache;
}

/** The holders' ports are the app's dispatcher and this cache. */
export async function startAppWithCache(server: TestStandIn, running: RunningApp[], who: Player | undefined): Promise<AppWithCache> {
  // This brings a container of its own, which overrides just the handler; the one built below is
  // separate and is the one to use for holders that need the cache or an identity.
  const app = createAppConnection(server);
  const cache = new PellamFetchedDataCache();
  // Without a player all three members are undefined. Both writers leave them as they are, so the
  // identity stays what the test gave, whatever the app tries to store or delete.
  const identity: IdentityStore = { userId: who?.id, name: who?.name, token: who?.token, setUser: async () => true, deleteUser: async () => {} };
  const container = createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(app.handler),
      clientPortsProvider.overrideWithValue({ dispatcher: app.handler, cache, scheduler: realScheduler }),
      persistentDataProvider.overrideWithValue(identity),
    ],
  });
  // Registered before the wait: if the handshake reply does not come within 5000 ms the next line
  // throws, and the list's owner can still put all three away.
  running.push({ app, container, cache });
  await app.connectAndWait();
  return { app, container, cache };
}
