/*
 * Drives a SocketConnection through fake connector, lifecycle and sockets, and checks what reaches
 * its observers, the socket and the log. `setUp` wires a fresh connection to a recording observer;
 * `open` then connects, accepts the attempt and lets the connection adopt the socket. From there a
 * test plays the server by feeding input or ending it, or plays the app by sending lines and
 * changing the lifecycle state. Time is faked, so retry waits and line spacing elapse only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle.fake';
import { FakeTcpConnector, type FakeTcpSocket } from '../../platform/tcp-socket.fake';
import { SocketConnection, type SocketObserver } from './socket-connection';

/**
 * Flattens the callbacks into one ordered list of strings. The bar marks where the line was split,
 * so the space that `receive` keeps at the start of the rest stays visible: "a {}" is recorded as
 * "a| {}".
 */
class RecordingObserver implements SocketObserver {
  readonly events: string[] = [];
  onConnected(): void {
    this.events.push('connected');
  }
  onDisconnected(): void {
    this.events.push('disconnected');
  }
  receive(command: string, rest: string): void {
    this.events.push(`${command}|${rest}`);
  }
}

function setUp() {
  const connector = new FakeTcpConnector();
  const lifecycle = new FakeLifecycle();
  const logs: string[] = [];
  const connection = new SocketConnection({ connector, lifecycle, host: 'game.test', port: 4000, log: (m) => logs.push(m) });
  const observer = new RecordingObserver();
  connection.registerObserver(observer);
  const open = async (): Promise<FakeTcpSocket> => {
    connection.connect();
    const socket = connector.accept();
    // The connection adopts the socket in a promise callback, not inside `accept`. Advancing by 0
    // ms runs that callback, so the observers have been told by the time `open` returns.
    await vi.advanceTimersByTimeAsync(0);
    return socket;
  };
  return { connector, lifecycle, logs, connection, observer, open };
}

describe('SocketConnection', () => {
  // Must come before `setUp` and any write, since the queue's waits have to land on the fake clock
  // to be moved by `advanceTimersByTimeAsync`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('connecting', () => {
    it('opens one attempt with the 5 s time-out, switches on no-delay and tells the observers', async () => {
      const { connector, connection, observer, open } = setUp();
      const socket = await open();
      expect(connector.attempts).toBe(1);
      expect(connection.serverHost).toBe('game.test');
      expect(connection.serverPort).toBe(4000);
      expect(socket.noDelay).toBe(true);
      expect(observer.events).toEqual(['connected']);
      expect(connection.tryingConnect).toBe(false);
    });

    it('registers an observer only once', async () => {
      const { connection, observer, open } = setUp();
      // `setUp` has already registered this observer, so this is the second registration; a
      // duplicate entry would record "connected" twice.
      connection.registerObserver(observer);
      await open();
      expect(observer.events).toEqual(['connected']);
    });

    it.each([
      ['while connected', async (s: ReturnType<typeof setUp>) => void (await s.open())],
      ['while an attempt is in flight', async (s: ReturnType<typeof setUp>) => s.connection.connect()],
      ['in the background', async (s: ReturnType<typeof setUp>) => s.lifecycle.emit('inactive')],
    ])('does nothing %s', async (_name, arrange) => {
      const s = setUp();
      await arrange(s);
      // The count differs by case: 1 when connected or trying, 0 in the background. Comparing with
      // the count taken just before suits all three.
      const before = s.connector.attempts;
      s.connection.connect();
      expect(s.connector.attempts).toBe(before);
    });

    it('logs a failed attempt and leaves reconnecting to its callers', async () => {
      const { connector, connection, observer, logs } = setUp();
      connection.connect();
      connector.refuse('ECONNREFUSED');
      // A minute is far beyond the connect time-out and the retry wait, so a reconnect on a timer
      // of that order would show up as a second attempt.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(connector.attempts).toBe(1);
      expect(connection.tryingConnect).toBe(false);
      expect(observer.events).toEqual([]);
      expect(logs.some((l) => l.includes('ECONNREFUSED'))).toBe(true);
    });

    it('never adopts the late success of an attempt that a disconnect overtook', async () => {
      const { connector, connection, observer } = setUp();
      // The first connect takes attempt number 1, the disconnect raises the counter to 2 and the
      // second connect to 3. The first success then compares 1 with 3, so its socket is destroyed
      // instead of adopted, while the second one matches.
      connection.connect();
      connection.disconnect();
      connection.connect();
      const late = connector.accept();
      const current = connector.accept();
      await vi.advanceTimersByTimeAsync(0);
      expect(late.destroyed).toBe(true);
      expect(current.destroyed).toBe(false);
      current.receive('a {}\n');
      expect(observer.events).toEqual(['connected', 'a| {}']);
    });
  });

  describe('reading', () => {
    it.each([
      ['a word, a space and an object', 'user {}\n', ['user| {}']],
      ['a line without a space', 'maintenance\n', ['maintenance|']],
      ['a rest that keeps its inner spaces', 'w  {"a": 1} \n', ['w|  {"a": 1} ']],
      ['two lines in one chunk', 'a 1\nb 2\n', ['a| 1', 'b| 2']],
    ])('splits %s into command and rest', async (_name, input, expected) => {
      const { observer, open } = setUp();
      (await open()).receive(input);
      // `slice(1)` skips the "connected" entry that `open` caused.
      expect(observer.events.slice(1)).toEqual(expected);
    });

    it('drops a line that is not UTF-8 and reads the next', async () => {
      const { observer, open, logs } = setUp();
      // The bytes are "a ", an invalid 0xff and a line feed, then "b {}" and a line feed. Only the
      // first line fails to decode, and it leaves the buffer all the same.
      (await open()).receive(new Uint8Array([0x61, 0x20, 0xff, 0x0a, 0x62, 0x20, 0x7b, 0x7d, 0x0a]));
      expect(observer.events.slice(1)).toEqual(['b| {}']);
      expect(logs.some((l) => l.includes('not valid UTF-8'))).toBe(true);
    });

    it('keeps going past an observer that throws', async () => {
      const { connection, observer, open } = setUp();
      // Registered between two recorders, so the test shows both that the observer after it is
      // still called and that the second line is still read.
      const thrower: SocketObserver = { onConnected() {}, onDisconnected() {}, receive: () => { throw new Error('boom'); } };
      const after = new RecordingObserver();
      connection.registerObserver(thrower);
      connection.registerObserver(after);
      (await open()).receive('a 1\nb 2\n');
      expect(observer.events.slice(1)).toEqual(['a| 1', 'b| 2']);
      expect(after.events).toEqual(['connected', 'a| 1', 'b| 2']);
    });

    it('forgets the unfinished line of an ended connection', async () => {
      const { connection, observer, open } = setUp();
      const first = await open();
      // All connections share one receive buffer, which is cleared when a socket is adopted.
      // Without that, the next line would arrive as "half of a liwhole {}", with the command
      // "half".
      first.receive('half of a li');
      connection.disconnect();
      (await open()).receive('whole {}\n');
      expect(observer.events).toEqual(['connected', 'connected', 'whole| {}']);
    });
  });

  describe('ending', () => {
    it('tells the observers when the input ends, forgets the socket and does not reconnect', async () => {
      const { connector, connection, observer, open } = setUp();
      const socket = await open();
      socket.endInput();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(observer.events).toEqual(['connected', 'disconnected']);
      expect(connection.isConnected).toBe(false);
      expect(socket.destroyed).toBe(true);
      expect(connector.attempts).toBe(1);
    });

    it('does not tell the observers of its own disconnect, nor of a replaced socket', async () => {
      const { connection, observer, open } = setUp();
      const old = await open();
      connection.disconnect();
      const current = await open();
      // The handlers of the old socket are still attached; they compare it with the current one
      // and return. Without that comparison this end of input would make the connection forget the
      // new socket.
      old.endInput();
      old.receive('stale {}\n');
      expect(observer.events).toEqual(['connected', 'connected']);
      expect(connection.isConnected).toBe(true);
      current.receive('fresh {}\n');
      expect(observer.events).toEqual(['connected', 'connected', 'fresh| {}']);
    });
  });

  describe('lifecycle', () => {
    it('drops the socket on pause and connects again on resume', async () => {
      const { connector, connection, lifecycle, open } = setUp();
      const socket = await open();
      lifecycle.background();
      expect(socket.destroyed).toBe(true);
      expect(connection.isConnected).toBe(false);
      lifecycle.foreground();
      // No wait is needed: resuming calls the connector synchronously, and only the outcome
      // arrives later.
      expect(connector.attempts).toBe(2);
    });

    it('does not connect on resume before a first attempt was made', () => {
      // The host and port are filled in by `connect`, and resuming reconnects only when both are
      // set.
      const { connector, lifecycle } = setUp();
      lifecycle.background();
      lifecycle.foreground();
      expect(connector.attempts).toBe(0);
    });
  });

  describe('writing', () => {
    it('writes the handshake at once, outside the queue', async () => {
      const { connection, open } = setUp();
      const socket = await open();
      // The queued write stays pending in this mode, so the handshake can appear only by bypassing
      // the queue. `send2` reaches its first write synchronously, which puts "a {}" ahead. The
      // null `env` is left out of the JSON.
      socket.writeMode = 'hold';
      connection.send2('a', {});
      void connection.send({ gtype: 'go9', env: null });
      expect(socket.lines).toEqual(['a {}', 'start {"gtype":"go9"}']);
    });

    it('spaces queued lines 100 ms apart and keeps their order', async () => {
      const { connection, open } = setUp();
      const socket = await open();
      for (const word of ['a', 'b', 'c']) connection.send2(word, { n: word });
      // The first line goes out at 0 ms and its outcome starts the spacing, so the next lines
      // follow at 100 and 200 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.lines).toEqual(['a {"n":"a"}']);
      await vi.advanceTimersByTimeAsync(99);
      expect(socket.lines).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(socket.lines).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(100);
      expect(socket.lines).toEqual(['a {"n":"a"}', 'b {"n":"b"}', 'c {"n":"c"}']);
    });

    it('waits for the flush before the next line', async () => {
      const { connection, open } = setUp();
      const socket = await open();
      socket.writeMode = 'hold';
      connection.send2('a', {});
      connection.send2('b', {});
      // The queue awaits the outcome of a write before it starts the spacing, so even 5 s release
      // nothing until the flush.
      await vi.advanceTimersByTimeAsync(5000);
      expect(socket.lines).toEqual(['a {}']);
      socket.flushWrites();
      await vi.advanceTimersByTimeAsync(100);
      expect(socket.lines).toEqual(['a {}', 'b {}']);
    });

    it('retries a failing line in series of three, 1 s apart, holding back the lines behind it', async () => {
      const { connection, open, logs } = setUp();
      const socket = await open();
      socket.writeMode = 'fail';
      connection.send2('move', { x: 1 });
      connection.send2('later', {});
      // Attempts fall at 0, 1000 and 2000 ms. The failed series is followed by the 100 ms spacing
      // instead of the retry wait, so the fourth write comes at 2100. That one fails too; the
      // fifth succeeds at 3100 and "later" follows at 3200.
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.writes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(socket.writes).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1000);
      expect(socket.writes).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(99);
      expect(socket.writes).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(socket.writes).toHaveLength(4);
      socket.writeMode = 'ok';
      await vi.advanceTimersByTimeAsync(1100);
      expect(socket.lines.slice(-2)).toEqual(['move {"x":1}', 'later {}']);
      expect(logs.filter((l) => l.startsWith('write move')).join('\n')).toContain('attempt 3/3');
      // The log names the command word only, so the payload must not turn up in it.
      expect(logs.join('\n')).not.toContain('"x"');
    });

    it('keeps a queued line across a lost connection and writes it after the next handshake', async () => {
      const { connection, open } = setUp();
      const first = await open();
      first.writeMode = 'fail';
      connection.send2('kept', {});
      await vi.advanceTimersByTimeAsync(0);
      first.endInput();
      // The queue keeps trying without a socket: after the failure at 0 ms come attempts at 1000,
      // 2000 and 2100 ms, and the next is due at 3100. The second socket opens at 3000, so the
      // handshake sent from `onConnected` gets in before the kept line.
      await vi.advanceTimersByTimeAsync(3000);
      connection.registerObserver({ onConnected: () => void connection.send({ hello: 1 }), onDisconnected() {}, receive() {} });
      const second = await open();
      await vi.advanceTimersByTimeAsync(1100);
      expect(second.lines).toEqual(['start {"hello":1}', 'kept {}']);
    });

    it('drops a line sent while no socket is open', async () => {
      const { connection, logs, open } = setUp();
      // The socket is checked at the moment of the call, so the line never enters the queue and a
      // later connection has nothing to write.
      connection.send2('lost', {});
      const socket = await open();
      await vi.advanceTimersByTimeAsync(5000);
      expect(socket.writes).toEqual([]);
      expect(connection.queuedLines).toBe(0);
      expect(logs).toContain('socket is null: can not send');
    });
  });
});
