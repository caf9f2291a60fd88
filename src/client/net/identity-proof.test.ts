/*
 * Runs the real `SocketHandler` over a fake transport and checks which requests it writes before,
 * during and after the identity proof. `setUp` builds the handler with an identity the tests can
 * change; `connect` plays the answered handshake, `push` plays later server lines, and `sent`
 * gives what the handler wrote, in order. The written lines are compared as exact strings, so
 * member order counts. Timers are faked, so the proof's time-out fires just when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/utils/json-encode';
import type { WriteOutcome } from '../../platform/tcp-socket';
import { SENT_TAGS, type SentTag } from './command-table';
import { HELD_UNTIL_PROOF, MAX_HELD_REQUESTS, PROOF_TIMEOUT_MS, type ProvableIdentity } from './identity-proof';
import { SocketHandler } from './socket-handler';
import { tagKey } from './tag-key';
import { untypedSends } from './testing/untyped-sends';
import { VelunConnectionStatus } from './velun-connection-status';

/**
 * Shifts each of the 29 characters three places, wrapping at the end: "a" becomes "d", ":" becomes
 * "a" and "_" becomes "c". No two characters share a substitute.
 */
const SUBSTITUTION: Record<string, string> = Object.fromEntries([...'abcdefghijklmnopqrstuvwxyz:-_'].map((c, i, all) => [c, all[(i + 3) % all.length]]));
/**
 * The prefix makes a command word differ from its tag, so a tag written without translation would
 * show up; `tagOf` cuts the same two characters off again.
 */
const wordOf = (tag: string) => `w_${tag}`;
const tagOf = (word: string) => word.slice(2);
/**
 * A tag listed twice does no harm: `Object.fromEntries` below gives it the same key and word
 * again.
 */
const TAGS = [...SENT_TAGS, 'solving:game:result', 'game:ping'];
const API = Object.fromEntries(TAGS.map((tag) => [tagKey(tag, SUBSTITUTION)!, wordOf(tag)]));
const ME: ProvableIdentity = { id: 'u1', token: 'secret-token' };

/** A fake transport: the lines the app writes, by plain tag, and whether a socket is open. */
class FakeTransport {
  readonly lines: string[] = [];
  /**
   * Tests set this to false to imitate a socket that is gone while the handler has had no
   * `onDisconnected` call.
   */
  isConnected = true;
  send(): Promise<WriteOutcome> {
    this.lines.push('start');
    return Promise.resolve({ ok: true });
  }
  /**
   * Records the plain tag, so expectations need no command words. `JSON.stringify` leaves out
   * undefined members: a `userName` of undefined does not appear in the line.
   */
  send2(command: string, map: JsonMap): void {
    this.lines.push(`${tagOf(command)} ${JSON.stringify(map)}`);
  }
  connect(): void {}
  disconnect(): void {}
}

function setUp() {
  const transport = new FakeTransport();
  const logs: string[] = [];
  const handler = untypedSends(new SocketHandler({ connection: transport, substitution: SUBSTITUTION, log: (m) => logs.push(m) }));
  // Read through the closure at each call, so `logout` and `loginAs` take effect on a handler that
  // is already connected.
  let who: ProvableIdentity | undefined = ME;
  handler.proveIdentityWith(() => who);
  const userSlot: string[] = [];
  // Collects the "user" lines that were not consumed as the proof's answer; an empty list after an
  // answer shows that the proof kept it.
  handler.take('userListener', { onUser: (text: string) => void userSlot.push(text.trim()) });
  /** A new connection whose handshake is answered. */
  const connect = () => {
    handler.onConnected();
    handler.receive('start', ` ${JSON.stringify({ api: API })}`);
  };
  const push = (tag: string, json: unknown) => handler.receive(wordOf(tag), ` ${JSON.stringify(json)}`);
  const sent = () => transport.lines.filter((line) => line !== 'start');
  // Empties the array in place, because the transport keeps writing to that same array.
  const clear = () => transport.lines.splice(0);
  return { transport, logs, handler, connect, push, sent, clear, userSlot, logout: () => (who = undefined), loginAs: (next: ProvableIdentity) => (who = next) };
}

const PROOF = 'user {"gtype":"go9","id":"u1","token":"secret-token","avatar":1}';

describe('the identity proof of each connection', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('proves the identity first and sends the held requests right after its answer, in the order they were made', () => {
    const { handler, connect, push, sent, userSlot } = setUp();
    const results: string[] = [];
    handler.take('velunConnectionStatusListener', {
      state: VelunConnectionStatus.unknown,
      // A screen that re-enters its game when it hears of the connection.
      onReady: () => handler.send('game', { id: 'g1', user_id: 'u1', token: 'secret-token' }),
    });
    connect();
    handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    handler.send('games', { gtype: 'go9', userId: 'u2' });
    handler.sendAndReceive('solving:solved', { _id: 's1' }, 'solving:game:result', (text) => results.push(text.trim()));
    handler.send('tourn:partake', { id: 't1', userName: 'Ann' });
    // "game" is not a held tag, yet it stands after the proof: the proof is written before the
    // status holder hears of the connection. "games" overtakes the earlier "tourn:cur", which is
    // waiting.
    expect(sent()).toEqual([PROOF, 'game {"id":"g1","user_id":"u1","token":"secret-token"}', 'games {"gtype":"go9","userId":"u2"}']);

    push('user', { id: 'u1', name: 'Ann', gtype: 'go9' });
    expect(sent().slice(3)).toEqual(['tourn:cur {"gtype":"go9","userName":"Ann"}', 'solving:solved {"_id":"s1"}', 'tourn:partake {"id":"t1","userName":"Ann"}']);
    expect(userSlot).toEqual([]);
    // The reply callback must still work for a request that was held first and written later.
    push('solving:game:result', { _id: 's1', s: 'WIN' });
    expect(results).toEqual(['{"_id":"s1","s":"WIN"}']);
    expect(handler.heldRequests).toBe(0);
  });

  it('never holds a request that carries its own token or concerns nobody in particular', () => {
    const { handler, connect, sent, clear } = setUp();
    connect();
    clear();
    // Derived from the hold set itself, so the next expectation would still pass if "login" were
    // added to that set; the named list after it catches such a change.
    const free = SENT_TAGS.filter((tag) => !HELD_UNTIL_PROOF.has(tag));
    free.forEach((tag: SentTag) => handler.send(tag, { probe: tag }));
    expect(sent().map((line) => line.split(' ')[0])).toEqual(free);
    expect(free).toEqual(expect.arrayContaining(['login', 'signup', 'game', 'game:ping', 'move', 'game-stop', 'match', 'match-cancel', 'leaders', 'games']));
  });

  it('sends no proof and holds nothing while nobody is logged in', () => {
    const { handler, connect, sent, logout } = setUp();
    // Must come before `connect`, since the answered handshake reads the identity and would send a
    // proof for `ME`.
    logout();
    connect();
    handler.send('tourn:cur', { gtype: 'go9', userName: undefined });
    expect(sent()).toEqual(['tourn:cur {"gtype":"go9"}']);
  });

  // The first two cases tell the handler that the connection ended. The third changes just the
  // transport, so the proof still counts as settled and `admit` has to hold on the strength of its
  // `connected` argument.
  it.each([
    ['the input ended', (s: ReturnType<typeof setUp>) => s.handler.onDisconnected()],
    ['a reconnect was forced', (s: ReturnType<typeof setUp>) => s.handler.connect()],
    ['the socket was dropped in the background', (s: ReturnType<typeof setUp>) => void (s.transport.isConnected = false)],
  ])('holds again once %s, until the next connection has proved the identity', (_name, drop) => {
    const s = setUp();
    s.connect();
    s.push('user', { id: 'u1', gtype: 'go9' });
    s.handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    expect(s.sent()).toEqual([PROOF, 'tourn:cur {"gtype":"go9","userName":"Ann"}']);
    s.clear();

    drop(s);
    s.handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    s.transport.isConnected = true;
    s.connect();
    // The request made during the gap survives the restart, which resets the phase but keeps the
    // held list, and it waits for the new proof.
    expect(s.sent()).toEqual([PROOF]);
    s.push('user', { id: 'u1', gtype: 'go9' });
    expect(s.sent()).toEqual([PROOF, 'tourn:cur {"gtype":"go9","userName":"Ann"}']);
  });

  it('proves a player who logged in on a live connection before their first request that needs them, and only once', () => {
    const { handler, connect, push, sent, clear, logout, loginAs } = setUp();
    logout();
    connect();
    loginAs({ id: 'u2', token: 't2' });
    // The handshake settled with no identity, so this request finds u2 different from the settled
    // one and starts the proof. The next request finds a proof under way and is just held.
    handler.send('tourn:cur', { gtype: 'go9', userName: 'Bea' });
    handler.send('tourn', { id: 't1', from: 0, userName: 'Bea' });
    expect(sent()).toEqual(['user {"gtype":"go9","id":"u2","token":"t2","avatar":1}']);
    push('user', { id: 'u2', gtype: 'go9' });
    clear();
    // u2 now equals the settled identity in id and token, so the request goes out without a second
    // proof.
    handler.send('tourn:cur', { gtype: 'go9', userName: 'Bea' });
    expect(sent()).toEqual(['tourn:cur {"gtype":"go9","userName":"Bea"}']);
  });

  it('takes a repeated handshake reply on the same connection for no new connection', () => {
    const { handler, connect, push, sent } = setUp();
    connect();
    push('user', { id: 'u1', gtype: 'go9' });
    // `onHandshakeAnswered` acts in the awaiting phase alone; without that check this second reply
    // would send another proof.
    handler.receive('start', ` ${JSON.stringify({ api: API })}`);
    handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    expect(sent()).toEqual([PROOF, 'tourn:cur {"gtype":"go9","userName":"Ann"}']);
  });

  it.each([
    ['refused', (s: ReturnType<typeof setUp>) => s.push('user', { error: 'not authenticated' }), 'identity proof refused: held requests released'],
    ['unanswered', () => vi.advanceTimersByTime(PROOF_TIMEOUT_MS), 'identity proof unanswered: held requests released'],
  ])('lets the held requests go when the proof is %s, and logs no secret', (_name, settle, log) => {
    const s = setUp();
    s.connect();
    s.handler.send('tourn:create', { gtype: 'go9', owner: 'Ann', name: 'Cup', start: 60, end: 120 });
    // At 4999 ms of 5000 the request must still be held. The unanswered case then advances far
    // enough to pass the limit, while the refused case settles before it.
    vi.advanceTimersByTime(PROOF_TIMEOUT_MS - 1);
    expect(s.sent()).toEqual([PROOF]);
    settle(s);
    expect(s.sent()).toEqual([PROOF, 'tourn:create {"gtype":"go9","owner":"Ann","name":"Cup","start":60,"end":120}']);
    expect(s.logs).toContain(log);
    expect(s.logs.join('\n')).not.toContain(ME.token);
    expect(s.userSlot).toEqual([]);
    // Not tried again on this connection: the next request goes at once.
    s.handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    // The failed identity is remembered as the settled one, so `admit` sees no change and lets the
    // request through.
    expect(s.sent().slice(2)).toEqual(['tourn:cur {"gtype":"go9","userName":"Ann"}']);
  });

  it("hands another player's record to the user slot and keeps waiting for the proof's answer", () => {
    const { handler, connect, push, sent, userSlot } = setUp();
    connect();
    handler.send('tourn', { id: 't1', from: 0, userName: 'Ann' });
    // The id is not u1 and there is no error member, so `takeAnswer` declines the line and the
    // proof stays outstanding.
    push('user', { id: 'u2', gtype: 'go9' });
    expect(userSlot).toEqual(['{"id":"u2","gtype":"go9"}']);
    expect(sent()).toEqual([PROOF]);
    push('user', { id: 'u1', gtype: 'go9' });
    expect(sent()).toEqual([PROOF, 'tourn {"id":"t1","from":0,"userName":"Ann"}']);
  });

  it('keeps a request repeated while held once, in its first place, with the newest reply callback', () => {
    const { handler, connect, push, sent } = setUp();
    const heard: string[] = [];
    connect();
    handler.sendAndReceive('solving:solved', { _id: 's1' }, 'solving:game:result', () => heard.push('first'));
    handler.send('tourn:cur', { gtype: 'go9', userName: 'Ann' });
    // Same tag and same JSON as the first request, so it replaces that entry at index 0, ahead of
    // "tourn:cur". The first sender is never run, and its callback hears nothing.
    handler.sendAndReceive('solving:solved', { _id: 's1' }, 'solving:game:result', () => heard.push('second'));
    push('user', { id: 'u1', gtype: 'go9' });
    expect(sent().slice(1)).toEqual(['solving:solved {"_id":"s1"}', 'tourn:cur {"gtype":"go9","userName":"Ann"}']);
    push('solving:game:result', { _id: 's1' });
    expect(heard).toEqual(['second']);
  });

  it('keeps at most a bounded number of requests, dropping the oldest', () => {
    const { handler, connect, push, sent, logs } = setUp();
    connect();
    // Makes 65 requests, t0 to t64, for 64 places; the last one pushes out t0. The ids must
    // differ, or the repeats would merge into one entry.
    for (let i = 0; i <= MAX_HELD_REQUESTS; i++) handler.send('tourn', { id: `t${i}`, from: 0, userName: 'Ann' });
    push('user', { id: 'u1', gtype: 'go9' });
    // One proof plus 64 released requests.
    expect(sent()).toHaveLength(1 + MAX_HELD_REQUESTS);
    expect(sent()[1]).toContain('"id":"t1"');
    expect(logs).toContain('held request dropped: tourn');
  });
});
