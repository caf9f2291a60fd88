import { afterEach, describe, expect, it } from 'vitest';
import { wordOf } from '../server/protocol/wire-words';
import type { ReceivedEntry } from '../server/received-log';
import { untypedSends } from '../src/client/net/testing/untyped-sends';
import { VelunConnectionStatus } from '../src/client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../src/client/net/velun-connection-status-notifier';
import type { TcpConnector } from '../src/platform/tcp-socket';
import { createAppConnection, until, type AppConnection, type AppConnectionOptions } from './support/app-connection';
import { useTestStandIn } from './support/use-test-stand-in';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Short intervals keep the tests quick. The lower bounds below stay 50 ms under them (250 for 300,
 * 350 for 400), because arrival times vary, and the 700 ms waits are longer than either.
 */
const FAST = { handshakeRepeatMs: 300, expectedReplyResendMs: 400 };

describe('the app connection against the stand-in over loopback TCP', () => {
  const server = useTestStandIn({}, 'each test');
  let app: AppConnection;
  // `options` is spread last, so a test may replace the timings as well.
  const open = (options: AppConnectionOptions = {}) => (app = createAppConnection(server, { handlerTimings: FAST, ...options }));
  const entries = async (tag: string): Promise<ReceivedEntry[]> => (await server.control.log()).filter((e) => e.tag === tag);
  // Polls the log until at least `count` entries with the tag are there, so the result can hold
  // more than `count`. After five seconds it throws with the number found, which says more than a
  // test timeout.
  const waitForEntries = async (tag: string, count: number): Promise<ReceivedEntry[]> => {
    const deadline = Date.now() + 5000;
    for (;;) {
      const found = await entries(tag);
      if (found.length >= count) return found;
      if (Date.now() > deadline) throw new Error(`expected ${count} "${tag}" lines, got ${found.length}`);
      await sleep(10);
    }
  };

  afterEach(async () => {
    // `app` is still undefined when a test fails before `open`.
    app?.stop();
  });

  it('repeats the handshake until the reply, and drops requests made before it', async () => {
    // Silenced before the app connects, so that even the first handshake stays without a reply.
    await server.control.silent(true);
    open();
    app.handler.connect();
    await waitForEntries('start', 1);
    // Goes out while `handler.api` is still undefined. The last check of the test shows that it is
    // dropped, not kept for later.
    app.handler.send('user', { id: 'early' });
    const starts = await waitForEntries('start', 3);
    expect(starts[2].at - starts[1].at).toBeGreaterThanOrEqual(250);
    expect(starts[0].payload).toEqual({ gtype: 'go9', vendor_id: expect.stringMatching(/^[a-z0-9]{10}$/), env: 'goapp:1.0.0+1:test:android:14:go9', lang: 'ja' });
    await server.control.silent(false);
    await until(() => app.handler.api !== undefined);
    // Counted once the reply is in. The next 700 ms have room for two more repeats at 300 ms, so
    // an unchanged count means the repeating has stopped.
    const answered = (await entries('start')).length;
    await sleep(700);
    expect((await entries('start')).length).toBe(answered);
    expect(await entries('user')).toEqual([]);
  });

  it('maps tags both ways', async () => {
    open();
    await app.connectAndWait();
    const heard: string[] = [];
    app.handler.take('userListener', { onUser: (text) => heard.push(text) });
    // A request the stand-in never answers, so only the pushed line is heard.
    untypedSends(app.handler).send('live-stop', { id: 'u1', gone: null });
    const sent = await server.control.waitForLog((e) => e.tag === 'live-stop');
    // A log entry holds both the tag and the word that travelled on the wire, and the two must
    // differ.
    expect(sent.word).not.toBe('live-stop');
    expect(sent.word).toBe(wordOf('live-stop'));
    // The key with a null value is left out of the payload.
    expect(sent.payload).toEqual({ id: 'u1' });
    await server.control.push('user', { id: 'u1', name: 'Ann' });
    await until(() => heard.length === 1);
    // The listener gets the text right after the word, with the separating space still in front;
    // `JSON.parse` accepts that space.
    expect(heard).toEqual([' {"id":"u1","name":"Ann"}']);
  });

  it('reads a line split across chunks once and two lines of one chunk in order', async () => {
    open();
    await app.connectAndWait();
    const heard: string[] = [];
    app.handler.take('userListener', { onUser: (text) => heard.push(text) });
    const word = wordOf('user');
    // Ends inside the JSON and without a line break, so nothing may reach the listener yet. The
    // next chunk completes this line and carries a whole second one.
    await server.control.pushLine(`${word} {"part":`);
    await sleep(50);
    expect(heard).toEqual([]);
    await server.control.pushLine(`"one"}\n${word} {"n":2}\n`);
    await until(() => heard.length === 2);
    expect(heard).toEqual([' {"part":"one"}', ' {"n":2}']);
  });

  it('drops invalid UTF-8 and survives bad JSON, then handles the next line', async () => {
    open();
    await app.connectAndWait();
    const decoded: unknown[] = [];
    app.handler.take('userListener', { onUser: (text) => decoded.push(JSON.parse(text)) });
    const word = new TextEncoder().encode(`${wordOf('user')} `);
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte, so the line cannot be
    // decoded and must not reach the listener.
    await server.control.pushBytes(new Uint8Array([...word, 0x7b, 0xc3, 0x28, 0x7d, 0x0a]));
    // The first line makes `JSON.parse` throw inside the listener. The second must still arrive,
    // which makes it the single entry in `decoded`.
    await server.control.pushLine(`${wordOf('user')} {oops\n${wordOf('user')} {"ok":true}\n`);
    await until(() => decoded.length === 1);
    expect(decoded).toEqual([{ ok: true }]);
    expect(app.logs.some((l) => l.includes('not valid UTF-8'))).toBe(true);
    expect(app.logs.some((l) => l.includes('handler of user failed'))).toBe(true);
  });

  it('writes queued lines in order, at least 100 ms apart', async () => {
    // The spacing is the app's, so it is measured where the app writes; arrival times vary with the machine.
    const writes: number[] = [];
    // Wraps the real connector and replaces `write` on the socket it returns. Only "users" lines
    // are timed, since the handshake goes through the same socket.
    const recordingWrites = (inner: TcpConnector): TcpConnector => ({
      connect: async (host, port, timeoutMs) => {
        const outcome = await inner.connect(host, port, timeoutMs);
        if (!outcome.ok) return outcome;
        const { socket } = outcome;
        // Bound before `socket.write` is replaced; looked up later, it would be the wrapper
        // calling itself.
        const write = socket.write.bind(socket);
        socket.write = (bytes) => {
          if (new TextDecoder().decode(bytes).startsWith(`${wordOf('users')} `)) writes.push(performance.now());
          return write(bytes);
        };
        return outcome;
      },
    });
    open({ connector: recordingWrites });
    await app.connectAndWait();
    // All four are sent without a pause, so any gap between the writes comes from the app's queue.
    for (let n = 0; n < 4; n++) untypedSends(app.handler).send('users', { n });
    const sent = await waitForEntries('users', 4);
    expect(sent.map((e) => (e.payload as { n: number }).n)).toEqual([0, 1, 2, 3]);
    expect(writes).toHaveLength(4);
    // A timer may fire up to a millisecond early by this clock.
    for (let i = 1; i < writes.length; i++) expect(writes[i] - writes[i - 1]).toBeGreaterThanOrEqual(99);
  });

  it('sends a move once more when "game:position" does not come, and not when it does', async () => {
    open();
    await app.connectAndWait();
    untypedSends(app.handler).send('move', { x: 1 }, { expectedCmd: 'game:position' });
    const moves = await waitForEntries('move', 2);
    expect(moves.map((e) => e.payload)).toEqual([{ x: 1 }, { x: 1 }]);
    expect(moves[1].at - moves[0].at).toBeGreaterThanOrEqual(350);

    // Empties the log, so that the final list can hold entries of the second move only.
    await server.control.clearLog();
    untypedSends(app.handler).send('move', { x: 2 }, { expectedCmd: 'game:position' });
    await server.control.waitForLog((e) => e.tag === 'move');
    // Pushed by hand once the move has arrived, well inside the 400 ms after which it would be
    // sent again.
    await server.control.push('game:position', { moves: [] });
    await sleep(700);
    expect((await entries('move')).map((e) => e.payload)).toEqual([{ x: 2 }]);
  });

  it('reports "input ended" when the server drops the link, and connected again after a reconnect by its caller', async () => {
    open();
    const seen: VelunConnectionStatus[] = [];
    // `fireImmediately` puts the status from before the connection, `unknown`, at the head of the
    // list.
    app.container.listen(velunConnectionStatusProvider, (_p, next) => seen.push(next), { fireImmediately: true });
    await app.connectAndWait();
    await until(() => seen.includes(VelunConnectionStatus.connected));
    await server.control.drop();
    await until(() => seen.includes(VelunConnectionStatus.disconnected2));
    // Leaves time for a reconnect by the app itself to show. There must be none: the link comes
    // back only through the `connect` call below.
    await sleep(300);
    expect(app.connection.isConnected).toBe(false);
    expect(await server.control.sessions()).toEqual([]);
    app.handler.connect();
    await until(() => seen.filter((s) => s === VelunConnectionStatus.connected).length === 2);
    // Both connects pass through `disconnected1` before `connected`, while `disconnected2` appears
    // once, for the drop.
    expect(seen).toEqual([
      VelunConnectionStatus.unknown,
      VelunConnectionStatus.disconnected1,
      VelunConnectionStatus.connected,
      VelunConnectionStatus.disconnected2,
      VelunConnectionStatus.disconnected1,
      VelunConnectionStatus.connected,
    ]);
  });

  it('a stale socket arriving late and closing does not touch the new one', async () => {
    // Counts the connects that have finished. The first is held back for 300 ms, so the one begun
    // 50 ms later overtakes it and its own socket turns up late.
    let calls = 0;
    const delayFirst = (inner: TcpConnector): TcpConnector => ({
      async connect(host, port, timeoutMs) {
        const outcome = await inner.connect(host, port, timeoutMs);
        if (++calls === 1) await sleep(300);
        return outcome;
      },
    });
    open({ connector: delayFirst });
    app.handler.connect();
    await sleep(50);
    await app.connectAndWait();
    await until(() => calls === 2);
    // Outlasts the 300 ms delay, so the late socket has been delivered and dealt with before the
    // sessions are counted.
    await sleep(400);
    expect(await server.control.sessions()).toHaveLength(1);
    expect(app.connection.isConnected).toBe(true);
    const heard: string[] = [];
    app.handler.take('userListener', { onUser: (text) => heard.push(text) });
    // A line in each direction shows that the remaining socket really works, beyond what the
    // connected flag says.
    await server.control.push('user', { still: 'here' });
    await until(() => heard.length === 1);
    untypedSends(app.handler).send('users', { after: true });
    await server.control.waitForLog((e) => e.tag === 'users');
  });
});
