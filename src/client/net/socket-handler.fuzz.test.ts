/*
 * Feeds a real connection and dispatcher seeded streams of valid, broken and random lines, then
 * checks that nothing throws out of the socket and that good lines sent afterwards still reach
 * their slots. One generator drives all the choices: it builds the parts, then the sizes of the
 * chunks they are cut into, and after that decides which handler calls fail. The command table has
 * to be in place before the stream, because without it no word is recognised.
 */
import { describe, expect, it } from 'vitest';
import { SocketConnection } from '../../base/net/socket-connection';
import { FakeTcpConnector } from '../../platform/tcp-socket.fake';
import { DISPATCH_TABLE, RECEIVED_TAGS, type Route } from './command-table';
import type { SlotName } from './listener-slots';
import { SocketHandler } from './socket-handler';
import { tagKey } from './tag-key';
import { config } from '../../config';

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  // Keeps the state an unsigned 32-bit number; the division by 2^32 below gives a value in [0, 1),
  // so an index made with Math.floor(next() * n) stays below n.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const encoder = new TextEncoder();
/**
 * The word differs from its tag, "user" becoming "~resu", so a line is dispatched only by way of
 * the table.
 */
const wordOf = (tag: string) => `~${[...tag].reverse().join('')}`;
const api = Object.fromEntries(RECEIVED_TAGS.map((tag) => [tagKey(tag, config.tagSubstitution)!, wordOf(tag)]));

function fuzzStream(next: () => number, lines: number): Uint8Array[] {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const validLine = () => `${wordOf(pick(RECEIVED_TAGS))} ${JSON.stringify({ id: Math.floor(next() * 1e6), s: 'é石' })}\n`;
  const makers: Array<() => Uint8Array> = [
    () => encoder.encode(validLine()),
    () => encoder.encode(`${wordOf(pick(RECEIVED_TAGS))} {"broken": [1, \n`),
    () => encoder.encode(`unknown${Math.floor(next() * 100)} {}\n`),
    () => Uint8Array.from({ length: Math.floor(next() * 64) }, () => Math.floor(next() * 256)),
    () => {
      const bytes = encoder.encode(validLine());
      // Overwrites up to three bytes, as one position may be drawn twice; if the newline is hit,
      // this line runs on into the next part.
      for (let i = 0; i < 3; i++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
      return bytes;
    },
    () => encoder.encode(validLine()).subarray(0, Math.floor(next() * 20)),
    () => new Uint8Array([0xf0, 0x9f, 0x98, 0x0a, 0xc0, 0x80, 0x0a, 0xed, 0xa0, 0x80, 0x0a]),
    () => encoder.encode(`${wordOf('game')} ${'['.repeat(Math.floor(next() * 5000))}\n`),
  ];
  const parts: Uint8Array[] = [];
  // About one part in 500 is a single line of 200,000 characters, so roughly eight among 4000
  // parts.
  for (let i = 0; i < lines; i++) parts.push(next() < 0.002 ? encoder.encode(`${'x'.repeat(200_000)}\n`) : pick(makers)());
  return parts;
}

/** Cuts the concatenated parts into chunks of random sizes, across line and character boundaries. */
function chunks(parts: Uint8Array[], next: () => number): Uint8Array[] {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const all = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  const out: Uint8Array[] = [];
  for (let from = 0; from < total; ) {
    const size = 1 + Math.floor(next() * (next() < 0.1 ? 5000 : 40));
    // subarray stops at the end of the buffer, so the last chunk may be shorter than its drawn
    // size.
    out.push(all.subarray(from, from + size));
    from += size;
  }
  return out;
}

describe('the connection and the dispatcher under random input', () => {
  it.each([1, 2, 3])('survive thousands of broken lines and still dispatch the valid ones after them (seed %i)', async (seed) => {
    const connector = new FakeTcpConnector();
    const connection = new SocketConnection({ connector, log: () => {} });
    const handler = new SocketHandler({ connection, log: () => {} });
    connection.registerObserver(handler);
    const delivered: string[] = [];
    const next = random(seed);
    // Every slot decodes its text, as holders do, and some handlers throw on what they get.
    const listener = new Proxy({}, {
      get: (_t, method) => (text?: string) => {
        // Recorded before the handler can fail, so a call that throws still counts as delivered.
        delivered.push(`${String(method)}${text ?? ''}`);
        if (text !== undefined && next() < 0.3) JSON.parse(text);
        if (next() < 0.05) throw new Error('handler failure');
      },
    });
    const routes: readonly Route[] = Object.values(DISPATCH_TABLE);
    for (const slot of new Set(routes.flatMap((route) => route.map((d) => d.slot as SlotName)))) handler.take(slot, listener as never);
    handler.take('velunConnectionStatusListener', { state: 'unknown', onReady() {} });

    connection.connect();
    const socket = connector.accept();
    await Promise.resolve();
    socket.receive(`start ${JSON.stringify({ api })}\n`);
    expect(handler.api).toEqual(api);

    for (const chunk of chunks(fuzzStream(next, 4000), next)) expect(() => socket.receive(chunk)).not.toThrow();

    expect(delivered.length).toBeGreaterThan(300);
    delivered.length = 0;
    // The leading newline closes whatever unfinished line the stream left behind, so that the
    // first word here starts a line of its own.
    socket.receive(`\n${wordOf('user')} {"after":1}\n${wordOf('game:left')} {"after":2}\n`);
    expect(delivered).toEqual(['onUser {"after":1}', 'onGameLeft {"after":2}']);
    expect(handler.api).toEqual(api);
    handler.stop();
  });
});
