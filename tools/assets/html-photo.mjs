// Photographs HTML with headless Chromium on a transparent ground, for the picture scripts in this
// folder whose pictures carry words: a real text engine sets the words of every language. Needs
// Chromium (CHROMIUM_PATH or on PATH) and, for Chinese, Japanese and Korean words, the Noto CJK
// fonts (Debian: fonts-noto-cjk).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { notePictureSize } from './picture-sizes.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Runs `work(page)` with one page of a fresh headless Chromium at device scale 1, then closes it. */
export async function withPhotoPage(work) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    await work(page);
  } finally {
    await browser.close();
  }
}

/**
 * Lays `html` out in a `width` x `height` viewport and writes the PNG of that area to `file`.
 * `prepare(page)`, when given, runs once the fonts are loaded (to fit words into their boxes).
 */
export async function shoot(page, html, width, height, file, { prepare, log = console.log } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  if (prepare) await prepare(page);
  const bytes = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  notePictureSize(file, width, height);
  log(`${file} ${bytes.length} bytes`);
}
