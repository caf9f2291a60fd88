/**
 * The built app served by the stand-in's own HTTP server (the app, the relay at /relay, the pages
 * and the control API on one origin, free ports), for browser tests that talk to the game server.
 */
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_BUILD_DIR } from '../../tools/app-builds.mjs';
import { startTestStandIn, type TestStandIn, type TestStandInOptions } from '../../test/support/stand-in';
import { launchBrowser, phoneContext } from './browser';

/** Starts the stand-in on free ports, serving the test build. */
export function startAppStandIn(options: TestStandInOptions = {}): Promise<TestStandIn> {
  return startTestStandIn({ distDir: path.resolve(TEST_BUILD_DIR), ...options });
}

export interface StandInApp {
  /** A phone-sized page of the app at `path`. */
  newPage(path: string): Promise<Page>;
  /** The running stand-in (its control client, ports). */
  server(): TestStandIn;
}

/** Starts the stand-in and Chromium for the tests of one file (call it inside `describe`). */
export function useStandInApp(options: TestStandInOptions = {}): StandInApp {
  let browser: Browser | undefined;
  let server: TestStandIn | undefined;
  beforeAll(async () => {
    server = await startAppStandIn(options);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  return {
    newPage: async (at) => {
      const page = await (await phoneContext(browser!, server!.url)).newPage();
      await page.goto(at);
      return page;
    },
    server: () => server!,
  };
}

/** A page of the app at `at` in `language`, stored as the player's choice before the app starts. */
export async function openInLanguage(app: StandInApp, language: string, at: string): Promise<Page> {
  const page = await app.newPage('/pages/store.html');
  await page.evaluate((lang) => localStorage.setItem('prefs.localeKey', JSON.stringify(lang)), language);
  await page.goto(at);
  return page;
}
