/** The apps a test starts (connection, state container and, where it has one, its cache), put away after each test. */
import { afterEach } from 'vitest';
import type { ProviderContainer } from '../../src/base/state';
import type { AppConnection } from './app-connection';

export interface RunningApp {
  app: AppConnection;
  container: ProviderContainer;
  cache?: { dispose(): void };
}

export function useRunningApps(): RunningApp[] {
  const running: RunningApp[] = [];
  afterEach(() => {
    for (const { app, container, cache } of running.splice(0)) {
      container.dispose();
      app.stop();
      cache?.dispose();
    }
  });
  return running;
}
