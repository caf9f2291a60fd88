// The confirming tap on the solving board to the stone painted on screen, in Chromium against the
// stand-in. The problem is played once (a wrong move ends it), then moves are played and reverted on
// the board of the finished game, where every tap is a move of its own. A trace over the taps names
// what ran on the main thread just before each handler; the same taps on an empty page show the
// browser's own delay from the touch to the handler.
import type { Page } from 'playwright-core';
import { cellAt, tapPoint } from '../../e2e/support/game-page';
import { emptyPageInputDelays, onHarnessPage, spreadLine } from '../support/browser-bench';
import { reportTapDelays, startTrace, stopTrace, tapDelays } from '../support/main-thread-trace';

const ROUNDS = 20;
const GOAL_MS = 16;

/**
 * Notes, on the page's own clock, each lifted finger (the event's time stamp), when the page first saw
 * it and the time of the first frame after that, and the frame in which a board point turned black.
 * A plain text, so nothing of this file's compiled form reaches the page.
 */
const PROBE = `(() => {
  const probe = { taps: [], seen: [], nextFrame: [], painted: [], paintedFrame: [] };
  window.__solvingProbe = probe;
  window.addEventListener('pointerup', (event) => {
    probe.taps.push(event.timeStamp);
    probe.seen.push(performance.now());
    requestAnimationFrame((frame) => probe.nextFrame.push(frame));
  }, true);
  new MutationObserver((records) => {
    if (!records.some((r) => r.target.getAttribute && r.target.getAttribute('data-cell') === '1')) return;
    requestAnimationFrame((frame) => { probe.painted.push(performance.now()); probe.paintedFrame.push(frame); });
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-cell'] });
})()`;

interface Probe {
  taps: number[];
  seen: number[];
  nextFrame: number[];
  painted: number[];
  paintedFrame: number[];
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
    const cdp = await page.context().newCDPSession(page);
    await startTrace(cdp);
    const delays: number[] = [];
    const inputDelays: number[] = [];
    let firstFrame = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await tapPoint(page, x, y);
      const before = (await readProbe(page)).painted.length;
      await tapPoint(page, x, y);
      await page.waitForFunction(`window.__solvingProbe.painted.length > ${before}`);
      const probe = await readProbe(page);
      const tap = probe.taps.length - 1;
      delays.push(probe.painted[before] - probe.taps[tap]);
      inputDelays.push(probe.seen[tap] - probe.taps[tap]);
      if (probe.paintedFrame[before] === probe.nextFrame[tap]) firstFrame++;
      // The buttons ignore taps for 1 s after one.
      await page.waitForTimeout(1000);
      await page.getByTestId('solving-revert').tap();
      await page.locator(`[data-point="${x + 32 * y}"][data-cell="0"]`).waitFor({ state: 'attached' });
    }
    const trace = tapDelays(await stopTrace(cdp));
    const empty = await emptyPageInputDelays(page);
    const blinking = await emptyPageInputDelays(page, { blinking: true });
    console.log(`confirming tap to painted stone on the solving board, ${delays.length} moves (goal: the stone in the first frame after the page receives the tap, p90)`);
    console.log(spreadLine('from the touch event to the painted frame', delays, GOAL_MS));
    console.log(spreadLine('from the touch event to its handler', inputDelays));
    console.log(spreadLine('the same on an empty page (the browser)', empty));
    console.log(spreadLine('on an empty page with one blinking square', blinking));
    console.log(`  stone painted in the first frame after the handler: ${firstFrame} of ${delays.length} taps${firstFrame >= Math.ceil(0.9 * delays.length) ? '  meets goal' : '  BELOW GOAL'}`);
    reportTapDelays('solving', trace);
  });
}
