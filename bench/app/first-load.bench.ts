// The player's first load: the player build is made into a folder of its own, served by the stand-in and
// opened fresh in Chromium at 360x740. It prints the gzip size of what index.html loads, the bytes and
// requests fetched until the main menu's PLAY button shows, and the splash-to-menu time, beside the goals.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { firstLoadScripts } from '../../tools/app-builds.mjs';
import { startTestStandIn } from '../../test/support/stand-in';
import { median } from '../support/browser-bench';

/**
 * An odd number of loads gives the median a true middle value: with five, it is the third of the
 * sorted times.
 */
const LOADS = 5;
/**
 * Printed beside the results and never compared with them, so a missed goal changes no outcome.
 * The sizes are in units of 1024 bytes, as `kb` prints them.
 */
const GOALS = { firstLoadKb: 150, fetchedKb: 800, interactiveMs: 900 };

/**
 * Builds into a new temporary folder that the caller owns and must delete. The tool paths are
 * relative, so the process has to run from the directory that holds `tools` and `node_modules`.
 */
function buildPlayerApp(): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-bench-'));
  spawnSync('node', ['tools/build-translations.mjs'], { stdio: 'ignore' });
  // `VITE_HARNESS` comes after the spread, so it overrides a value inherited from the shell.
  const built = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { env: { ...process.env, VITE_HARNESS: '0' }, stdio: 'ignore' });
  // `spawnSync` does not throw on a failed build: its status is then non-zero, or null if the
  // process never started, and both stop the benchmark here.
  if (built.status !== 0) throw new Error('vite build failed');
  return outDir;
}

/** The scripts fetched at once and the stylesheets index.html names, each with its gzip size. */
function firstLoadFiles(outDir: string): { file: string; gzip: number }[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The optional slash stays outside the capture, so `/assets/a.css` and `assets/a.css` both give
  // `assets/a.css` under the build folder.
  const styles = [...html.matchAll(/<link\b[^>]*?href="\/?([^"]+\.css)"/g)].map((m) => path.join(outDir, m[1]));
  const files = [...firstLoadScripts(outDir), ...styles];
  return files.map((file) => ({ file: path.relative(outDir, file), gzip: zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length }));
}

/** Page script: the times the splash and an enabled, visible PLAY button first show. */
const WATCH_SCRIPT = `(() => {
  const marks = (window.__firstLoad = {});
  const tick = () => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) marks.splash = performance.now();
    const play = document.querySelector('[data-route="/main_menu"]:not([hidden]) [data-testid="menu-play"]');
    if (play && play.getBoundingClientRect().height > 0 && !play.closest('[inert]') && play.querySelector('img')?.complete) {
      marks.interactive = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Load {
  bytes: number;
  requests: number;
  splashToMenuMs: number;
}

/**
 * Each load gets a context of its own, so no cookies or storage carry over from the one before.
 * The watcher and the network listener are in place before `goto`; set up later, they could miss
 * the splash or the first requests.
 */
async function freshLoad(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser, url);
  try {
    await context.addInitScript(WATCH_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let bytes = 0;
    let requests = 0;
    let counting = true;
    // Counts a request when it finishes, with its size as received over the network, so compressed
    // responses count compressed. Requests still running when `counting` is cleared add nothing.
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      bytes += event.encodedDataLength;
      requests += 1;
    });
    await page.goto('/');
    await page.waitForFunction('window.__firstLoad.interactive !== undefined', undefined, { timeout: 15_000 });
    counting = false;
    // Both marks are taken in animation frames on the page's own clock: a splash at 120 ms and a
    // menu at 700 ms give 580 ms, exact to about one frame.
    const marks = (await page.evaluate('window.__firstLoad')) as { splash: number; interactive: number };
    return { bytes, requests, splashToMenuMs: marks.interactive - marks.splash };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function firstLoadBench(): Promise<void> {
  const outDir = buildPlayerApp();
  const files = firstLoadFiles(outDir);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const maps = fs.readdirSync(outDir, { recursive: true }).filter((f) => String(f).endsWith('.map')).length;
  const server = await startTestStandIn({ distDir: outDir });
  const browser = await launchBrowser();
  try {
    await freshLoad(browser, server.url); // warm-up of the browser and the stand-in
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await freshLoad(browser, server.url));
    const times = loads.map((l) => l.splashToMenuMs);
    // Bytes and requests get separate medians, so the two printed figures may come from different
    // loads.
    const bytes = median(loads.map((l) => l.bytes));
    const requests = median(loads.map((l) => l.requests));
    console.log('player build, first load at 360x740');
    for (const f of files) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip)} gzip`);
    console.log(`first-load JS + CSS      ${kb(total).padStart(10)} gzip   (goal: at most ${GOALS.firstLoadKb} KB)`);
    console.log(`fetched until menu       ${kb(bytes).padStart(10)} in ${requests} requests   (goal: at most ${GOALS.fetchedKb} KB)`);
    console.log(
      `splash to menu, ${LOADS} loads   min ${Math.min(...times).toFixed(0)} / median ${median(times).toFixed(0)} / max ${Math.max(...times).toFixed(0)} ms   (goal: median at most ${GOALS.interactiveMs} ms)`,
    );
    console.log(`source maps in the build ${maps}   (goal: 0)`);
  } finally {
    // The folder goes last, once the browser and the server that use it have stopped.
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
