/*
 * Opens the certificate harness in a browser and checks the certificate's size, its sharing and
 * its layout. The first test replaces the share functions of the page, follows the picture into
 * them as a PNG, and compares its size with the stored copy. The second reads the pixels of the
 * paper's background around the two buttons, once per language. Both measure only after the
 * opening animation has finished, as boxes taken earlier would be off.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openInLanguage, useStandInApp } from './support/stand-in';

/**
 * Plain data in place of a File, which could not be handed from the page back to the test. The
 * head holds the first eight bytes.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
  head: number[];
}
interface Shared {
  text?: string;
  files: SharedFile[];
}

/**
 * The eight bytes that open every PNG file, so the content is checked and not just the declared
 * type.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('certificates in the browser', () => {
  const app = useStandInApp();

  it('draws a rank certificate and shares it through the share sheet as a PNG it also wrote', async () => {
    const english = JSON.parse(fs.readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>;
    const page = await app.newPage('/?harness=certificate');
    // The share sheet of this browser, faked: it keeps what it was given.
    await page.evaluate(() => {
      // The window and the fake share function hold the same array, so the test can read later
      // what was pushed here.
      const shared: Shared[] = [];
      Object.assign(window, { shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'image/png'),
        share: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, size: file.size, head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())] })),
          );
          // Pushed only once the bytes have been read, so a test that sees an entry sees a
          // complete one.
          shared.push({ text: data.text, files });
        },
      });
    });

    await page.getByTestId('show-rank').tap();
    await page.getByTestId('certificate-message').filter({ hasText: english['common.dan.1D'] }).waitFor();
    // Measured once it has grown into place.
    await page.getByTestId('certificate').evaluate((element) => Promise.all(element.parentElement!.getAnimations().map((animation) => animation.finished)));
    const box = (await page.getByTestId('certificate').boundingBox())!;
    // With zero digits the match is to within half a pixel; the height is 1.3 times the width.
    expect(box.width).toBeCloseTo(324, 0);
    expect(box.height).toBeCloseTo(421.2, 0);

    await page.getByTestId('certificate-share').tap();
    await page.waitForFunction(() => (window as unknown as { shared: Shared[] }).shared.length > 0, undefined, { timeout: 15_000 });
    const [shared] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    expect(shared.text).toBe(english['common.certificate.got_certificate_format'].replace('{gtypeStr}', english['common.gtype.9x9']));
    expect(shared.files).toHaveLength(1);
    const [file] = shared.files;
    expect([file.name, file.type, file.head]).toEqual(['screenshot.png', 'image/png', PNG_SIGNATURE]);
    expect(file.size).toBeGreaterThan(10_000);

    await page.getByTestId('certificate-close').tap();
    await page.getByTestId('certificate').waitFor({ state: 'detached' });
    await page.getByTestId('read-stored').tap();
    // The stored picture must have the very byte count of the shared one.
    await page.getByTestId('stored').filter({ hasText: `image/png ${file.size}` }).waitFor();
  });
  it.for(['en', 'ja', 'zh', 'ko'])('%s: the close and share buttons lie clear of the frame\'s corner ornaments', async (language) => {
    const page = await openInLanguage(app, language, '/?harness=certificate');
    await page.getByTestId('show-rank').tap();
    await page.getByTestId('certificate-message').waitFor();
    await page.getByTestId('certificate').evaluate((element) => Promise.all(element.parentElement!.getAnimations().map((animation) => animation.finished)));
    // An ornament is a gold diamond with a red dot: look for the dot within a diamond's reach of each button.
    const dotsUnder = await page.getByTestId('certificate').evaluate(async (certificate) => {
      // Takes the address out of the computed background, with or without quotes around it.
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(certificate).backgroundImage)![1];
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const box = certificate.getBoundingClientRect();
      // Picture pixels per CSS pixel: a picture 648 wide shown at 324 gives 2. The reach below is
      // in picture pixels, so it is added after scaling.
      const scale = picture.naturalWidth / box.width;
      const reach = 18;
      return ['certificate-close', 'certificate-share'].map((testId) => {
        const button = certificate.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
        // The area is clamped to the picture. At scale 2, a button 30 from the paper's left edge
        // starts at 60 - 18 = 42, while one 4 from it would start at -10 and is held at 0.
        const left = Math.max(0, Math.floor((button.left - box.left) * scale) - reach);
        const top = Math.max(0, Math.floor((button.top - box.top) * scale) - reach);
        const right = Math.min(canvas.width, Math.ceil((button.right - box.left) * scale) + reach);
        const bottom = Math.min(canvas.height, Math.ceil((button.bottom - box.top) * scale) + reach);
        const { data } = context.getImageData(left, top, right - left, bottom - top);
        let dots = 0;
        // Four bytes per pixel, alpha ignored. Red must lie from 141 to 199 with green and blue
        // under 80, so (170, 40, 40) counts and a gold like (200, 160, 80) does not.
        for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - 170) < 30 && data[i + 1] < 80 && data[i + 2] < 80) dots++;
        return dots;
      });
    });
    expect(dotsUnder).toEqual([0, 0]);
    // The harness's name is 15 wide letters: the line keeps it on the paper's text block.
    const [name, block] = await page.getByTestId('certificate-name').evaluate((line) => [line.firstElementChild!.firstElementChild!.getBoundingClientRect(), line.getBoundingClientRect()].map((box) => [box.left, box.right]));
    // Half a pixel of slack on either side allows for fractional layout positions.
    expect(name[0]).toBeGreaterThanOrEqual(block[0] - 0.5);
    expect(name[1]).toBeLessThanOrEqual(block[1] + 0.5);
    await page.getByTestId('certificate').screenshot({ path: `reports/certificate-corners-${language}.png` });
  });
});
