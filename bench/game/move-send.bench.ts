// The road of one move in Chromium: from the confirming tap on the game board to the "move" line
// written on the socket (the WebSocket to the relay), against the stand-in, on a 9x9 game against the
// computer. The app is built with its harness routes into a folder of its own. A trace over the taps
// names what ran on the main thread just before each handler; the same taps on an empty page show the
// browser's own delay from the touch to the handler.
import type { Page } from 'playwright-core';
import { cellAt, startGameOnScreen, tapPoint, waitForMyTurn } from '../../e2e/support/game-page';
import { emptyPageInputDelays, onHarnessPage, spreadLine } from '../support/browser-bench';
import { reportTapDelays, startTrace, stopTrace, tapDelays } from '../support/main-thread-trace';

const MOVES = 25;
const GOAL_MS = 16;

/**
 * Notes, on the page's own clock, when each lifted finger was reported (the event's time stamp), when
 * the page first saw it, and when each "move" line was handed to the WebSocket. A plain text, so that nothing of this file's compiled form leaks into the page.
 */
const PROBE = `(() => {
  const probe = { taps: [], seen: [], sends: [] };
  window.__moveProbe = probe;
  window.addEventListener(
    'pointerup',
    (event) => {
      probe.taps.push(event.timeStamp);
      probe.seen.push(performance.now());
    },
    true,
  );
  const send = WebSocket.prototype.send;
  const decoder = new TextDecoder();
  WebSocket.prototype.send = function (data) {
    const at = performance.now();
    const text = typeof data === 'string' ? data : decoder.decode(data);
    if (text.includes('"player_id"') && text.includes('"m":"')) probe.sends.push(at);
    return send.call(this, data);
  };
})()`;

interface Probe {
  taps: number[];
  seen: number[];
  sends: number[];
}

const readProbe = (page: Page) => page.evaluate('window.__moveProbe') as Promise<Probe>;

/** Points of the left half, row by row: the computer answers near the last stone, so most stay free. */
function* candidates(): Generator<[number, number]> {
  for (let y = 0; y < 9; y++) for (let x = 0; x < 5; x++) yield [x, y];
}


export default async function moveSendBench(): Promise<void> {
  await onHarnessPage('move', 'game', PROBE, async (page, server, account) => {
    await startGameOnScreen(page, server, account, { think: 20 });
    const cdp = await page.context().newCDPSession(page);
    await startTrace(cdp);
    const delays: number[] = [];
    const inputDelays: number[] = [];
    const inApp: number[] = [];
    const points = candidates();
    while (delays.length < MOVES) {
      await waitForMyTurn(page);
      const next = points.next();
      if (next.done) break;
      const [x, y] = next.value;
      if ((await cellAt(page, x, y)) !== 0) continue;
      const before = (await readProbe(page)).sends.length;
      await tapPoint(page, x, y);
      await page.waitForFunction(`window.__moveProbe.sends.length > ${before} || document.querySelector('[data-testid="move-message-bar"]') !== null`);
      const probe = await readProbe(page);
      if (probe.sends.length === before) continue;
      const sent = probe.sends[probe.sends.length - 1];
      delays.push(sent - probe.taps[probe.taps.length - 1]);
      inApp.push(sent - probe.seen[probe.seen.length - 1]);
      inputDelays.push(probe.seen[probe.seen.length - 1] - probe.taps[probe.taps.length - 1]);
    }
    const trace = tapDelays(await stopTrace(cdp));
    const empty = await emptyPageInputDelays(page);
    const blinking = await emptyPageInputDelays(page, { blinking: true });
    console.log(`confirming tap to "move" line on the socket, ${delays.length} moves of a 9x9 game (goal: under ${GOAL_MS} ms, one frame, p90)`);
    console.log(spreadLine('from the touch event', delays, GOAL_MS));
    console.log(spreadLine('from the tap handler', inApp, GOAL_MS));
    console.log(spreadLine('from the touch event to its handler', inputDelays));
    console.log(spreadLine('the same on an empty page (the browser)', empty));
    console.log(spreadLine('on an empty page with one blinking square', blinking));
    reportTapDelays('game', trace);
  });
}
