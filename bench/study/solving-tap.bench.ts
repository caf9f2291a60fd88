// The confirming tap on the solving board to the stone painted on screen, in Chromium against the
// stand-in. The problem is played once (a wrong move ends it), then moves are played and reverted on
// the board of the finished game, where every tap is a move of its own.
import type { Page } from 'playwright-core';
import { cellAt, tapPoint } from '../../e2e/support/game-page';
import { median, onHarnessPage, percentile } from '../support/browser-bench';

const ROUNDS = 20;
const GOAL_MS = 16;

/**
 * Notes, on the page's own clock, each lifted finger (the event's time stamp) and the first frame
 * after a board point turned black. A plain text, so nothing of this file's compiled form reaches the page.
 */
const PROBE = `(() => {
  const probe = { taps: [], painted: [] };
  window.__solvingProbe = probe;
  window.addEventListener('pointerup', (event) => probe.taps.push(event.timeStamp), true);
  new MutationObserver((records) => {
    if (!records.some((r) => r.target.getAttribute && r.target.getAttribute('data-cell') === '1')) return;
    requestAnimationFrame(() => probe.painted.push(performance.now()));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-cell'] });
})()`;

interface Probe {
  taps: number[];
  painted: number[];
}

const readProbe = (page: Page) => page.evaluate('window.__solvingProbe') as Promise<Probe>;

/** Empty points of the board, row by row from the bottom (the stand-in's problems sit near the top). */
async function freePoints(page: Page): Promise<[number, number][]> {
  const points: [number, number][] = [];
  for (let y = 8; y >= 0 && points.length < 4; y--) for (let x = 0; x < 9 && points.length < 4; x++) if ((await cellAt(page, x, y)) === 0) points.push([x, y]);
  return points;
}

export default async function solvingTapBench(): Promise<void> {
  await onHarnessPage('solving', 'solving', PROBE, async (page) => {
    await page.getByTestId('open-solving').tap();
    await page.locator('[data-testid="board-widget"][style*="opacity: 1"]').waitFor();
    const [[x0, y0]] = await freePoints(page);
    await tapPoint(page, x0, y0);
    await tapPoint(page, x0, y0);
    await page.getByTestId('solving-result-window').waitFor({ timeout: 15_000 });
    await page.getByTestId('solving-result-close').tap();
    await page.getByTestId('solving-revert').tap();
    await page.locator(`[data-point="${x0 + 32 * y0}"][data-cell="0"]`).waitFor({ state: 'attached' });
    const [[x, y]] = await freePoints(page);
    const delays: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await tapPoint(page, x, y);
      const before = (await readProbe(page)).painted.length;
      await tapPoint(page, x, y);
      await page.waitForFunction(`window.__solvingProbe.painted.length > ${before}`);
      const probe = await readProbe(page);
      delays.push(probe.painted[before] - probe.taps[probe.taps.length - 1]);
      // The buttons ignore taps for 1 s after one.
      await page.waitForTimeout(1000);
      await page.getByTestId('solving-revert').tap();
      await page.locator(`[data-point="${x + 32 * y}"][data-cell="0"]`).waitFor({ state: 'attached' });
    }
    console.log(`confirming tap to painted stone on the solving board, ${delays.length} moves (goal: under ${GOAL_MS} ms, one frame)`);
    console.log(`  median ${median(delays).toFixed(2)} ms  p90 ${percentile(delays, 0.9).toFixed(2)} ms  max ${Math.max(...delays).toFixed(2)} ms  ${median(delays) < GOAL_MS ? 'meets goal' : 'BELOW GOAL'}`);
  });
}
