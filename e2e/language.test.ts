/*
 * Loads the built app's main menu and checks its texts and a picture path, first in English and
 * then in Japanese.
 */
import { describe, expect, it } from 'vitest';
import { useStandInApp } from './support/stand-in';

describe('the built app', () => {
  const app = useStandInApp();

  it('shows its first texts in English, and in Japanese once Japanese is the chosen language', async () => {
    const page = await app.newPage('/');
    const logo = page.getByTestId('menu-logo');
    await logo.waitFor();
    expect(await logo.getAttribute('aria-label')).toBe('Go Online');
    expect(await page.getByTestId('menu-help').textContent()).toBe('Help');
    // Stored as JSON, so the value is "ja" with its quotes; the reload makes the app start again
    // with it.
    await page.evaluate(() => localStorage.setItem('prefs.localeKey', JSON.stringify('ja')));
    await page.reload();
    await page.locator('[data-testid="menu-logo"][aria-label="囲碁オンライン"]').waitFor();
    expect(await page.getByTestId('menu-help').textContent()).toBe('ヘルプ');
    expect(await page.getByTestId('menu-play').locator('img').getAttribute('src')).toBe('/assets/images/ja/play.png');
  });
});
