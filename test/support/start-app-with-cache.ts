/** Starts the app over loopback as a given player, with a reply cache of its own, and waits until it is connected. */
import { PellamFetchedDataCache } from '../../src/base/cache/pellam-fetched-data-cache';
import { createContainer, type ContainerOptions, type ProviderContainer } from '../../src/base/state';
import { persistentDataProvider, type IdentityStore } from '../../src/client/login/login-state-notifier';
import { socketHandlerProvider } from '../../src/client/net/socket-handler';
import { createAppConnection, type AppConnection } from './app-connection';
import type { TestStandIn } from './stand-in';
import type { RunningApp } from './use-running-apps';

type Override = NonNullable<ContainerOptions['overrides']>[number];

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

/** `ports` gives the override of the feature's ports, built on the app's dispatcher and the cache. */
export async function startAppWithCache(
  server: TestStandIn,
  running: RunningApp[],
  who: Player | undefined,
  ports: (app: AppConnection, cache: PellamFetchedDataCache) => Override,
): Promise<AppWithCache> {
  const app = createAppConnection(server);
  const cache = new PellamFetchedDataCache();
  const identity: IdentityStore = { userId: who?.id, name: who?.name, token: who?.token, setUser: async () => true, deleteUser: async () => {} };
  const container = createContainer({
    overrides: [socketHandlerProvider.overrideWithValue(app.handler), ports(app, cache), persistentDataProvider.overrideWithValue(identity)],
  });
  running.push({ app, container, cache });
  await app.connectAndWait();
  return { app, container, cache };
}
