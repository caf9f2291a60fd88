import type { Page } from 'playwright-core';
import { useStandInApp } from './stand-in';

/**
 * Serves the built app and starts Chromium for the tests of one file (call it inside `describe`);
 * `newPage()` opens a phone-sized page at `path`. The app is served by the stand-in, so the relay
 * and the control API are there too (see `useStandInApp` for access to them).
 */
export function useBuiltApp(): { newPage: (path: string) => Promise<Page> } {
  const app = useStandInApp();
  return { newPage: app.newPage };
}
