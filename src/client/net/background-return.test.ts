import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketConnection } from '../../base/net/socket-connection';
import { createContainer } from '../../base/state';
import { FakeLifecycle } from '../../platform/lifecycle.fake';
import { FakeTcpConnector, type FakeTcpSocket } from '../../platform/tcp-socket.fake';
import { config } from '../../config';
import { RECEIVED_TAGS, SENT_TAGS } from './command-table';
import { SocketHandler, socketHandlerProvider } from './socket-handler';
import { tagKey } from './tag-key';
import { VelunConnectionStatus } from './velun-connection-status';
import { velunConnectionStatusProvider } from './velun-connection-status-notifier';

const API = Object.fromEntries([...new Set<string>([...SENT_TAGS, ...RECEIVED_TAGS])].map((tag) => [tagKey(tag, config.tagSubstitution)!, `w_${tag}`]));
const ENTRY = 'w_game {"id":"g1","user_id":"u1","token":"t1"}';

/**
 * A phone in a game: the real connection over a fake socket and lifecycle, the real dispatcher, and
 * what the game screen does when it hears of a connection (enter the game again, with id and token).
 */
function phone() {
  const connector = new FakeTcpConnector();
  const lifecycle = new FakeLifecycle();
  const connection = new SocketConnection({ connector, lifecycle, host: 'game.test', port: 4000, log: () => {} });
  const handler = new SocketHandler({ connection, log: () => {} });
  handler.proveIdentityWith(() => ({ id: 'u1', token: 't1' }));
  connection.registerObserver(handler);
  const container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(handler)], schedule: (task) => task() });
  container.listen(velunConnectionStatusProvider, (_previous, status) => {
    if (status === VelunConnectionStatus.connected) handler.send('game', { id: 'g1', user_id: 'u1', token: 't1' });
  });
  /** The server side of a socket: answers the handshake at once. */
  const answerHandshake = (socket: FakeTcpSocket) => socket.receive(`start ${JSON.stringify({ api: API })}\n`);
  /** Accepts the waiting attempts (an older one is thrown away by the connection) and answers the newest. */
  const acceptAll = async (): Promise<FakeTcpSocket> => {
    while (connector.pending.length > 0) connector.accept();
    await vi.advanceTimersByTimeAsync(0);
    const socket = connector.last!;
    answerHandshake(socket);
    // The write queue spaces lines 100 ms apart: the proof, then the entry.
    await vi.advanceTimersByTimeAsync(300);
    return socket;
  };
  const entries = (socket: FakeTcpSocket) => socket.lines.filter((line) => line === ENTRY).length;
  return { connector, lifecycle, connection, handler, acceptAll, answerHandshake, entries };
}

type Phone = ReturnType<typeof phone>;

/** The moments a page can be hidden at, each reached from a phone in its game. */
const MOMENTS: [string, (p: Phone) => Promise<void>][] = [
  ['while the link is up and the game followed', async () => {}],
  [
    'after the server dropped the link, before any reconnect',
    async (p) => {
      p.connector.last!.endInput();
      await vi.advanceTimersByTimeAsync(0);
    },
  ],
  [
    'while a reconnect waits for its handshake reply',
    async (p) => {
      p.handler.connect();
      p.connector.accept();
      await vi.advanceTimersByTimeAsync(0);
    },
  ],
  ['while a connect attempt is in flight', async (p) => p.handler.connect()],
];

describe('a return from the background', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it.each(MOMENTS)('reconnects and enters the game again within 2 s when the page was hidden %s', async (_moment, reach) => {
    const p = phone();
    p.connection.connect();
    const first = await p.acceptAll();
    expect(p.entries(first)).toBe(1);
    await reach(p);

    p.lifecycle.background();
    await vi.advanceTimersByTimeAsync(1000);
    p.lifecycle.foreground();
    const socket = await p.acceptAll();
    await vi.advanceTimersByTimeAsync(1700);
    expect(socket).not.toBe(first);
    expect(p.entries(socket)).toBe(1);
    p.handler.stop();
  });

  it('enters once per connection, not on the repeated handshake reply of the same one', async () => {
    const p = phone();
    p.connection.connect();
    const socket = await p.acceptAll();
    p.answerHandshake(socket);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.entries(socket)).toBe(1);
    p.handler.stop();
  });
});
