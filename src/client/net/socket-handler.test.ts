/*
 * Exercises the socket protocol layer against an in-memory connection and a fake clock, with no
 * network. A test builds its own handler through `setUp`, feeds it received lines through
 * `handshake` and `deliver`, and reads the outcome from recorded connection calls, captured logs
 * and listeners put into slots. Order matters: until a handshake reply has supplied the tag table,
 * the handler neither maps a request to a word nor recognises a received one, so most tests call
 * `handshake()` first. Resend and expiry rules are checked by moving the clock to their exact
 * limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WriteOutcome } from '../../platform/tcp-socket';
import type { JsonMap } from '../../base/utils/json-encode';
import { DISPATCH_TABLE, RECEIVED_TAGS, type ReceivedTag } from './command-table';
import { Notifier } from '../../base/state';
import { holdSlot, type SlotListeners } from './listener-slots';
import { SocketHandler, type SocketConnectionPort } from './socket-handler';
import { tagKey } from './tag-key';
import { untypedSends } from './testing/untyped-sends';
import { VelunConnectionStatus } from './velun-connection-status';

/** A small scrambled substitution: enough to tell a mapped tag from a plain one. */
const SUBSTITUTION: Record<string, string> = Object.fromEntries(
  [...'abcdefghijklmnopqrstuvwxyz:-_'].map((c, i, all) => [c, all[(i + 7) % all.length]]),
);
/**
 * Makes a word that is readable in a failed assertion yet differs from both the tag and its key:
 * `user` becomes `W4resu`. Length plus reversal keeps the words of different tags distinct, so no
 * two tags compete for one word.
 */
const wordOf = (tag: string) => `W${tag.length}${[...tag].reverse().join('')}`;

/**
 * Leaves out the optional `isConnected`, so the handler treats the link as up. Requests and
 * connection changes share one list, which lets a test assert their relative order as well as
 * their content.
 */
class FakeConnection implements SocketConnectionPort {
  readonly calls: string[] = [];
  send(map: JsonMap): Promise<WriteOutcome> {
    // `send` gets no command word, so the literal `start` is put in front here; that makes
    // handshake writes distinguishable from the mapped requests of `send2`.
    this.calls.push(`start ${JSON.stringify(map)}`);
    return Promise.resolve({ ok: true });
  }
  send2(command: string, map: JsonMap): void {
    this.calls.push(`${command} ${JSON.stringify(map)}`);
  }
  connect(): void {
    this.calls.push('connect');
  }
  disconnect(): void {
    this.calls.push('disconnect');
  }
}

/**
 * Builds the table as the handler looks it up, from substituted key to word. With the shift of 7,
 * `user` has the key `-zly`, so its entry is `-zly` to `W4resu`. The non-null assertion holds only
 * for tags made of the 29 characters in `SUBSTITUTION`; a tag with a digit or capital would give
 * an undefined key.
 */
function tableFor(tags: readonly string[]): Record<string, string> {
  return Object.fromEntries(tags.map((tag) => [tagKey(tag, SUBSTITUTION)!, wordOf(tag)]));
}

/**
 * The received tags alone would not do: requests such as `move` and `solving:solved` need words
 * too, or the handler would drop them unsent. A tag that occurs twice just writes the same table
 * entry again.
 */
const ALL = [...RECEIVED_TAGS, 'game:ping', 'move', 'match', 'solving:solved', 'user', 'login'];

/**
 * No scheduler is passed, so the handler runs on its default one, which the fake timers drive. The
 * default timings apply as well: 2 s handshake repeat, 5 s resend, 10 s callback expiry.
 */
function setUp() {
  const connection = new FakeConnection();
  const logs: string[] = [];
  // These tests are about dispatch: the maps they send are placeholders, not real requests.
  const handler = untypedSends(new SocketHandler({ connection, substitution: SUBSTITUTION, vendorId: 'vendor0001', log: (m) => logs.push(m) }));
  // Feeds the reply straight into `receive`, so it adds nothing to `connection.calls`. The text
  // keeps the leading space that separates a command from its body.
  const handshake = (tags: readonly string[] = ALL, minVersion?: string) =>
    handler.receive('start', ` ${JSON.stringify({ api: tableFor(tags), ...(minVersion ? { minVersion } : {}) })}`);
  // Sends the tag's word, not the tag, because the handler looks received commands up by word. A
  // tag missing from the last handshake table therefore arrives as an unknown command.
  const deliver = (tag: string, rest = ' {}') => handler.receive(wordOf(tag), rest);
  return { connection, logs, handler, handshake, deliver };
}

/** A listener of any slot that records the handler calls it gets. */
function recorder(calls: string[], name: string) {
  // Every property read yields a recording function, so one proxy fits whichever method a route
  // names. An absent argument is recorded as empty parentheses, which is how a delivery without
  // text shows up.
  return new Proxy({}, { get: (_t, method) => (text?: string) => void calls.push(`${name}.${String(method)}(${text ?? ''})`) });
}

describe('SocketHandler', () => {
  // A fixed start time makes the timestamps exact: a line received before the clock is advanced
  // has the time 1,000,000.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  describe('handshake', () => {
    it('writes "start" on connect and every 2 s until the reply, then stops', async () => {
      const { connection, handler, handshake } = setUp();
      handler.start('goapp:1.0.0+1:model:android:14:go9');
      handler.onConnected();
      // `start` only arms the repeat timer; this single write comes from `onConnected`.
      expect(connection.calls).toEqual(['start {"gtype":"go9","vendor_id":"vendor0001","env":"goapp:1.0.0+1:model:android:14:go9","lang":"ja"}']);
      await vi.advanceTimersByTimeAsync(4000);
      // One write at 0 ms from the connect, then repeats at 2000 and 4000 ms make three. After the
      // reply the interval still ticks, but a known table makes each tick do nothing.
      expect(connection.calls).toHaveLength(3);
      handshake(ALL, '1.2.0');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(connection.calls).toHaveLength(3);
      expect(handler.minVersion).toBe('1.2.0');
      handler.stop();
    });

    // Each of these must leave the table undefined, because the repeat timer goes on asking only
    // while there is none. An empty table counts as a failure for that reason: accepting it would
    // stop the handshake with no tag able to be sent.
    it.each([
      ['not JSON', ' {oops'],
      ['no table', ' {"minVersion":"1"}'],
      ['a table of non-texts', ' {"api":{"k":1}}'],
      ['an empty table', ' {"api":{},"minVersion":"1"}'],
    ])('ignores a reply with %s', (_name, rest) => {
      const { handler, logs } = setUp();
      handler.receive('start', rest);
      expect(handler.api).toBeUndefined();
      expect(logs.join()).toContain('handshake reply dropped');
    });

    it('goes on with the handshake after an empty table and takes the next full one', async () => {
      const { connection, handler, handshake } = setUp();
      const status = { state: VelunConnectionStatus.unknown as VelunConnectionStatus, onReady: vi.fn() };
      handler.take('velunConnectionStatusListener', status);
      handler.start('env');
      handler.receive('start', ' {"api":{}}');
      await vi.advanceTimersByTimeAsync(2000);
      // `onConnected` is not called here, so the one write is the timer's tick at 2000 ms, proving
      // that the empty table did not end the repeat.
      expect(connection.calls.filter((call) => call.startsWith('start '))).toHaveLength(1);
      expect(status.onReady).not.toHaveBeenCalled();
      handshake();
      handler.send('user', { id: 'a' });
      expect(connection.calls.at(-1)).toBe(`${wordOf('user')} {"id":"a"}`);
      // The dropped reply returned before the handshake was marked as answered, so the full one
      // still counts as the first and announces readiness once.
      expect(status.onReady).toHaveBeenCalledTimes(1);
      handler.stop();
    });

    // Requests made too early are discarded, not queued: after the handshake only the second
    // `user` request appears. No identity proof is set up here, so nothing is held back for later
    // either.
    it('drops every request until the reply, and maps tags after it', () => {
      const { connection, handler, handshake } = setUp();
      handler.send('user', { id: 'a' });
      handler.sendAndReceive('game:ping', {}, 'game:ping', () => {});
      expect(connection.calls).toEqual([]);
      handshake();
      handler.send('user', { id: 'a' });
      expect(connection.calls).toEqual([`${wordOf('user')} {"id":"a"}`]);
    });

    it('does not send a tag the table lacks', () => {
      const { connection, handler, handshake } = setUp();
      handshake(['login']);
      handler.send('user', {});
      handler.send('login', {});
      expect(connection.calls).toEqual([`${wordOf('login')} {}`]);
    });
  });

  describe('forced reconnect', () => {
    it('forgets the table, marks the status, drops the socket and opens a new one', () => {
      const { connection, handler, handshake } = setUp();
      const status = { state: VelunConnectionStatus.connected as VelunConnectionStatus, onReady: vi.fn() };
      handler.take('velunConnectionStatusListener', status);
      handshake(ALL, '2.0');
      handler.connect();
      // The old socket has to be dropped before the new one is opened, and the shared list shows
      // that order.
      expect(connection.calls).toEqual(['disconnect', 'connect']);
      expect(status.state).toBe(VelunConnectionStatus.disconnected1);
      expect(handler.api).toBeUndefined();
      expect(handler.minVersion).toBe('2.0');
      expect(handler.lastConnectAttemptTime).toBe(1_000_000);
      handler.send('user', {});
      // Still two calls: the forced reconnect cleared the table, so the request found no word,
      // although the same tag had one a moment before.
      expect(connection.calls).toHaveLength(2);
      handshake();
      // One call for each connection. `connect` resets the answered mark; without that reset the
      // second reply would pass for a repeat and the listener would not hear of the new
      // connection.
      expect(status.onReady).toHaveBeenCalledTimes(2);
      // Any received line clears the attempt time, the handshake reply included.
      expect(handler.lastConnectAttemptTime).toBeUndefined();
    });

    it('marks the status disconnected2 when the input ends', () => {
      const { handler } = setUp();
      const status = { state: VelunConnectionStatus.connected as VelunConnectionStatus, onReady() {} };
      handler.take('velunConnectionStatusListener', status);
      handler.onDisconnected();
      expect(status.state).toBe(VelunConnectionStatus.disconnected2);
    });
  });

  describe('dispatch', () => {
    // Expected routing, written out independently of `DISPATCH_TABLE` so that a changed route
    // fails here. The `Record` type demands an entry for every received tag; null marks a tag that
    // is recognised but handed to no slot. Key order is significant, as the next test compares it.
    const slotOf: Record<ReceivedTag, [keyof SlotListeners, string] | null> = {
      'server:status': ['serverStatusListener', 'onServerStatus'],
      'min-version': null,
      login: ['loginListener', 'onLogin'],
      signup: ['loginListener', 'onLogin'],
      user: ['userListener', 'onUser'],
      'user:update': ['userUpdateListener', 'onUserUpdate'],
      'user:settings': ['userSettingsListener', 'onUserSettings'],
      waiting: ['gameWaitingListener', 'onWaiting'],
      maintenance: ['maintenanceListener', 'onMaintenance'],
      denied: ['gameDeniedListener', 'onDenied'],
      game: ['gameListener', 'onGame'],
      'game:position': ['gameListener', 'onGamePosition'],
      'game:illegal': ['gameListener', 'onGameIllegal'],
      'game:result': ['gameListener', 'onGameResult'],
      'game:left': ['gameListener', 'onGameLeft'],
      'game:watchers': ['gameWatchersListener', 'onGameWatchers'],
      live: ['liveGamesListener', 'onLiveGames'],
      games: ['historyListener', 'onHistory'],
      'solving:user': ['solvingRecordListener', 'onSolvingUser'],
      'solving:history': ['solvingHistoryListener', 'onHistory'],
      'solving:game': ['solvingMatchListener', 'onSolvingGame'],
      'solving:denied': ['solvingDeniedListener', 'onSolvingDenied'],
      'solving:game:result': ['solvingGameListener', 'onSolvingGameResult'],
      'solving-run:game': null,
      'solving-run:denied': null,
      'solving-run:game:result': null,
      tourn: ['tournamentListener', 'onTournament'],
      'tourn:cur': ['tournamentListener', 'onTournament'],
      tourns: ['currentTournamentsListener', 'onTournaments'],
      'tourn:partake': ['tournamentPartakeListener', 'onPartake'],
      'tourn:score': ['tournamentScoreListener', 'onTournamentScore'],
      leaders: ['leaderboardListener', 'onLeaders'],
      users: ['userSearchListener', 'onUsers'],
      'solving:ranking': ['leaderboardListener', 'onLeaders'],
      report: ['reportListener', 'onReport'],
    };

    // The comparison covers order, so a new tag must go in at the same place in both tables. Order
    // has an effect in the handler: when two tags share a word, the earlier one in its list gets
    // it.
    it('tests the tags in the order of the catalogue', () => {
      expect(Object.keys(DISPATCH_TABLE)).toEqual(Object.keys(slotOf));
    });

    it.each(Object.entries(slotOf).filter(([, slot]) => slot !== null))('hands "%s" to its slot and nothing else', (tag, slot) => {
      const { handler, handshake, deliver } = setUp();
      handshake();
      const calls: string[] = [];
      // Fills every slot before delivering, so a line that strayed into a wrong slot would be
      // recorded too. The set removes repeats, since `gameListener` for one serves five tags.
      for (const name of new Set(Object.values(slotOf).flatMap((s) => (s ? [s[0]] : [])))) handler.take(name, recorder(calls, name) as never);
      deliver(tag, ' {"x":1}');
      const [name, method] = slot!;
      // The maintenance route is delivered without text, so its handler is called with no argument
      // even though the line carried one.
      const text = method === 'onMaintenance' ? '' : ' {"x":1}';
      // `solving:game` is the one tag expected in two slots, the match listener first and the game
      // listener second.
      const expected = tag === 'solving:game' ? [`${name}.${method}(${text})`, `solvingGameListener.onSolvingGame(${text})`] : [`${name}.${method}(${text})`];
      expect(calls).toEqual(expected);
    });

    it('drops a reply whose slot is empty, an ignored line and an unknown word', () => {
      const { handler, handshake, deliver, logs } = setUp();
      handshake();
      deliver('user');
      deliver('solving-run:game');
      handler.receive('nonsense', ' {}');
      // Only the word missing from the table is logged. The empty slot and the tag without a route
      // are both known words and pass silently.
      expect(logs).toEqual(['unknown command dropped: nonsense']);
      expect(handler.lastReceivedTime).toBe(1_000_000);
    });

    it('logs the game lines it is asked to with the friend-match phrase hidden, and hands them over whole', () => {
      const { handler, handshake, deliver, logs } = setUp();
      handshake();
      const heard: string[] = [];
      handler.take('gameListener', { onGame: (text: string) => heard.push(text) } as never);
      deliver('game', ' {"id":"g1","phrase":"Kaya13"}');
      // Two spaces follow `game`: one from the log format and one that leads the received text.
      // Redaction touches the logged copy only, as the listener's text below shows.
      expect(logs).toEqual(['#### game  {"id":"g1","phrase":"***"}']);
      expect(heard).toEqual([' {"id":"g1","phrase":"Kaya13"}']);
    });

    // The reverse map from word to tag is filled by the handshake reply, so even a word that will
    // be valid later finds no tag yet.
    it('recognises no word before the handshake reply', () => {
      const { handler, deliver } = setUp();
      const calls: string[] = [];
      handler.take('userListener', recorder(calls, 'user') as SlotListeners['userListener']);
      deliver('user');
      expect(calls).toEqual([]);
    });

    // The slot handler's error is caught around that one delivery, so `receive` still reaches the
    // callback lookup for the same line, and the next line is dispatched as usual.
    it('keeps dispatching after a handler that throws, and still runs the reply callback', () => {
      const { handler, handshake, deliver } = setUp();
      handshake();
      const seen: string[] = [];
      handler.take('solvingGameListener', { onSolvingGame() {}, onSolvingGameResult: () => { throw new Error('bad'); } });
      handler.sendAndReceive('solving:solved', {}, 'solving:game:result', (text) => seen.push(`callback${text}`));
      handler.take('userListener', { onUser: (text) => seen.push(`user${text}`) });
      deliver('solving:game:result', ' 1');
      deliver('user', ' 2');
      expect(seen).toEqual(['callback 1', 'user 2']);
    });
  });

  describe('listener slots', () => {
    it("clears a slot only while it still holds that holder: an old holder's release leaves a newer one", () => {
      const { handler } = setUp();
      const older = { onUser() {} };
      const newer = { onUser() {} };
      const releaseOlder = handler.take('userListener', older);
      const releaseNewer = handler.take('userListener', newer);
      releaseOlder();
      expect(handler.holder('userListener')).toBe(newer);
      releaseNewer();
      expect(handler.holder('userListener')).toBeUndefined();
      handler.take('userListener', older);
      // A second release by the same holder must be harmless too: the slot now belongs to `older`,
      // so this call leaves it alone.
      releaseNewer();
      expect(handler.holder('userListener')).toBe(older);
    });

    it('holdSlot takes the slot now or at each take, and leaves it once the holder is disposed, sparing a newer one', () => {
      const { handler } = setUp();
      const older = Object.assign(new Notifier(0), { onUser() {} });
      const newer = Object.assign(new Notifier(0), { onUser() {} });
      const hold = holdSlot(older, handler, 'userListener', { takeNow: false });
      expect(handler.holder('userListener')).toBeUndefined();
      hold.take();
      expect(handler.holder('userListener')).toBe(older);
      holdSlot(newer, handler, 'userListener');
      // `older` lost the slot when `newer` took it, so disposing it must not empty the slot; only
      // the current holder's disposal does.
      older.dispose();
      expect(handler.holder('userListener')).toBe(newer);
      newer.dispose();
      expect(handler.holder('userListener')).toBeUndefined();
    });

    it('refuses a holder without the methods its slot is dispatched to', () => {
      const { handler } = setUp();
      // @ts-expect-error: the game slot's holder must take every game line
      handler.take('gameListener', { onGame() {} });
      // @ts-expect-error: no slot of that name
      handler.take('gamesListener', { onGame() {} });
    });
  });

  describe('expected reply', () => {
    it('sends a move once more after 5 s without its "game:position"', async () => {
      const { connection, handler, handshake } = setUp();
      handshake();
      handler.send('move', { x: 3 }, { expectedCmd: 'game:position' });
      await vi.advanceTimersByTimeAsync(4999);
      expect(connection.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(connection.calls).toEqual([`${wordOf('move')} {"x":3}`, `${wordOf('move')} {"x":3}`]);
      // The resend does not arm another timer, so an unanswered move goes out twice at most,
      // however long the silence.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(connection.calls).toHaveLength(2);
    });

    it('does not resend when "game:position" came within 5 s, and a later one still clears the entry', async () => {
      const { connection, handler, handshake, deliver } = setUp();
      handshake();
      handler.send('move', { x: 3 }, { expectedCmd: 'game:position' });
      deliver('game:position');
      // The reply removed the pending entry, so the timer firing at 5000 ms finds nothing to
      // resend.
      await vi.advanceTimersByTimeAsync(6000);
      expect(connection.calls).toHaveLength(1);

      handler.send('move', { x: 4 }, { expectedCmd: 'game:position' });
      await vi.advanceTimersByTimeAsync(5000);
      deliver('game:position');
      // Names no expected reply and so is written once. `{"x":4}` appears twice because its reply
      // came only after the resend at 5 s; that late reply still removes the entry.
      handler.send('move', { x: 5 });
      await vi.advanceTimersByTimeAsync(6000);
      expect(connection.calls.map((c) => c.slice(-7))).toEqual(['{"x":3}', '{"x":4}', '{"x":4}', '{"x":5}']);
    });

    // Both moves wait under the same reply tag, so the second, at 2000 ms, replaces the first's
    // entry. At 5000 ms the first timer sees an entry that is not its own and sends nothing; at
    // 7000 ms the second timer resends `{"x":2}`. The first move is not repeated at all.
    it('resends a newer request that named the reply only 5 s after it went out, never on an older timer', async () => {
      const { connection, handler, handshake } = setUp();
      handshake();
      handler.send('move', { x: 1 }, { expectedCmd: 'game:position' });
      await vi.advanceTimersByTimeAsync(2000);
      handler.send('move', { x: 2 }, { expectedCmd: 'game:position' });
      await vi.advanceTimersByTimeAsync(3000);
      expect(connection.calls.map((c) => c.slice(-7))).toEqual(['{"x":1}', '{"x":2}']);
      await vi.advanceTimersByTimeAsync(2000);
      expect(connection.calls.map((c) => c.slice(-7))).toEqual(['{"x":1}', '{"x":2}', '{"x":2}']);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(connection.calls).toHaveLength(3);
    });
  });

  describe('reply callbacks', () => {
    // The callback is removed before it runs, so the second result line reaches the slot alone.
    it('calls the callback once with the reply text, after the slot handler', () => {
      const { handler, handshake, deliver } = setUp();
      handshake();
      const order: string[] = [];
      handler.take('solvingGameListener', { onSolvingGame() {}, onSolvingGameResult: (t) => order.push(`slot${t}`) });
      handler.sendAndReceive('solving:solved', { id: 1 }, 'solving:game:result', (t) => order.push(`callback${t}`));
      deliver('solving:game:result', ' {"r":1}');
      deliver('solving:game:result', ' {"r":2}');
      expect(order).toEqual(['slot {"r":1}', 'callback {"r":1}', 'slot {"r":2}']);
    });

    // `game:ping` has a word but no dispatch route, so its reply would normally be logged as
    // unknown. A waiting callback for that word suppresses the log line.
    it('answers "game:ping" by callback alone', () => {
      const { handler, handshake, deliver, logs } = setUp();
      handshake();
      const replies: string[] = [];
      handler.sendAndReceive('game:ping', {}, 'game:ping', (t) => replies.push(t));
      deliver('game:ping', ' {"ok":1}');
      expect(replies).toEqual([' {"ok":1}']);
      expect(logs).toEqual([]);
    });

    // The first callback would expire at 10,000 ms, but the second replaced it at 6000 ms under
    // the same word. The first timer finds a different callback and leaves it, so the ping at
    // 10,000 ms reaches `second`. `third`, registered then, is gone at 20,000 ms when its own
    // limit is reached.
    it('drops a callback after 10 s; a newer one replaces it and outlives the older timer', async () => {
      const { handler, handshake, deliver } = setUp();
      handshake();
      const got: string[] = [];
      handler.sendAndReceive('game:ping', {}, 'game:ping', () => got.push('first'));
      await vi.advanceTimersByTimeAsync(6000);
      handler.sendAndReceive('game:ping', {}, 'game:ping', () => got.push('second'));
      await vi.advanceTimersByTimeAsync(4000);
      deliver('game:ping');
      expect(got).toEqual(['second']);
      handler.sendAndReceive('game:ping', {}, 'game:ping', () => got.push('third'));
      await vi.advanceTimersByTimeAsync(10_000);
      deliver('game:ping');
      expect(got).toEqual(['second']);
    });
  });
});
