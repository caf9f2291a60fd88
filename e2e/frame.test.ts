import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useStandInApp } from './support/stand-in';

/** Where the picture of the frame is kept for the test report. */
const SCREENSHOT = path.resolve('reports/frame.png');

describe('the screen frame in a phone viewport, against the stand-in', () => {
  const app = useStandInApp();

  it('shows the header with the server counts, the banner placeholder and the connection icon; silence turns the icon', async ({ annotate }) => {
    const server = app.server();
    const page = await app.newPage('/?harness=frame');
    await page.getByTestId('my-scaffold').waitFor();
    const icon = page.getByTestId('connection-status-icon');
    await page.locator('[data-testid="connection-status-icon"][data-status="good"]').waitFor();
    // The counts come from the server, so a digit shows that a status line has arrived and filled
    // the header before it is measured.
    await page.getByTestId('server-status-connected').filter({ hasText: /\d/ }).waitFor({ timeout: 10_000 });
    await page.getByTestId('ad-banner-placeholder').waitFor();

    // The header box sits at the top, the banner slot at the bottom, the body between them.
    const header = (await page.getByTestId('my-scaffold-header').boundingBox())!;
    const banner = (await page.getByTestId('ad-slot').boundingBox())!;
    const body = (await page.getByTestId('my-scaffold-body').boundingBox())!;
    expect(header.y).toBe(0);
    // The body begins where the header ends. Zero digits in toBeCloseTo allow a difference of less
    // than half a pixel.
    expect(body.y).toBeCloseTo(header.height, 0);
    expect(banner.y + banner.height).toBeCloseTo(740, 0);
    expect(banner.width).toBe(360);
    // The nine-slice frame picture and the backgrounds arrived.
    const loaded = await page.evaluate(async () => {
      const sizes: Record<string, string> = {};
      for (const name of ['cool_frame.png', 'fantasy_bg.jpg', 'default_bg.jpg', 'game_bg.jpg']) {
        const img = new Image();
        img.src = `assets/images/${name}`;
        // decode() rejects when a picture cannot be loaded or read, so a missing file fails here
        // and not only in the comparison of sizes.
        await img.decode();
        sizes[name] = `${img.naturalWidth}x${img.naturalHeight}`;
      }
      return sizes;
    });
    expect(loaded).toEqual({ 'cool_frame.png': '239x146', 'fantasy_bg.jpg': '720x1480', 'default_bg.jpg': '720x1480', 'game_bg.jpg': '720x1480' });

    await page.screenshot({ path: SCREENSHOT });
    await annotate('the frame at 360 x 740', { path: SCREENSHOT, contentType: 'image/png' });

    // With the status lines paused the link itself is not cut, so the icon has to react to silence
    // alone. The wait is long because the page can notice this only after some time without a
    // line.
    await server.control.post('server-status', { paused: true });
    await page.locator('[data-testid="connection-status-icon"][data-status="notGood"]').waitFor({ timeout: 15_000 });
    await server.control.post('server-status', { paused: false });
    await page.locator('[data-testid="connection-status-icon"][data-status="good"]').waitFor({ timeout: 10_000 });
    expect(await icon.getAttribute('data-status')).toBe('good');
  });

  it('gives a titled screen a bar whose arrow goes back, and a side menu opened from the bar', async () => {
    const page = await app.newPage('/?harness=frame');
    await page.getByTestId('open-titled').tap();
    const bar = page.getByTestId('my-app-bar');
    await bar.waitFor();
    expect(await page.getByTestId('my-app-bar-title').textContent()).toBe('Game records');
    await page.getByTestId('my-app-bar-menu').tap();
    await page.getByTestId('my-drawer').waitFor();
    await page.getByTestId('close-side-menu').tap();
    // The drawer has to be gone before the next tap, or it could still cover the bar's arrow.
    await page.getByTestId('my-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('my-app-bar-back').tap();
    await bar.waitFor({ state: 'detached' });
    // The first screen's body is back, so the arrow returned to it and did not merely hide the
    // bar.
    await page.getByTestId('frame-body').waitFor();
  });
});
