import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { ALL_TAGS } from '../src/client/net/command-table';
import { tagKey } from '../src/client/net/tag-key';
import { wordOf } from '../server/protocol/wire-words';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the stand-in core', () => {
  const server = useTestStandIn({ timings: { statusIntervalMs: 100 }, minVersion: '1.2.0' });
  const clients = useLineClients();
  // Without options the client has finished its handshake when this resolves, so it can send by
  // tag. With `handshake: false` it has no word table yet, and `send` or `wordOf` would throw.
  const connect = async (options?: Parameters<typeof LineClient.connect>[1]) => {
    const client = await LineClient.connect(server.tcpPort, options);
    clients.push(client);
    return client;
  };


  it('answers "start" first with a table covering every tag of the app under words unlike the tags', async () => {
    const client = await connect({ handshake: false });
    client.sendWord('start', { gtype: 'go9', vendor_id: config.vendorId, env: 'x', lang: 'ja' });
    const reply = await client.next();
    expect(reply.word).toBe('start');
    const { api, minVersion } = reply.payload as { api: Record<string, string>; minVersion: string };
    expect(minVersion).toBe('1.2.0');
    for (const tag of ALL_TAGS) {
      const key = tagKey(tag, config.tagSubstitution);
      expect(key, tag).not.toBe(tag);
      // The table is looked up by the substituted key, not the plain tag. The second argument of
      // `expect` names the tag when a check fails.
      expect(api[key!], tag).toBeDefined();
      expect(api[key!], tag).not.toBe(tag);
    }
  });

  it('pushes "server:status" with the counters to handshaken connections only', async () => {
    const silentOne = await connect({ handshake: false });
    const client = await connect();
    const status = await client.next('server:status');
    // `connected` can be any number because clients of earlier tests are still open.
    expect(status.payload).toEqual({ connected: expect.any(Number), games: 0, solving: 0, run: 0 });
    // Lines with an unknown word are also kept in `received`, so an empty array means that no line
    // at all arrived.
    expect(silentOne.received).toEqual([]);
  });

  it('logs received lines with secrets replaced and drops unusable ones', async () => {
    const client = await connect();
    // Cleared after the handshake, so that the exact list below starts with "login".
    await server.control.clearLog();
    client.send('login', { gtype: 'go9', pass: 'secret-passcode' });
    client.send('signup', { name: 'abc', checksum: 'f'.repeat(40), nested: { token: 'tok' } });
    client.write('nonsense-word {}\n');
    client.write(`${client.wordOf('user')} {not json\n`);
    client.write(Buffer.from([0xff, 0xfe, 0x20, 0x7b, 0x7d, 0x0a]));
    // This waits for the line sent last. One connection keeps its order, so the four lines before
    // it are in the log by then.
    const entries = await server.control.waitForLog((e) => e.dropped?.startsWith('not UTF-8') ?? false);
    const log = JSON.stringify(await server.control.log());
    expect(log).not.toContain('secret-passcode');
    expect(log).not.toContain('f'.repeat(40));
    // The quotes matter: the key "token" contains tok, but not tok followed by a closing quote.
    expect(log).not.toContain('"tok"');
    const all = await server.control.log();
    expect(all.map((e) => [e.tag, e.dropped])).toEqual([
      // The account feature answers these two; what matters here is that their secrets are hidden.
      ['login', undefined],
      ['signup', undefined],
      [undefined, 'unknown word'],
      ['user', 'bad JSON'],
      [undefined, entries.dropped],
    ]);
    expect(all[0].payload).toEqual({ gtype: 'go9', pass: '***' });
  });

  it('drops requests made before the handshake', async () => {
    const client = await connect({ handshake: false });
    await server.control.clearLog();
    // The client has no table before the handshake, so the word comes from the server's own
    // mapping.
    client.write(`${wordOf('user')} {}\n`);
    const entry = await server.control.waitForLog((e) => e.tag === 'user');
    expect(entry.dropped).toBe('before the handshake');
  });

  it('pushes a line to a chosen connection, drops connections and refuses connects', async () => {
    const first = await connect();
    const second = await connect();
    const sessions = await server.control.sessions();
    // Relies on sessions being listed in connection order, which makes the last one the second
    // client's.
    const target = sessions[sessions.length - 1].id;
    expect(await server.control.push('maintenance', { at: 1 }, { session: target })).toBe(1);
    expect((await second.next('maintenance')).payload).toEqual({ at: 1 });
    expect(first.received.some((m) => m.tag === 'maintenance')).toBe(false);

    await server.control.refuse(true);
    // A connection that succeeds resolves the promise, and that fails the `rejects` check.
    await expect(new Promise((resolve, reject) => net.connect(server.tcpPort, '127.0.0.1').once('connect', resolve).once('error', reject))).rejects.toThrow(/ECONNREFUSED/);
    await server.control.refuse(false);
    await connect();

    // The count of 1 also shows that refusing new connections left this open one in place.
    expect(await server.control.drop({ session: target })).toBe(1);
    await second.closed();
  });

  it('makes a connection one-way: what it sends is lost, what the stand-in sends still arrives', async () => {
    const client = await connect();
    const sessions = await server.control.sessions();
    await server.control.clearLog();
    expect(await server.control.post('one-way', { session: sessions[sessions.length - 1].id })).toEqual({ deafened: 1 });
    client.send('game:ping', { gameId: 'g1' });
    const lost = await server.control.waitForLog((e) => e.tag === 'game:ping');
    expect(lost.dropped).toBe('one-way link');
    await client.next('server:status');
    expect(client.received.some((m) => m.tag === 'game:ping')).toBe(false);
    // The same message on a normal connection does get a reply, so the missing one above comes
    // from the one-way link.
    const fresh = await connect();
    fresh.send('game:ping', { gameId: 'g1' });
    expect((await fresh.next('game:ping')).payload).toEqual({ error: 'no such game' });
  });

  it('goes silent and speaks again', async () => {
    const client = await connect();
    await client.next('server:status');
    await server.control.silent(true);
    // Lets lines already on their way arrive before the count is taken.
    await sleep(150);
    const heard = client.received.length;
    // Three status intervals of 100 ms, long enough for a server that still speaks to be noticed.
    await sleep(300);
    expect(client.received.length).toBe(heard);
    await server.control.silent(false);
    await client.next('server:status');
  });

  it('answers an unknown control route with 404', async () => {
    // Uses `fetch` directly because the control client gives back only the parsed body, not the
    // status.
    const res = await fetch(`${server.url}/control/no-such-route`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  });
});
