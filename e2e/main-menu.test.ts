import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { useStandInApp } from './support/stand-in';

describe('the app from its start to the main menu', () => {
  const app = useStandInApp();

  /** A page of the app at `path`, closed after `test` whatever happens. */
  async function withPage(path: string, test: (page: Page) => Promise<void>): Promise<void> {
    const page = await app.newPage(path);
    try {
      await test(page);
    } finally {
      await page.context().close();
    }
  }

  it('shows the launch picture and then the main menu in its place, within 2 s', async () => {
    await withPage('/', async (page) => {
      await page.getByTestId('splash').waitFor();
      await page.getByTestId('main-menu').waitFor({ timeout: 2000 });
      // A single route in the list shows that the menu took the place of the launch picture and
      // was not laid over it.
      expect(await page.locator('.navigator-route').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/main_menu']);
      await page.locator('[data-testid="connection-status-icon"][data-status="good"]').waitFor();
    });
  });

  // The three waits with raised limits may take 12 + 5 + 8 = 25 s between them, so the test needs
  // the 40 s it is given.
  it('shows "Connecting.. " and reconnects while the server is silent, and recovers once it speaks again', async () => {
    const control = app.server().control;
    await withPage('/', async (page) => {
      await page.locator('[data-testid="connection-status-icon"][data-status="good"]').waitFor();
      // The sessions known before the silence, so that a reconnection can be told from the
      // connection the page already had.
      const before = new Set((await control.sessions()).map((s) => s.id));
      await control.silent(true);
      try {
        const indicator = page.getByTestId('safe-indicator');
        await indicator.waitFor({ timeout: 12_000 });
        expect(await indicator.textContent()).toMatch(/^Connecting\.\. l\(\d+\) c:true$/);
        // Checked while the server is still silent: the new session must come from the app's own
        // retry, not from the server's return.
        await expect.poll(async () => (await control.sessions()).some((s) => !before.has(s.id)), { timeout: 5000 }).toBe(true);
      } finally {
        // In a `finally` so that a failed check does not leave the server silent for the tests
        // that follow.
        await control.silent(false);
      }
      await page.getByTestId('safe-indicator').waitFor({ state: 'detached', timeout: 8000 });
      await page.locator('[data-testid="connection-status-icon"][data-status="good"]').waitFor();
    });
  }, 40_000);

  it('asks to update when the server wants a newer version, and its OK opens the store page', async () => {
    const control = app.server().control;
    await control.setMinVersion('99.0.0');
    try {
      await withPage('/', async (page) => {
        const dialog = page.getByTestId('new-version-dialog');
        await dialog.waitFor();
        expect(await dialog.textContent()).toContain('Go Online');
        expect(await dialog.textContent()).toContain('Please update');
        // The wait for the new page starts together with the tap; begun afterwards, it could miss
        // a page that opens at once.
        const [store] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('new-version-ok').tap()]);
        await store.waitForLoadState();
        expect(new URL(store.url()).pathname).toBe('/pages/store.html');
        // Opening the store does not dismiss the dialog, so the player cannot go on with the old
        // version by tapping OK.
        expect(await dialog.isVisible()).toBe(true);
      });
    } finally {
      await control.setMinVersion('1.0.0');
    }
  });

  it.each([
    { form: 'a link query', address: (id: string) => `/?link=${encodeURIComponent(`${config.clientKind}://game/${id}`)}` },
    { form: 'a path', address: (id: string) => `/game/${id}` },
  ])('opens the game of a link given as $form over the menu', async ({ address }) => {
    const control = app.server().control;
    const { id } = await control.post<{ id: number }>('game-start', { think: 60_000 });
    await withPage(address(String(id)), async (page) => {
      await page.locator('[data-route="/game"][data-top="true"]').waitFor({ timeout: 4000 });
      expect(await page.locator('.navigator-route').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['/main_menu', '/game']);
      // The game's screen asks the server for that game.
      await control.waitForLog((entry) => entry.tag === 'game' && String((entry.payload as { id?: unknown }).id) === String(id));
    });
  });
});
