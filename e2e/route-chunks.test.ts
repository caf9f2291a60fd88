/*
 * Checks that the app's routes can be opened one after another, and that a screen whose script
 * fails to load leaves an alert and the menu in place. The first test lets a harness page do the
 * opening and gathers errors meanwhile; the second blocks one chunk before the app loads. Both
 * close their browser context in `finally`, so a failed test leaves no page open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useStandInApp } from './support/stand-in';

/**
 * Page errors, error lines of the console and failed fetches of the app's scripts, from now on. The
 * browser's own line for each failed fetch is left out: the fetches that matter are listed by URL.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    // The ending is tested on the path alone, so a query behind it, as in `/a.js?v=1`, does not
    // hide a script.
    if (response.status() >= 400 && /\.(js|css)$/.test(new URL(response.url()).pathname)) errors.push(`fetch: ${response.status()} ${response.url()}`);
  });
  return errors;
}

describe('screens in chunks of their own', () => {
  const app = useStandInApp();

  it('opens every route of the table with a sample argument, each drawing its screen without an error', async () => {
    const page = await app.newPage('/?harness=routes');
    try {
      const errors = collectErrors(page);
      await page.getByTestId('open-every-route').tap();
      const results = page.getByTestId('route-results');
      await results.waitFor({ timeout: 30_000 });
      const lines = await results.locator('li').allTextContents();
      expect(lines.length).toBeGreaterThanOrEqual(36);
      // Comparing the leftover lines with an empty list makes a failure print the routes that were
      // not drawn.
      expect(lines.filter((line) => !line.endsWith(' drawn'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('shows the error alert and stays on the menu when a screen chunk cannot be fetched', async () => {
    // Starts on an empty page so that the block is in place before the app's first request; a
    // chunk fetched early would slip past it.
    const page = await app.newPage('about:blank');
    try {
      await page.route(/\/assets\/login-screen-[^/]*\.js$/, (route) => route.abort());
      await page.goto('/');
      await page.getByTestId('main-menu').waitFor();
      await page.getByTestId('menu-play').tap();
      const dialog = page.getByTestId('dialog-ok');
      await dialog.waitFor();
      expect(await page.locator('.navigator-popup').textContent()).toContain('This screen could not be shown.');
      await dialog.tap();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.locator('.navigator-route').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/main_menu']);
    } finally {
      await page.context().close();
    }
  });
});
