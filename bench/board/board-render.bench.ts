// A server move on a 19x19 board on screen, in Chromium: the time from the state update to the laid-out
// page, the main-thread time of the whole frame (script, style, layout, paint) and the point views
// redrawn per move. The app is built with its harness routes into a folder of its own.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { serveDist } from '../../e2e/support/static-server';
import { buildHarnessApp, median, percentile, taskSeconds } from '../support/browser-bench';

const MOVES = 120;
const GOAL_MS = 4;

/**
 * `count` frames, each starting with a server move when `move` is set; per-move times and redraws. The
 * page script is a plain text, so that nothing of this file's compiled form leaks into the page.
 */
const FRAMES_SCRIPT = `async ({ count, move }) => {
  const board = window.__board;
  const sync = [];
  const renders = [];
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const before = board.renders.count;
    const start = performance.now();
    if (move) window.__board.serverMove();
    document.body.getBoundingClientRect();
    sync.push(performance.now() - start);
    renders.push(board.renders.count - before);
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return { sync, renders };
}`;

function runFrames(page: Page, count: number, move: boolean): Promise<{ sync: number[]; renders: number[] }> {
  return page.evaluate(`(${FRAMES_SCRIPT})(${JSON.stringify({ count, move })})`) as Promise<{ sync: number[]; renders: number[] }>;
}


export default async function boardRenderBench(): Promise<void> {
  const outDir = buildHarnessApp('board');
  const server = await serveDist(outDir);
  const browser = await launchBrowser();
  try {
    const page = await (await phoneContext(browser, server.url)).newPage();
    await page.goto('/?harness=board');
    await page.getByTestId('size-19').tap();
    await page.locator('[data-testid="board-widget"][data-n="19"]').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await runFrames(page, 20, true); // warm-up
    const idleStart = await taskSeconds(cdp);
    await runFrames(page, MOVES, false);
    const idle = (await taskSeconds(cdp)) - idleStart;
    const busyStart = await taskSeconds(cdp);
    const { sync, renders } = await runFrames(page, MOVES, true);
    const busy = (await taskSeconds(cdp)) - busyStart;
    const frameMs = ((busy - idle) * 1000) / MOVES;
    const syncMs = median(sync);
    console.log(`server move on a 19x19 board on screen, ${MOVES} moves (goal: under ${GOAL_MS} ms, only changed points redrawn)`);
    console.log(`  update to laid-out page   median ${syncMs.toFixed(2)} ms  p90 ${percentile(sync, 0.9).toFixed(2)} ms  ${syncMs < GOAL_MS ? 'meets goal' : 'BELOW GOAL'}`);
    console.log(`  main thread per frame     ${frameMs.toFixed(2)} ms (script, style, layout, paint; idle frames subtracted)  ${frameMs < GOAL_MS ? 'meets goal' : 'BELOW GOAL'}`);
    console.log(`  point views redrawn       ${Math.min(...renders)} to ${Math.max(...renders)} per move (the new stone and the one that is no longer the last: 2)  ${Math.max(...renders) <= 2 ? 'meets goal' : 'BELOW GOAL'}`);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
