import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from './support/browser';
import { serveDist } from './support/static-server';

describe('the built app', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;
  beforeAll(async () => {
    server = await serveDist();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows its first text in English and in Japanese after switching', async () => {
    const page = await (await phoneContext(browser, server.url)).newPage();
    await page.goto('/');
    const title = page.getByTestId('app-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Go Online');
    await page.getByTestId('lang-ja').tap();
    await page.getByText('囲碁オンライン').waitFor();
  });
});
