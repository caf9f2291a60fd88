/*
 * Tests how the connection icon is derived from the silence since the last received line. The
 * first suite calls judgeConnection with fixed times, and the second drives
 * lastConnectionCheckProvider through a container under fake timers. There, lines pushed through a
 * FakeServerLink update the handler, and advancing the clock fires the ticks that judge again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { SocketHandler, socketHandlerProvider } from '../net/socket-handler';
import { ConnectionStatus, judgeConnection, lastConnectionCheckProvider } from './connection-status';

describe('judgeConnection', () => {
  // The boundary lies between 15_900 and 16_000: floor(5900 / 1000) is 5 and still good, while
  // 6000 gives 6 and is notGood.
  it.each([
    ['no line ever', undefined, 0, ConnectionStatus.disconnected],
    ['a line just now', 10_000, 10_000, ConnectionStatus.good],
    ['5.9 s of silence', 10_000, 15_900, ConnectionStatus.good],
    ['6 s of silence', 10_000, 16_000, ConnectionStatus.notGood],
    ['a minute of silence', 10_000, 70_000, ConnectionStatus.notGood],
  ])('%s is %s', (_name, last, now, expected) => {
    expect(judgeConnection(last, now)).toBe(expected);
  });
});

describe('lastConnectionCheckProvider', () => {
  beforeEach(() => {
    // The fake clock must be in place before watchIcon runs, since the ticker and the current time
    // both have to follow advanceTimersByTime.
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  function watchIcon(handler: SocketHandler) {
    const container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(handler)] });
    const seen: ConnectionStatus[] = [];
    // The listener hears changes only, not the starting value, and holds the autoDispose provider
    // alive between reads.
    container.listen(lastConnectionCheckProvider, (_previous, next) => seen.push(next));
    return { seen, now: () => container.read(lastConnectionCheckProvider), dispose: () => container.dispose() };
  }

  it('is disconnected before any line arrived, and stays so while none comes', () => {
    const handler = new SocketHandler({ connection: { send: async () => ({ ok: true }), send2() {}, connect() {}, disconnect() {} }, log: () => {} });
    const icon = watchIcon(handler);
    expect(icon.now()).toBe(ConnectionStatus.disconnected);
    vi.advanceTimersByTime(10_000);
    expect(icon.seen).toEqual([]);
    icon.dispose();
  });

  it('turns notGood on the first tick 6 s after the last line and good again on the tick after the next line', () => {
    const link = new FakeServerLink(); // its handshake reply is the last line, now
    const icon = watchIcon(link.handler);
    expect(icon.now()).toBe(ConnectionStatus.good);
    vi.advanceTimersByTime(5_000);
    expect(icon.now()).toBe(ConnectionStatus.good);
    vi.advanceTimersByTime(1_000);
    expect(icon.now()).toBe(ConnectionStatus.notGood);
    // This stops at 10.5 s, between two ticks, so the pushed line is judged only at 11 s, when the
    // silence is 0.5 s and floors to 0.
    vi.advanceTimersByTime(4_500);
    link.push('server:status', { connected: 1, games: 0, solving: 0, run: 0 });
    expect(icon.now()).toBe(ConnectionStatus.notGood); // judged on ticks only
    vi.advanceTimersByTime(500);
    expect(icon.now()).toBe(ConnectionStatus.good);
    expect(icon.seen).toEqual([ConnectionStatus.notGood, ConnectionStatus.good]);
    icon.dispose();
    link.dispose();
  });

  it('judges the time since any line, whatever its kind', () => {
    const link = new FakeServerLink();
    const icon = watchIcon(link.handler);
    // The ticks run to 16 s in total, yet no tick sees more than 4 s of silence, so the state
    // never leaves good.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(4_000);
      link.push('game:watchers', { watchers: [] });
    }
    expect(icon.seen).toEqual([]);
    icon.dispose();
    link.dispose();
  });
});
