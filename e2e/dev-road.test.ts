import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from './support/browser';
import { startDevRoad, type DevRoad } from './support/dev-road';

describe('the dev server in front of the stand-in', () => {
  let road: DevRoad | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    road = await startDevRoad();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed before setting it, so the cleanup
    // skips what was not started.
    await browser?.close();
    await road?.stop();
  });

  it('hands the relay to the stand-in, so the page connects', async () => {
    const page = await (await phoneContext(browser!, road!.url)).newPage();
    await page.goto('/?harness=connection');
    await page.getByTestId('connect').tap();
    await page.getByTestId('connection-status').filter({ hasText: /^connected$/ }).waitFor();
  });
});
