import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from './browser';
import { serveDist } from './static-server';

/**
 * Serves the built app and starts Chromium for the tests of one file (call it inside `describe`);
 * `newPage()` opens a phone-sized page at `path`.
 */
export function useBuiltApp(): { newPage: (path: string) => Promise<Page> } {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveDist>> | undefined;
  beforeAll(async () => {
    server = await serveDist();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    newPage: async (path) => {
      const page = await (await phoneContext(browser!, server!.url)).newPage();
      await page.goto(path);
      return page;
    },
  };
}
