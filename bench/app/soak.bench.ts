// Long play in one page of a test build against the stand-in: blocks of problems started from the study
// menu (start, a wrong move, the result, back), whole games against the computer (a few moves, then
// resign) and tours of every screen of the route table, twice over. After each block it forces a garbage
// collection and prints the JS heap, DOM nodes, event listeners, live timers and intervals, provider
// holders alive, the time from tap to drawn screen of the block's first, median and last cycle, and the
// load average. It checks in every cycle that the start dialog's "Yes" is on screen and takes the first tap.
// "--quick" runs a third of the cycles; "--holders" names the holders alive after each block.
import os from 'node:os';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { cellAt, newAccount, openHarness, tapPoint, waitForMyTurn } from '../../e2e/support/game-page';
import type { Account } from '../../test/support/accounts';
import { startTestStandIn, type TestStandIn } from '../../test/support/stand-in';
import { buildHarnessApp, median } from '../support/browser-bench';
import fs from 'node:fs';

const QUICK = process.argv.includes('--quick');
const CYCLES = QUICK ? { problems: 10, games: 3, tours: 7 } : { problems: 30, games: 10, tours: 20 };
const ROUNDS = 2;
const VIEWPORT_WIDTH = 360;
/** A tap that shows nothing within this long counts as lost. */
const TAP_TIMEOUT_MS = 4000;

/**
 * Counts the live timeouts and intervals of the page (a timeout leaves the count when it runs or is
 * cleared, an interval when it is cleared) and notes each lifted finger. A plain text, run before the
 * page's own scripts.
 */
const PROBE = `(() => {
  const live = { timeouts: new Set(), intervals: new Set() };
  const probe = (window.__soakProbe = { taps: [], timers: () => ({ timeouts: live.timeouts.size, intervals: live.intervals.size }) });
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, function () { live.timeouts.delete(id); return typeof fn === 'function' ? fn.apply(this, arguments) : undefined; }, ms, ...rest);
    live.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { live.timeouts.delete(id); live.intervals.delete(id); return ct.call(window, id); };
  window.setInterval = function (fn, ms, ...rest) { const id = si.call(window, fn, ms, ...rest); live.intervals.add(id); return id; };
  window.clearInterval = (id) => { live.intervals.delete(id); live.timeouts.delete(id); return ci.call(window, id); };
  window.addEventListener('pointerup', (event) => probe.taps.push(event.timeStamp), true);
})()`;

interface Counts {
  heapMb: number;
  nodes: number;
  listeners: number;
  timeouts: number;
  intervals: number;
  holders: number;
}

interface BlockResult {
  name: string;
  counts: Counts;
  /** Tap to drawn screen of every cycle, ms. */
  taps: number[];
  load: number;
  notes: string[];
}

async function measure(page: Page, cdp: CDPSession): Promise<Counts> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const page_ = (await page.evaluate('({ timers: window.__soakProbe.timers(), holders: window.__soak.holders() })')) as { timers: { timeouts: number; intervals: number }; holders: string[] };
  if (process.argv.includes('--holders')) console.log(`  holders: ${page_.holders.join(', ')}`);
  return { heapMb: heap.usedSize / 1024 / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners, ...page_.timers, holders: page_.holders.length };
}

/**
 * Taps `target` and gives the time from that lifted finger (its event time stamp) to the first frame in
 * which `shown` (a page expression) holds; taps again when nothing showed within the time-out.
 */
async function tapToScreen(page: Page, target: Locator, shown: string, notes: string[], label: string): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const before = (await page.evaluate('window.__soakProbe.taps.length')) as number;
    await target.tap();
    try {
      await page.waitForFunction(`(() => { const ok = ${shown}; if (ok) window.__soakShownAt = performance.now(); return ok; })()`, undefined, { timeout: TAP_TIMEOUT_MS, polling: 'raf' });
    } catch {
      notes.push(`${label}: tap ${attempt} showed nothing in ${TAP_TIMEOUT_MS} ms`);
      if (attempt >= 3) throw new Error(`${label}: ${attempt} taps started nothing`);
      continue;
    }
    const tapAt = (await page.evaluate(`window.__soakProbe.taps[${before}]`)) as number;
    return ((await page.evaluate('window.__soakShownAt')) as number) - tapAt;
  }
}

/** Back (the browser's button) until the element of `testId` shows. */
async function backTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 6 && !(await page.getByTestId(testId).isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testId).waitFor();
}

const BOARD_SHOWN = `!!document.querySelector('[data-route="/solving"][data-top="true"] [data-testid="board-widget"][style*="opacity: 1"]')`;

/** The start dialog's "Yes": waits for the dialog, notes how long "Yes" took to be wholly on screen. */
async function yesOnScreen(page: Page, notes: string[], cycle: number): Promise<Locator> {
  const yes = page.getByTestId('dialog-yes');
  await yes.waitFor();
  const appeared = Date.now();
  for (;;) {
    const box = await yes.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= VIEWPORT_WIDTH) break;
    if (Date.now() - appeared > 5000) throw new Error(`cycle ${cycle}: "Yes" stayed off the screen at x = ${box?.x}`);
    await page.waitForTimeout(16);
  }
  const late = Date.now() - appeared;
  if (late > 100) notes.push(`cycle ${cycle}: "Yes" came on screen ${late} ms after the dialog`);
  return yes;
}

async function problemBlock(page: Page, cycles: number, notes: string[]): Promise<number[]> {
  const taps: number[] = [];
  await page.getByTestId('open-study-menu').tap();
  await page.getByTestId('start-solving').waitFor();
  for (let cycle = 1; cycle <= cycles; cycle++) {
    await page.getByTestId('start-solving').tap();
    const yes = await yesOnScreen(page, notes, cycle);
    taps.push(await tapToScreen(page, yes, BOARD_SHOWN, notes, `problem ${cycle}`));
    const free = await firstFreePoint(page);
    await tapPoint(page, free[0], free[1]);
    await page.locator(`[data-point="${free[0] + 32 * free[1]}"]:not([data-cell="0"])`).waitFor({ state: 'attached' });
    await tapPoint(page, free[0], free[1]);
    await page.getByTestId('solving-result-window').waitFor({ timeout: 15_000 });
    await page.getByTestId('solving-result-close').tap();
    await backTo(page, 'start-solving');
  }
  await backTo(page, 'open-study-menu');
  return taps;
}

/** An empty point, row by row from the bottom (the stand-in's problems sit near the top). */
async function firstFreePoint(page: Page): Promise<[number, number]> {
  for (let y = 8; y >= 0; y--) for (let x = 0; x < 9; x++) if ((await cellAt(page, x, y)) === 0) return [x, y];
  throw new Error('no free point');
}

async function gameBlock(page: Page, server: TestStandIn, account: Account, games: number, notes: string[]): Promise<number[]> {
  const taps: number[] = [];
  for (let game = 1; game <= games; game++) {
    await page.getByTestId('open-game').waitFor();
    taps.push(await tapToScreen(page, page.getByTestId('open-game'), `!!document.querySelector('[data-testid="game-main"]')`, notes, `game ${game}`));
    await server.control.post('game-start', { user: account.id, gtype: 'go9', tcb: 300_000, tcs: 30_000, tci: 0, think: 20 });
    await page.locator('[data-testid="board-widget"][data-n="9"][style*="opacity: 1"]').waitFor();
    let played = 0;
    for (let y = 0; y < 9 && played < 3; y++)
      for (let x = 0; x < 4 && played < 3; x++) {
        await waitForMyTurn(page);
        if ((await cellAt(page, x, y)) !== 0) continue;
        await tapPoint(page, x, y);
        await page.locator(`[data-point="${x + 32 * y}"]:not([data-cell="0"])`).waitFor({ state: 'attached' });
        played++;
      }
    await waitForMyTurn(page);
    await page.getByTestId('resign-button').tap();
    await page.getByTestId('dialog-yes').tap();
    await page.getByTestId('my-app-bar').waitFor();
    await backTo(page, 'open-game');
  }
  return taps;
}

async function tourBlock(page: Page, tours: number, notes: string[]): Promise<number[]> {
  const times: number[] = [];
  const done = () => page.evaluate(`Number(document.querySelector('[data-testid="route-results"]')?.dataset.tours ?? 0)`) as Promise<number>;
  for (let tour = 1; tour <= tours; tour++) {
    const next = (await done()) + 1;
    times.push(await tapToScreen(page, page.getByTestId('open-every-route'), `document.querySelector('[data-testid="route-results"]')?.dataset.tours === '${next}'`, notes, `tour ${tour}`));
  }
  return times;
}

const pad = (value: string | number, width: number) => String(value).padStart(width);

function printTable(results: BlockResult[]): void {
  console.log(`${'block'.padEnd(22)} ${pad('heap MB', 8)} ${pad('nodes', 7)} ${pad('listen', 7)} ${pad('timeouts', 8)} ${pad('interv', 6)} ${pad('holders', 7)}   tap to screen ms first / median / last   load`);
  for (const r of results) {
    const c = r.counts;
    const t = r.taps;
    console.log(
      `${r.name.padEnd(22)} ${pad(c.heapMb.toFixed(1), 8)} ${pad(c.nodes, 7)} ${pad(c.listeners, 7)} ${pad(c.timeouts, 8)} ${pad(c.intervals, 6)} ${pad(c.holders, 7)}   ${pad(t[0].toFixed(0), 6)} / ${pad(median(t).toFixed(0), 6)} / ${pad(t[t.length - 1].toFixed(0), 6)}   ${r.load.toFixed(2)}`,
    );
  }
  const growth = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  const first = results[0].counts;
  const last = results[results.length - 1].counts;
  console.log(`after the first block to the last: heap ${growth(first.heapMb, last.heapMb)}, holders ${growth(first.holders, last.holders)} (goal: within 10 %); nodes ${last.nodes - first.nodes}, listeners ${last.listeners - first.listeners}, timeouts ${last.timeouts - first.timeouts}, intervals ${last.intervals - first.intervals} (goal: no growth)`);
  // The first round also loads every screen's code and the app-wide holders once; like against like shows growth per cycle.
  for (const later of results.filter((r) => !r.name.endsWith(' 1'))) {
    const earlier = results.find((r) => r.name === later.name.replace(/\d+$/, '1'))!;
    const a = earlier.counts;
    const b = later.counts;
    console.log(`  ${later.name} against ${earlier.name}: heap ${growth(a.heapMb, b.heapMb)}, holders ${growth(a.holders, b.holders)}, nodes ${b.nodes - a.nodes}, listeners ${b.listeners - a.listeners}, timeouts ${b.timeouts - a.timeouts}, intervals ${b.intervals - a.intervals}`);
  }
  for (const name of new Set(results.map((r) => r.name.replace(/ \d+$/, '')))) {
    const same = results.filter((r) => r.name.startsWith(name));
    const a = same[0].taps[0];
    const b = same[same.length - 1].taps.at(-1)!;
    console.log(`  ${name}: last cycle's tap to screen ${b.toFixed(0)} ms against the first's ${a.toFixed(0)} ms (${growth(a, b)}; goal: within 20 %)`);
  }
}

export default async function soakBench(): Promise<void> {
  const outDir = buildHarnessApp('soak');
  const server = await startTestStandIn({ distDir: outDir });
  const browser = await launchBrowser();
  const results: BlockResult[] = [];
  try {
    const context = await phoneContext(browser, server.url);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('/?harness=soak');
    const account = await newAccount(server);
    await openHarness(page, account);
    await server.control.post('solving-seed', { user: account.id, rating: 1500, hiddenR: 0, high: 1500 });
    const started = Date.now();
    for (let round = 1; round <= ROUNDS; round++) {
      const blocks: [string, (notes: string[]) => Promise<number[]>][] = [
        [`problems ${round}`, (notes) => problemBlock(page, CYCLES.problems, notes)],
        [`games ${round}`, (notes) => gameBlock(page, server, account, CYCLES.games, notes)],
        [`route tours ${round}`, (notes) => tourBlock(page, CYCLES.tours, notes)],
      ];
      for (const [name, run] of blocks) {
        const notes: string[] = [];
        const taps = await run(notes);
        results.push({ name, counts: await measure(page, cdp), taps, load: os.loadavg()[0], notes });
        console.log(`  ${name}: ${taps.map((t) => t.toFixed(0)).join(" ")}`);
        console.log(`  ${name} done at ${((Date.now() - started) / 1000).toFixed(0)} s${notes.length ? `; ${notes.join('; ')}` : ''}`);
      }
    }
    console.log(`soak in one page of a test build, cycles per block: ${CYCLES.problems} problems, ${CYCLES.games} games, ${CYCLES.tours} route tours${QUICK ? ' (--quick)' : ''}`);
    printTable(results);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
