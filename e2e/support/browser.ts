import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumPath } from '../../tools/chromium.mjs';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

/** A phone-portrait context: 360x740, touch on. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
}

/** Collects console lines of a page, to check that no secret reached them. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Taps until `shown` appears: a button just tapped ignores taps for a second. */
export async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await target.tap();
    if (await shown.waitFor({ timeout: 250 }).then(() => true, () => false)) return;
  }
  throw new Error('the tap never took');
}
