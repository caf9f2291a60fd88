import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { wordOf } from '../server/protocol/wire-words';
import { untypedSends } from '../src/client/net/testing/untyped-sends';
import { VelunConnectionStatus } from '../src/client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../src/client/net/velun-connection-status-notifier';
import { createAppConnection, relayConnector, until, type AppConnection } from './support/app-connection';
import { useTestStandIn } from './support/use-test-stand-in';

/** The HTTP status with which the relay answers an upgrade, or 101 when it accepts it. */
function upgradeStatus(url: string, origin?: string): Promise<number> {
  // The promise never rejects: it gives 0 when the connection fails without an HTTP answer. Only
  // the first event counts, since later calls to resolve have no effect.
  return new Promise((resolve) => {
    // With empty options the ws library sends no Origin header, which is what the "no origin" row
    // needs.
    const ws = new WebSocket(url, origin ? { origin } : {});
    ws.on('open', () => {
      ws.close();
      resolve(101);
    });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => resolve(0));
  });
}

const GIVEN_ORIGIN = 'http://127.0.0.1:5173';

describe('the relay', () => {
  const server = useTestStandIn({ allowedOrigins: [GIVEN_ORIGIN] }, 'each test');
  let app: AppConnection | undefined;

  afterEach(async () => {
    app?.stop();
    app = undefined;
  });

  it('carries the whole round trip of the app over a WebSocket, bytes unchanged', async () => {
    app = createAppConnection(server, { relay: true });
    const seen: VelunConnectionStatus[] = [];
    // Listening begins before the connect, so the list holds the whole sequence from the first
    // status on.
    app.container.listen(velunConnectionStatusProvider, (_p, next) => seen.push(next));
    await app.connectAndWait();
    const heard: string[] = [];
    app.handler.take('userListener', { onUser: (text) => heard.push(text) });

    untypedSends(app.handler).send('live-stop', { id: 'u1', name: '碁' });
    const sent = await server.control.waitForLog((e) => e.tag === 'live-stop');
    expect(sent.payload).toEqual({ id: 'u1', name: '碁' });

    const word = wordOf('user');
    // The line is cut in the middle: 0x31 0x7d 0x0a in the next push are "1}" and a newline, which
    // complete {"a":1}. The same push then holds a second line whose 0xff is never valid UTF-8,
    // and that line must not reach the listener.
    await server.control.pushLine(`${word} {"a":`);
    await server.control.pushBytes(new Uint8Array([0x31, 0x7d, 0x0a, ...new TextEncoder().encode(`${word} `), 0xff, 0x0a]));
    await server.control.pushLine(`${word} {"b":"石"}\n`);
    await until(() => heard.length === 2);
    expect(heard).toEqual([' {"a":1}', ' {"b":"石"}']);

    await server.control.drop();
    await until(() => seen.includes(VelunConnectionStatus.disconnected2));
    app.handler.connect();
    // The last entry is tested, because "connected" is already in the list from the first connect
    // and a plain search would succeed at once.
    await until(() => seen[seen.length - 1] === VelunConnectionStatus.connected);
    expect(seen).toEqual([VelunConnectionStatus.disconnected1, VelunConnectionStatus.connected, VelunConnectionStatus.disconnected2, VelunConnectionStatus.disconnected1, VelunConnectionStatus.connected]);
  });

  it.each([
    ['a foreign origin', 'http://evil.test', 403],
    ['no origin', undefined, 403],
    ['its own origin', 'own', 101],
    ['an origin it was given', GIVEN_ORIGIN, 101],
    ['the default app port, not its own', 'http://localhost:8080', 403],
    ['the development server it was not given', 'http://localhost:5173', 403],
  ])('answers an upgrade from %s with %s', async (_name, origin, status) => {
    // The word "own" stands in the table because the server's URL is not known when the table is
    // built.
    expect(await upgradeStatus(server.relayUrl, origin === 'own' ? server.url : origin)).toBe(status);
  });

  it('refuses the WebSocket while the game server refuses connects, never opening and then ending', async () => {
    await server.control.refuse(true);
    const outcome = await relayConnector(server).connect('ignored', 0, 5000);
    expect(outcome).toEqual({ ok: false, error: 'connect refused' });
    expect(await upgradeStatus(server.relayUrl, server.url)).toBe(502);
    await server.control.refuse(false);
    // The same origin now gets through, so the 502 came from the refused game server and not from
    // the origin check.
    expect(await upgradeStatus(server.relayUrl, server.url)).toBe(101);
  });
});
