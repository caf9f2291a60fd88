/*
 * Draws screens at phone size with names of 15 letters and measures the boxes of their parts,
 * leaving pictures in `reports/screenshots` on the way. The first test follows one account, in
 * English and in Japanese, from the start card to the result card, then compares the shared
 * picture with the card on screen. The others measure the main menu and the move list of a watched
 * game. Measuring is sound only once a part is drawn and at rest, so the waits come before the
 * boxes are read. Matching settings live on the shared server and are put back to null after use.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signUp } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

const SHOTS = path.resolve('reports/screenshots');

type Box = { x: number; y: number; width: number; height: number };
/**
 * `boundingBox` gives null for an element that is not visible; the `!` relies on the element being
 * drawn by the time it is measured.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;

/** `inner` lies within `outer`, give or take half a pixel of rounding. */
function expectWithin(inner: Box, outer: Box): void {
  // Only the left and right edges are compared; y and height take no part. With an outer box from
  // 10 to 100, an inner one from 9.6 to 100.4 passes, one from 9.4 does not.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(right(inner)).toBeLessThanOrEqual(right(outer) + 0.5);
}

/** Waits until the element's entry animations have run out (endless ones, as a bobbing mark, aside). */
function settled(page: Page, testId: string): Promise<unknown> {
  // The check is repeated in the page until it holds. The element must exist already, as the `!`
  // does not wait for it. An element without animations counts as settled, since `every` is true
  // for an empty list.
  return page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="${id}"]`)!
        .getAnimations({ subtree: true })
        .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
    testId,
  );
}

/** Average colour of a 9 x 9 patch around (u, v), a point given in shares of the picture. */
function patchColour(page: Page, source: string, u: number, v: number): Promise<number[]> {
  return page.evaluate(
    async ({ source, u, v }) => {
      const image = new Image();
      image.src = source;
      // The pixels are ready only after decoding; drawn earlier, the picture could leave the
      // canvas empty.
      await image.decode();
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Taking off 4 puts the point in the middle of the patch: u = 0.5 in a picture 300 pixels
      // wide gives 150, and columns 146 to 154 are read. Pixels beyond the canvas would read as
      // zeros and pull the average down, so points should keep 4 pixels from the edge.
      const { data } = context.getImageData(Math.round(u * image.naturalWidth) - 4, Math.round(v * image.naturalHeight) - 4, 9, 9);
      const sum = [0, 0, 0, 0];
      // The data runs red, green, blue, alpha, pixel after pixel, so `at % 4` is the channel. The
      // patch has 9 x 9 = 81 pixels, hence the division below.
      for (let at = 0; at < data.length; at++) sum[at % 4] += data[at];
      return sum.map((s) => s / 81);
    },
    { source, u, v },
  );
}

/** A share sheet that keeps the last picture handed to it, as a data URL. */
async function keepSharedPicture(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A property set on `navigator` itself hides the browser's own, so the page finds sharing
    // available whether or not this browser offers it.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        // Without a file nothing is kept, and the test waiting for `sharedPicture` runs into its
        // timeout.
        if (!file) return;
        const url = await new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(file);
        });
        // Set only when the whole file has been read, so a value that is there is complete. A
        // string can be handed from the page to the test, which a `File` cannot.
        (window as Window & { sharedPicture?: string }).sharedPicture = url;
      },
    });
  });
}

describe('screens with the longest names, at the edges of a phone', () => {
  const app = useStandInApp();
  // Keeps the names of one run apart: pid 4321 ends the row of W's with `21x1`, then `21x2`.
  // Cutting and padding then bring the name to 15 letters, however many digits the two numbers
  // have.
  let made = 0;
  /** A 15-letter name, the longest allowed, of the widest letter. */
  const longAccount = () => signUp(app.server(), `WWWWWWWWWWW${process.pid % 100}x${++made}`.slice(0, 15).padEnd(15, 'W'));

  async function pageIn(language: string, at: string): Promise<Page> {
    // `localStorage` belongs to an origin, so a page of the app has to be open before the language
    // can be written. The app itself is loaded afterwards and finds the language in place at its
    // start.
    const page = await app.newPage('/pages/store.html');
    await page.evaluate((lang) => localStorage.setItem('prefs.localeKey', JSON.stringify(lang)), language);
    await page.goto(at);
    return page;
  }

  async function shot(page: Page, name: string): Promise<void> {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }

  it.each(['en', 'ja'])('%s: the start card, the player rows and the result card keep a 15-letter name in its own box; the shared card looks as on screen', async (language) => {
    const server = app.server();
    await server.control.post('matching-settings', { computerAfterMs: 200 });
    const account = await longAccount();
    const page = await pageIn(language, '/?harness=matching');
    try {
      await openHarness(page, account);
      await page.getByTestId('play').tap();
      await page.getByTestId('play-go9').getByRole('button').tap();
      const start = page.getByTestId('game-start-card');
      await start.waitFor();
      // A box measured during the entry animation would be that of a card still moving or growing.
      await settled(page, 'game-start-card');
      // The opponent has been found by now. Left at 200, the setting would go on to later tests on
      // the same server.
      await server.control.post('matching-settings', { computerAfterMs: null });
      await shot(page, `start-card-long-name-${language}`);
      const startCard = await box(start);
      for (const side of [0, 1]) expectWithin(await box(page.getByTestId(`start-player-${side}`).getByTestId('start-player-name')), startCard);

      await page.getByTestId('game-start-button').tap();
      await page.getByTestId('game-content').waitFor();
      await shot(page, `game-long-name-${language}`);
      // The phone's size in CSS pixels. `expectWithin` uses only `x` and `width` of it, so the 360
      // is what counts.
      const screen = { x: 0, y: 0, width: 360, height: 740 };
      for (const row of [0, 1]) expectWithin(await box(page.getByTestId(`player-name-${row}`)), await box(page.getByTestId(`player-${row}`)));
      expectWithin(await box(page.getByTestId('player-name-0')), screen);

      const accept = await server.control.waitForLog((e) => e.tag === 'game:accept' && e.user === account.id);
      await server.control.post('game-computer-resign', { id: (accept.payload as { gameId: string }).gameId });
      const card = page.getByTestId('game-result-card');
      await card.waitFor({ timeout: 10_000 });
      await settled(page, 'game-result-card');
      await shot(page, `result-card-long-name-${language}`);
      const cardBox = await box(card);
      const columns = [0, 1].map((i) => card.getByTestId(`result-player-${i}`));
      const [avatar0, avatar1] = await Promise.all(columns.map((c) => box(c.getByTestId('result-player-avatar'))));
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so the two avatars may differ
      // by rounding but not by a whole pixel.
      expect(avatar0.width).toBeCloseTo(avatar1.width, 0);
      expect(avatar0.y).toBeCloseTo(avatar1.y, 0);
      for (const column of columns) {
        const name = await box(column.getByTestId('colored-player').locator('span'));
        // The column alone would not be enough: a long name could widen its column past the card
        // and still lie within it. So the name is held against both.
        expectWithin(name, await box(column));
        expectWithin(name, cardBox);
      }

      // Has to be in place before the tap, which makes the page call `navigator.share`.
      await keepSharedPicture(page);
      await card.getByTestId('game-result-share').tap();
      const picture = await (await page.waitForFunction(() => (window as Window & { sharedPicture?: string }).sharedPicture)).jsonValue();
      // With animations disabled, Playwright takes running ones to their end and resets endless
      // ones, so the picture does not depend on the moment it is taken.
      const onScreen = `data:image/png;base64,${(await card.screenshot({ animations: 'disabled' })).toString('base64')}`;
      // The points are shares of width and height, so the two pictures can be compared even if
      // their sizes in pixels differ: near the left and right edges, near the bottom and near the
      // top.
      for (const [u, v] of [[0.04, 0.45], [0.96, 0.45], [0.3, 0.96], [0.5, 0.02]]) {
        const [shared, shown] = [await patchColour(page, picture as string, u, v), await patchColour(page, onScreen, u, v)];
        // Each of the four channels, alpha included, may be off by less than 24 of 255: 200
        // against 223 passes, 200 against 224 fails.
        shared.forEach((channel, i) => expect(Math.abs(channel - shown[i])).toBeLessThan(24));
      }
    } finally {
      await page.context().close();
    }
  }, 40_000);

  it('keeps the greeting and the counts of the main menu 8 px from the edges', async () => {
    const account = await longAccount();
    const page = await app.newPage('/');
    try {
      await page.getByTestId('menu-play').tap();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('passcode-field').fill(account.passcode);
      await page.getByTestId('login-button').tap();
      await page.getByTestId('dialog-ok').tap();
      await page.getByTestId('server-status-greeting').filter({ hasText: account.name }).waitFor();
      // Waits for a digit, because the width of the text, and with it the box measured below,
      // depends on the number in it.
      await page.getByTestId('server-status-connected').filter({ hasText: /\d/ }).waitFor({ timeout: 8000 });
      await shot(page, 'menu-long-name-en');
      for (const part of ['server-status-greeting', 'server-status-connected', 'server-status-playing']) {
        const b = await box(page.getByTestId(part));
        // The smallest of the four distances to the edges counts. A box at x 8, y 8, 344 wide and
        // 20 high leaves 8, 8, 8 and 712, so 8 passes against 7.5. The second argument of `expect`
        // names the part and its box in a failure.
        expect(Math.min(b.x, b.y, 360 - right(b), 740 - bottom(b)), `${part} ${JSON.stringify(b)}`).toBeGreaterThanOrEqual(8 - 0.5);
      }
    } finally {
      await page.context().close();
    }
  });

  it('draws the move list chevron beside the move text while watching, and loads without a 404', async () => {
    const server = app.server();
    const watched = await server.control.post<{ id: string }>('game-start', { gtype: 'go9', think: 400 });
    await server.control.post('account', {});
    // The second page has loaded nothing yet, so the listener below hears its responses from the
    // first one on. Both pages share a context and are closed together.
    const page = await (await app.newPage('/pages/store.html')).context().newPage();
    const missing: string[] = [];
    page.on('response', (response) => void (response.status() === 404 && missing.push(new URL(response.url()).pathname)));
    try {
      await page.goto(`/game/${watched.id}`);
      // A move text such as "3. White 4-3", the longest kind the list shows.
      await page.getByTestId('move-list-text').filter({ hasText: /^[1-9]\d*\. \S+ \d+-\d+$/ }).waitFor({ timeout: 15_000 });
      await shot(page, 'move-list-watching-en');
      const [text, chevron] = [await box(page.getByTestId('move-list-text')), await box(page.getByTestId('move-list-chevron'))];
      expect(right(text)).toBeLessThanOrEqual(chevron.x + 0.5);
      const icon = await page.evaluate(async () => {
        // The icon is fetched explicitly, so the result does not hang on whether the browser asks
        // for it. A page without an icon link yields null, which fails the comparison below.
        const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
        const response = link && (await fetch(link.href));
        return response && { status: response.status, type: response.headers.get('content-type') };
      });
      expect(icon).toEqual({ status: 200, type: 'image/png' });
      // Comes last, so that the icon's own fetch is covered too.
      expect(missing).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 30_000);
});
