// The player's first load: the player build is made into a folder of its own, served by the stand-in and
// opened fresh in Chromium at 360x740. It prints the gzip size of what index.html loads; every request
// asked for before PLAY can be tapped (its picture drawn, on top at its centre), counted whole whenever it
// finishes, and what is asked for after it until the network is quiet; the splash-to-menu time; and, on a
// throttled link, the time from the menu's first paint to its last picture.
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

const LOADS = 5;
const THROTTLED_LOADS = 3;
const GOALS = { firstLoadKb: 150, beforePlayKb: 500, interactiveMs: 900, throttledMenuMs: 300 };
/** The slow link of the throttled run: 150 ms latency, 200 KB/s both ways. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024 };
/** The network counts as quiet once no request has been asked for or finished for this long. */
const QUIET_MS = 2500;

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

/**
 * Page script, on the page's wall clock (ms since the epoch): when the splash shows, when the menu is
 * first painted, when PLAY can be tapped (visible, not inert, its picture drawn, and the topmost element
 * at its centre), and when the last of the menu's pictures (its <img>s and its background) is drawn.
 */
const WATCH_SCRIPT = `(() => {
  const marks = (window.__firstLoad = {});
  const now = () => performance.timeOrigin + performance.now();
  const backgroundDrawn = (menu) => {
    const urls = [...menu.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundImage).filter((b) => b.startsWith('url('));
    return urls.every((b) => {
      const url = b.slice(5, -2);
      return performance.getEntriesByName(url).some((e) => e.responseEnd > 0);
    });
  };
  const tick = () => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) marks.splash = now();
    const menu = document.querySelector('[data-route="/main_menu"]:not([hidden])');
    if (menu && marks.menuPaint === undefined && menu.getBoundingClientRect().height > 0) marks.menuPaint = now();
    const play = menu && menu.querySelector('[data-testid="menu-play"]');
    if (play && marks.interactive === undefined) {
      const box = play.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (box.height > 0 && !play.closest('[inert]') && play.querySelector('img')?.complete && top && play.contains(top)) marks.interactive = now();
    }
    if (menu && marks.lastPicture === undefined && [...menu.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0) && backgroundDrawn(menu)) marks.lastPicture = now();
    if (marks.interactive === undefined || marks.lastPicture === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Marks {
  splash: number;
  menuPaint: number;
  interactive: number;
  lastPicture: number;
}

interface Request {
  url: string;
  /** Wall clock, ms since the epoch. */
  askedAt: number;
  bytes: number;
}

interface Load {
  marks: Marks;
  before: Request[];
  after: Request[];
}

async function freshLoad(browser: Browser, url: string, throttled = false): Promise<Load> {
  const context = await phoneContext(browser, url);
  try {
    await context.addInitScript(WATCH_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    const requests = new Map<string, Request>();
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (event) => {
      lastActivity = Date.now();
      if (!requests.has(event.requestId)) requests.set(event.requestId, { url: event.request.url, askedAt: event.wallTime * 1000, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (event) => {
      lastActivity = Date.now();
      const request = requests.get(event.requestId);
      if (request) request.bytes = event.encodedDataLength;
    });
    await page.goto('/');
    await page.waitForFunction('window.__firstLoad.interactive !== undefined && window.__firstLoad.lastPicture !== undefined', undefined, { timeout: 60_000 });
    while (Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(250);
    const marks = (await page.evaluate('window.__firstLoad')) as Marks;
    const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
    return { marks, before: all.filter((r) => r.askedAt <= marks.interactive), after: all.filter((r) => r.askedAt > marks.interactive) };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (requests: Request[]) => requests.reduce((total, r) => total + r.bytes, 0);

/** The requests of one load grouped by kind of file, largest first. */
function byKind(requests: Request[]): string {
  const groups = new Map<string, { count: number; bytes: number }>();
  for (const r of requests) {
    const file = new URL(r.url).pathname;
    const kind = /\.(woff2?|ttf)$/.test(file) ? `font ${path.basename(file).replace(/-[\w-]{8}\.woff2$/, '')}` : /\/assets\/[^/]+\.(js|css)$/.test(file) ? `${path.extname(file).slice(1)} chunk` : file;
    const group = groups.get(kind) ?? { count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += r.bytes;
    groups.set(kind, group);
  }
  return [...groups]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([kind, g]) => `    ${kind.padEnd(52)} ${String(g.count).padStart(3)}  ${kb(g.bytes).padStart(9)}`)
    .join('\n');
}

export default async function firstLoadBench(): Promise<void> {
  const outDir = buildPlayerApp();
  const files = firstLoadFiles(outDir);
  const total = files.reduce((s, f) => s + f.gzip, 0);
  const maps = fs.readdirSync(outDir, { recursive: true }).filter((f) => String(f).endsWith('.map')).length;
  const server = await startTestStandIn({ distDir: outDir });
  const browser = await launchBrowser();
  try {
    await freshLoad(browser, server.url); // warm-up of the browser and the stand-in
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await freshLoad(browser, server.url));
    const throttled: Load[] = [];
    for (let i = 0; i < THROTTLED_LOADS; i++) throttled.push(await freshLoad(browser, server.url, true));
    const times = loads.map((l) => l.marks.interactive - l.marks.splash);
    const beforeKb = loads.map((l) => sum(l.before) / 1024);
    const menuTimes = throttled.map((l) => Math.max(0, l.marks.lastPicture - l.marks.menuPaint));
    const typical = loads[0];
    console.log('player build, first load at 360x740');
    for (const f of files) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip)} gzip`);
    console.log(`first-load JS + CSS      ${kb(total).padStart(10)} gzip   (goal: at most ${GOALS.firstLoadKb} KB)`);
    console.log(
      `asked for before PLAY can be tapped  median ${median(beforeKb).toFixed(1)} KB in ${median(loads.map((l) => l.before.length))} requests  (${LOADS} loads: ${beforeKb.map((v) => v.toFixed(0)).join(', ')} KB)   (goal: at most ${GOALS.beforePlayKb} KB)`,
    );
    console.log(byKind(typical.before));
    console.log(`asked for after, until the network is quiet  median ${kb(median(loads.map((l) => sum(l.after))))} in ${median(loads.map((l) => l.after.length))} requests`);
    console.log(byKind(typical.after));
    console.log(
      `splash to PLAY tappable, ${LOADS} loads   min ${Math.min(...times).toFixed(0)} / median ${median(times).toFixed(0)} / max ${Math.max(...times).toFixed(0)} ms   (goal: median at most ${GOALS.interactiveMs} ms)`,
    );
    console.log(
      `throttled link (150 ms, 200 KB/s), menu first paint to last picture, ${THROTTLED_LOADS} loads: ${menuTimes.map((t) => t.toFixed(0)).join(' / ')} ms, median ${median(menuTimes).toFixed(0)} ms   (goal: at most ${GOALS.throttledMenuMs} ms)`,
    );
    console.log(`  splash to PLAY tappable on that link: ${throttled.map((l) => (l.marks.interactive - l.marks.splash).toFixed(0)).join(' / ')} ms; asked for before it ${throttled.map((l) => kb(sum(l.before))).join(' / ')}`);
    console.log(`source maps in the build ${maps}   (goal: 0)`);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
