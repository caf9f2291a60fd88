import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { newAccount, openHarness } from '../../e2e/support/game-page';
import type { Account } from '../../test/support/accounts';
import { startTestStandIn, type TestStandIn } from '../../test/support/stand-in';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Builds the app with its harness routes into a new temporary folder named after `name`; gives the folder. */
export function buildHarnessApp(name: string): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  const built = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], { env: { ...process.env, VITE_HARNESS: '1' }, stdio: 'ignore' });
  if (built.status !== 0) throw new Error('vite build failed');
  return outDir;
}

/** Main-thread seconds so far, from the browser's own counters. */
export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/**
 * Builds the app, starts the stand-in and Chromium, and runs `bench` on a phone page of the harness
 * `harness` with `probe` run before the page's own scripts and a new account logged in; tidies all up.
 */
export async function onHarnessPage(name: string, harness: string, probe: string, bench: (page: Page, server: TestStandIn, account: Account) => Promise<void>): Promise<void> {
  const outDir = buildHarnessApp(name);
  const server = await startTestStandIn({ distDir: outDir });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server.url);
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`/?harness=${harness}`);
    const account = await newAccount(server);
    await openHarness(page, account);
    await bench(page, server, account);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** Page script: each lifted finger's time stamp and the moment its first handler ran, on the page's clock. */
const EMPTY_PAGE_PROBE = `(() => {
  const probe = (window.__emptyProbe = { taps: [], seen: [] });
  window.addEventListener('pointerup', (event) => { probe.taps.push(event.timeStamp); probe.seen.push(performance.now()); }, true);
})()`;

/** A square that blinks without end, as the temporary stone does: the page then draws every frame. */
const BLINKING_SQUARE = `<style>@keyframes blink { 0%, 100% { opacity: 1; } 50% { opacity: 0; } }</style><div style="width:40px;height:40px;background:#000;animation:blink 1s ease-in-out infinite"></div>`;

/**
 * The browser's own delay from a touch's time stamp to the page's handler: the same taps on an empty
 * page of the same browser, where nothing else runs, or only a blinking square. Gives the delays in ms.
 */
export async function emptyPageInputDelays(page: Page, options: { blinking?: boolean } = {}, taps = 20): Promise<number[]> {
  const context = await page.context().browser()!.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const empty = await context.newPage();
    await empty.setContent(`<body style="margin:0">${options.blinking ? BLINKING_SQUARE : ''}<div style="height:100vh"></div></body>`);
    await empty.evaluate(EMPTY_PAGE_PROBE);
    for (let i = 0; i < taps; i++) {
      await empty.touchscreen.tap(180, 300);
      await empty.waitForTimeout(100);
    }
    const probe = (await empty.evaluate('window.__emptyProbe')) as { taps: number[]; seen: number[] };
    return probe.taps.map((t, i) => probe.seen[i] - t);
  } finally {
    await context.close();
  }
}

/** One line of median, p90 and max of `values` (ms) against a goal. */
export function spreadLine(label: string, values: number[], goalMs?: number): string {
  const verdict = goalMs === undefined ? '' : percentile(values, 0.9) <= goalMs ? '  meets goal (p90)' : '  BELOW GOAL (p90)';
  return `  ${label.padEnd(44)} median ${median(values).toFixed(2)} ms  p90 ${percentile(values, 0.9).toFixed(2)} ms  max ${Math.max(...values).toFixed(2)} ms${verdict}`;
}
