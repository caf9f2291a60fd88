/*
 * Runs the watchdog against the real socket dispatcher and the real one-second ticker, on a faked
 * clock, so whole timelines play out in an instant. The connection underneath is a stub that
 * counts connects; the tests feed lines into the dispatcher by hand. What the watchdog does is
 * recorded as an ordered list of texts, and each test moves the clock, then checks the count and
 * the last events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import type { JsonMap } from '../../base/utils/json-encode';
import { SocketHandler, type SocketConnectionPort } from '../../client/net/socket-handler';
import { CONNECTION_CHECK_TICKER } from '../../client/states/connection-status';
import { ConnectionWatchdog, errorMessage } from './connection-watchdog';

/**
 * A fixed start keeps the ages computed from the clock the same on each run.
 */
const START = Date.UTC(2026, 0, 10, 9, 0, 0);

/** The real dispatcher over a connection that only counts connects, with the watchdog on the real ticker. */
function setUp() {
  const connection = { connects: 0 };
  const port = {
    send: async () => ({ ok: true }),
    send2: (_command: string, _map: JsonMap) => {},
    connect: () => void connection.connects++,
    disconnect: () => {},
  } as unknown as SocketConnectionPort;
  const handler = new SocketHandler({ connection: port, log: () => {} });
  const events: string[] = [];
  const watchdog = new ConnectionWatchdog({
    link: () => handler,
    now: () => Date.now(),
    showIndicator: (message) => events.push(`show ${message}`),
    dismissIndicator: () => events.push('dismiss'),
    markProbablyDisconnected: () => events.push('probablyDisconnected'),
    log: () => {},
    title: () => 'Go',
  });
  const container: ProviderContainer = createContainer();
  const stopTicker = container.listen(pellamTickerProvider(CONNECTION_CHECK_TICKER), (_previous, count) => watchdog.onTick(count));
  // The "start" line carries the command table, so it is what gives the dispatcher its api and
  // ends a connect's grace.
  const handshake = () => handler.receive('start', ' {"api":{"k":"w"}}');
  // Refreshes the time of the last line and clears the connect attempt, but brings no command
  // table.
  const otherLine = () => handler.receive('w', ' {}');
  return {
    handler,
    events,
    connects: () => connection.connects,
    handshake,
    otherLine,
    seconds: (s: number) => vi.advanceTimersByTime(s * 1000),
    stop: () => {
      stopTicker();
      container.dispose();
      handler.stop();
    },
  };
}

describe('the connection watchdog', () => {
  let link: ReturnType<typeof setUp>;
  beforeEach(() => {
    // The clock must be faked before setUp, because the ticker has to create its timer on the fake
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    link = setUp();
  });
  afterEach(() => {
    // Stopped while the fake timers are still in place, so the timers are cleared on the clock
    // that made them.
    link.stop();
    vi.useRealTimers();
  });

  it('leaves the first two ticks alone and then reconnects a link that never spoke', () => {
    link.seconds(2);
    expect(link.connects()).toBe(0);
    expect(link.events).toEqual([]);
    link.seconds(1);
    expect(link.connects()).toBe(1);
    expect(link.events).toEqual(['show Connecting.. y(3) c:false', 'probablyDisconnected']);
  });

  // Both cases are judged at the tick at 9000 ms. A line at 2100 is 6900 ms old, which rounds down
  // to 6 and passes; a line at 2000 is exactly 7 s old and counts as lost.
  it.each([
    { lineAt: 2100, silenceAtTick: '6.9 s', connects: 0, last: 'dismiss' },
    { lineAt: 2000, silenceAtTick: '7.0 s', connects: 1, last: 'probablyDisconnected' },
  ])('with the table present and the last line $silenceAtTick old at a tick: $connects reconnects', ({ lineAt, connects, last }) => {
    vi.advanceTimersByTime(lineAt);
    link.handshake();
    vi.advanceTimersByTime(9000 - lineAt);
    expect(link.connects()).toBe(connects);
    expect(link.events.at(-1)).toBe(last);
  });

  // The connect happens at 3 s. The ticks at 4 to 9 s are at most 6 s later and stay in the grace;
  // at 10 s the 7000 ms are used up and a second connect follows.
  it('gives a connect 7 s to answer, and then tries again', () => {
    link.seconds(3);
    expect(link.connects()).toBe(1);
    link.seconds(6);
    expect(link.connects()).toBe(1);
    link.seconds(1);
    expect(link.connects()).toBe(2);
  });

  it('waits for the handshake reply after a reconnect: other lines do not end the grace', () => {
    link.seconds(3);
    expect(link.connects()).toBe(1);
    link.otherLine();
    // The dispatcher has already forgotten the attempt, so the quiet ticks that follow rest on the
    // watchdog's own memory of it.
    expect(link.handler.lastConnectAttemptTime).toBeUndefined();
    link.seconds(6);
    expect(link.connects()).toBe(1);
    link.handshake();
    // At this tick the table is present and the last line is 1 s old, so the indicator goes away
    // without a new connect.
    link.seconds(1);
    expect(link.connects()).toBe(1);
    expect(link.events.at(-1)).toBe('dismiss');
  });

  it('reconnects a link whose lines come but whose handshake reply never does, once the grace is over', () => {
    link.seconds(3);
    // Lines arrive at 3 to 9 s, each followed by a tick one second later. The tick at 10 s ends
    // the grace, and without a table the link is reconnected although its last line is 1 s old,
    // hence "l(1)".
    for (let s = 0; s < 7; s++) {
      link.otherLine();
      link.seconds(1);
    }
    expect(link.connects()).toBe(2);
    // A reconnect records the indicator first and the status mark after it, so the message is the
    // last but one event.
    expect(link.events.at(-2)).toBe('show Connecting.. l(1) c:false');
  });

  // Without any line the text shows the tick count; otherwise it shows whole seconds of silence,
  // rounded down, so 7999 ms reads 7.
  it.each([
    { last: undefined, count: 3, hasApi: false, text: 'y(3) c:false' },
    { last: START - 12_000, count: 40, hasApi: true, text: 'l(12) c:true' },
    { last: START - 7_999, count: 9, hasApi: false, text: 'l(7) c:false' },
  ])('its diagnostic reads $text', ({ last, count, hasApi, text }) => {
    expect(errorMessage({ lastReceivedTime: last }, count, START, hasApi)).toBe(text);
  });
});
