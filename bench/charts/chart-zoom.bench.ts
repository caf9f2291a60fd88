// A zoom step on the charts of the player pages, in Chromium with the charts' animations off: the time
// from the tap on a zoom button to the next painted frame, on the 400-day chart and on a 500-game
// rating chart. The app is built with its harness routes into a folder of its own.
import fs from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { serveDist } from '../../e2e/support/static-server';
import { buildHarnessApp, median, percentile, taskSeconds } from '../support/browser-bench';

const GOAL_MS = 16;
const ROUNDS = 6;

/**
 * Taps the zoom buttons in the order given (true: zoom out) and times each tap to the frame painted
 * after it: a task queued from the next animation frame runs once that frame is painted. The page
 * script is a plain text, so that nothing of this file's compiled form leaks into the page.
 */
const STEPS_SCRIPT = `async ({ chart, steps }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (const zoomOut of steps) {
    await frame();
    if (zoomOut === null) {
      const start = performance.now();
      await frame();
      times.push(performance.now() - start);
      continue;
    }
    const button = document.querySelector('[data-testid="' + chart + (zoomOut ? '-zoom-out' : '-zoom-in') + '"]');
    const title = document.querySelector('[data-testid="' + chart + '-title"]').textContent;
    const start = performance.now();
    button.click();
    await frame();
    times.push(performance.now() - start);
    if (document.querySelector('[data-testid="' + chart + '-title"]').textContent === title) throw new Error('no redraw after a zoom step');
  }
  return times;
}`;

/** Steps: true zooms out, false zooms in, null only waits for the next painted frame. */
function zoomSteps(page: Page, chart: string, steps: (boolean | null)[]): Promise<number[]> {
  return page.evaluate(`(${STEPS_SCRIPT})(${JSON.stringify({ chart, steps })})`) as Promise<number[]>;
}


interface Measured {
  /** Tap to painted frame, per step (ms). */
  readonly times: number[];
  /** Main-thread work per step (ms), the same number of empty frames subtracted. */
  readonly work: number;
}

async function measure(page: Page, cdp: CDPSession, fixture: string, chart: string, steps: boolean[]): Promise<Measured> {
  await page.getByTestId(`show-${fixture}`).tap();
  await page.getByTestId(`${chart}-title`).waitFor();
  await zoomSteps(page, chart, steps); // warm-up
  const idleStart = await taskSeconds(cdp);
  await zoomSteps(page, chart, steps.map(() => null));
  const idle = (await taskSeconds(cdp)) - idleStart;
  const times: number[] = [];
  const busyStart = await taskSeconds(cdp);
  for (let round = 0; round < ROUNDS; round++) times.push(...(await zoomSteps(page, chart, steps)));
  const busy = (await taskSeconds(cdp)) - busyStart;
  return { times, work: ((busy - ROUNDS * idle) * 1000) / times.length };
}

function report(task: string, { times, work }: Measured): void {
  const mid = median(times);
  console.log(`  ${task.padEnd(28)} tap to painted frame median ${mid.toFixed(2)} ms  p90 ${percentile(times, 0.9).toFixed(2)} ms`);
  console.log(`  ${''.padEnd(28)} main-thread work ${work.toFixed(2)} ms per step (script, style, layout, paint)  ${work < GOAL_MS ? 'meets goal' : 'BELOW GOAL'}`);
}

export default async function chartZoomBench(): Promise<void> {
  const outDir = buildHarnessApp('chart');
  const server = await serveDist(outDir);
  const browser = await launchBrowser();
  try {
    const page = await (await phoneContext(browser, server.url)).newPage();
    await page.goto('/?harness=charts');
    await page.getByTestId('toggle-animation').tap();
    await page.getByTestId('toggle-animation').filter({ hasText: 'still' }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const floor = await zoomSteps(page, '', Array.from({ length: 30 }, () => null));
    // 30 -> 90 -> 180 -> 365 -> 400 days and back to 7; 200 -> 260 games and back.
    const days = await measure(page, cdp, 'daily-400', 'daily-win-loss-chart', [true, true, true, true, false, false, false, false, false, true]);
    const games = await measure(page, cdp, 'rating-500', 'rating-chart', [true, true, true, false, false, false]);
    console.log(`zoom step, animations off (goal: the step's work under ${GOAL_MS} ms, so it paints in the frame after the tap; waiting for a painted frame alone takes ${median(floor).toFixed(2)} ms here)`);
    report('daily chart over 400 days', days);
    report('rating chart of 500 games', games);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
