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
