/*
 * Exercises the navigator of the built app through a harness of small screens: pushing, replacing
 * and popping, the browser's back button, a screen that refuses to go back, and dialogs that
 * return a value. The screens write what the observers are told into a log, and `logUntil` waits
 * for the expected last line before it reads the rest. No server is involved in the steps taken
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';

describe('the navigator in the built app', () => {
  const app = useBuiltApp();

  async function openHarness(): Promise<Page> {
    const page = await app.newPage('/?harness=navigation');
    await page.getByTestId('harness-home').waitFor();
    return page;
  }

  /** The log lines of the top screen, once it shows `last` as its last line. */
  async function logUntil(page: Page, last: string): Promise<string[]> {
    // Lower screens stay mounted with a log of their own, so the search is limited to the screen
    // on top.
    const log = page.locator('[data-top] [data-testid="nav-log"]');
    await log.locator('li').last().filter({ hasText: last }).waitFor();
    return log.locator('li').allTextContents();
  }

  it('pushes, replaces and pops with the observers told in order, the lower screen kept mounted', async () => {
    const page = await openHarness();
    // One tap raises the counter on the home screen. If it were mounted anew when uncovered, the
    // count checked at the end would be lost.
    await page.getByTestId('home-count').tap();
    await page.getByTestId('push-a').tap();
    await page.getByTestId('page-A').waitFor();
    // Hidden and yet counted once: the covered screen is out of sight but has not been removed.
    expect(await page.getByTestId('harness-home').isHidden()).toBe(true);
    expect(await page.getByTestId('harness-home').count()).toBe(1);
    await page.getByTestId('page-A').getByTestId('replace-c').tap();
    await page.getByTestId('page-C').waitFor();
    await page.getByTestId('page-C').getByTestId('pop').tap();
    // The route observer was installed first, so the screen below hears of a change before the loggers.
    const log = await logUntil(page, 'second pop C to home');
    // The full list fixes the order as well as the number of calls. The replacement of A by C
    // brings no line for home, which stays covered throughout.
    expect(log).toEqual([
      'home told pushNext',
      'first push A over home',
      'second push A over home',
      'first replace A by C',
      'second replace A by C',
      'home told popNext',
      'first pop C to home',
      'second pop C to home',
    ]);
    expect(await page.getByTestId('home-count').textContent()).toBe('count 1');
    expect(await page.getByTestId('page-C').count()).toBe(0);
  });

  it('pops the top screen on the browser back button, and keeps a refusing one', async () => {
    const page = await openHarness();
    await page.getByTestId('push-a').tap();
    await page.getByTestId('page-A').getByTestId('push-guarded').tap();
    await page.getByTestId('page-G').waitFor();
    await page.goBack();
    await logUntil(page, 'second push G over A');
    // Allowing the way back does not itself pop the screen; it only lets the next press of the
    // back button through.
    await page.getByTestId('page-G').getByTestId('allow-back').tap();
    await page.getByTestId('page-G').getByText('back allowed').waitFor();
    expect(await page.getByTestId('page-G').isVisible()).toBe(true);
    // The refused attempt must leave no trace with the observers, so the log may hold no line
    // about a pop.
    expect((await logUntil(page, 'G over A')).filter((line) => line.includes('pop'))).toEqual([]);
    await page.goBack();
    await page.getByTestId('page-A').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByTestId('harness-home').waitFor({ state: 'visible' });
    expect(await logUntil(page, 'second pop A to home')).toContain('first pop G to A');
  });

  it('returns the answer of a dialog popped with a value, the screen under it still shown', async () => {
    const page = await openHarness();
    await page.getByTestId('open-dialog').tap();
    await page.getByTestId('harness-dialog').waitFor();
    // Here the screen below stays visible, whereas a pushed page hides it.
    expect(await page.getByTestId('harness-home').isVisible()).toBe(true);
    await page.getByTestId('dialog-yes').tap();
    await page.getByTestId('dialog-answer').getByText('yes').waitFor();
    await page.getByTestId('open-dialog').tap();
    // Escape closes the dialog without a value, and the opener must still get an outcome, shown as
    // `dismissed`.
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-answer').getByText('dismissed').waitFor();
  });
});
