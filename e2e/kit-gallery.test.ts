/*
 * Tries out dialogs, toast, busy indicator and buttons of the interface kit on a gallery page, in
 * a browser with a phone's viewport. One static server and one browser serve all tests, while each
 * test opens the gallery in a context of its own, so counters start afresh. Many checks read
 * counters that the gallery shows as text, which tell how many touches or presses got through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from './support/browser';
import { serveDist } from './support/static-server';

describe('the interface kit in a phone viewport', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;
  beforeAll(async () => {
    server = await serveDist();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may still be unset if the setup failed, and the cleanup should not hide that first
    // error.
    await browser?.close();
    await server?.close();
  });

  async function openGallery(): Promise<Page> {
    const page = await (await phoneContext(browser, server.url)).newPage();
    await page.goto('/?harness=kit');
    await page.getByTestId('kit-gallery').waitFor();
    return page;
  }

  /** A real touch at the centre of `target`, delivered to whatever lies on top there. */
  async function touchCentre(page: Page, target: Locator): Promise<void> {
    // There is no box when the element is not visible, and then no point to touch.
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    // Touches by coordinates, because a locator's own tap waits until the element is uncovered and
    // could never test what a cover does. A box at x 20 with width 100 is touched at x 70.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  it('shows a toast over the area and takes it away when its time is up', async () => {
    const page = await openGallery();
    await page.getByTestId('show-toast').tap();
    const toast = page.getByTestId('velun-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Black to play');
    await toast.waitFor({ state: 'detached' });
  });

  it('shows the busy indicator over the screen without taking its taps; a layer dialog takes them all', async () => {
    const page = await openGallery();
    const screenButton = page.getByTestId('screen-button');
    await page.getByTestId('show-indicator').tap();
    await page.getByTestId('safe-indicator').waitFor();
    expect(await page.getByTestId('safe-indicator').textContent()).toBe('Waiting for the server');
    // The indicator is a plain effect: a touch under its dim cover still reaches the screen.
    await touchCentre(page, screenButton);
    await page.getByText('screen taps 1').waitFor();
    await page.getByTestId('dismiss-indicator').tap();
    await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });

    await page.getByTestId('layer-yes-no').tap();
    await page.getByTestId('effect-layer-yes-no-dialog').waitFor();
    // This touch must end at the dialog's cover. The counter is read after the dialog has closed
    // and must still be 1, from the touch under the indicator.
    await touchCentre(page, screenButton);
    await page.getByTestId('dialog-no').tap();
    await page.getByText('layer no').waitFor();
    expect(await screenButton.textContent()).toBe('screen taps 1');
  });

  it('returns the answer of a yes/no dialog', async () => {
    const page = await openGallery();
    await page.getByTestId('route-yes-no').tap();
    await page.getByTestId('yes-no-dialog').waitFor();
    // A tap on the barrier leaves the dialog open.
    await page.touchscreen.tap(10, 10);
    // Also proves that the barrier tap changed nothing: had the dialog closed, this button would
    // not be there.
    await page.getByTestId('dialog-yes').tap();
    await page.getByTestId('answer').filter({ hasText: /^yes$/ }).waitFor();
    await page.getByTestId('route-yes-no').tap();
    // The second round shows that the answer is replaced; the anchored patterns match only the
    // whole text, "yes" or "no".
    await page.getByTestId('dialog-no').tap();
    await page.getByTestId('answer').filter({ hasText: /^no$/ }).waitFor();
    expect(await page.getByTestId('yes-no-dialog').count()).toBe(0);
  });

  it('runs a button once for a double tap, and a picture button (no lock) twice', async () => {
    const page = await openGallery();
    const button = page.getByTestId('text-button');
    await touchCentre(page, button);
    await touchCentre(page, button);
    // Waiting for the second tap to be counted matters: read earlier, "pressed 1" could just mean
    // that the second touch had not arrived yet.
    await page.getByText('taps 2').waitFor();
    expect(await page.getByTestId('text-button-pressed').textContent()).toBe('pressed 1');

    const picture = page.getByTestId('image-button');
    await touchCentre(page, picture);
    await touchCentre(page, picture);
    // Without a lock both quick touches count, so the picture's counter must reach 2.
    await page.getByText('picture 2').waitFor();
  });
});
