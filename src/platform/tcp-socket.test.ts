/*
 * Checks the event gate alone, then the WebSocket connector against a scripted socket. The fake
 * never fires an event by itself: a test opens it, drops it or empties its buffer by hand, and
 * fake timers drive the connect timeout and the drain polling. Events are gathered as strings in
 * one array, so a single comparison covers both content and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketEventGate, webSocketConnector, type TcpSocketListeners, type WebSocketLike } from './tcp-socket';

class FakeWebSocket implements WebSocketLike {
  binaryType = 'blob';
  bufferedAmount = 0;
  readyState = 0;
  readonly sent: Uint8Array[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: Uint8Array): void {
    this.sent.push(data);
    // Nothing here lowers the amount again, so a write stays pending until the test sets it to 0
    // or the socket leaves the open state.
    this.bufferedAmount += data.byteLength;
  }
  close(): void {
    this.closed = true;
    // Only the state changes; unlike drop(), this does not call onclose.
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

function recording(): { events: string[]; listeners: TcpSocketListeners } {
  const events: string[] = [];
  return {
    events,
    listeners: {
      data: (b) => events.push(`data ${new TextDecoder().decode(b)}`),
      error: (e) => events.push(`error ${e}`),
      end: () => events.push('end'),
      closed: () => events.push('closed'),
    },
  };
}

describe('SocketEventGate', () => {
  it('holds events until listened to, delivers them after the caller finished, and drops all after stop', async () => {
    const gate = new SocketEventGate();
    const { events, listeners } = recording();
    gate.data(new TextEncoder().encode('early'));
    gate.listen(listeners);
    gate.data(new TextEncoder().encode('next'));
    // Marks the end of the caller's synchronous work. Both chunks must come after it: "early" was
    // held before listen, and "next" joins the same queue because the flush is still waiting for
    // its microtask.
    events.push('set-up done');
    await Promise.resolve();
    expect(events).toEqual(['set-up done', 'data early', 'data next']);
    gate.closed();
    // closed() has already supplied the end, so this second one must add nothing.
    gate.end();
    gate.stop();
    gate.data(new Uint8Array([1]));
    expect(events.slice(3)).toEqual(['end', 'closed']);
  });
});

describe('webSocketConnector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function connectTo() {
    const made: FakeWebSocket[] = [];
    // push returns the new length, so length minus 1 is the index of the socket just added. The
    // connector calls create synchronously, which is why made[0] exists as soon as connect
    // returns.
    const connector = webSocketConnector({ url: 'ws://relay.test/relay', create: (url) => made[made.push(new FakeWebSocket(url)) - 1], drainPollMs: 10 });
    const outcome = connector.connect('ignored', 1, 5000);
    return { made, outcome };
  }

  it('opens a binary WebSocket to the relay and counts a write as flushed once bufferedAmount drained', async () => {
    const { made, outcome } = connectTo();
    const ws = made[0];
    expect(ws.url).toBe('ws://relay.test/relay');
    expect(ws.binaryType).toBe('arraybuffer');
    ws.open();
    const result = await outcome;
    if (!result.ok) throw new Error('expected a socket');
    let flushed = false;
    void result.socket.write(new TextEncoder().encode('a {}\n')).then((o) => (flushed = o.ok));
    // Five polls of 10 ms pass while the 5 bytes of the text are still buffered, so the write must
    // not have resolved; the next poll, after the buffer is set to 0, resolves it.
    await vi.advanceTimersByTimeAsync(50);
    expect(flushed).toBe(false);
    ws.bufferedAmount = 0;
    await vi.advanceTimersByTimeAsync(10);
    expect(flushed).toBe(true);
  });

  it('fails a pending write when the socket closes, and reports the close as the end of input', async () => {
    const { made, outcome } = connectTo();
    made[0].open();
    const result = await outcome;
    if (!result.ok) throw new Error('expected a socket');
    const { events, listeners } = recording();
    result.socket.listen(listeners);
    const write = result.socket.write(new Uint8Array([1]));
    made[0].onmessage?.({ data: new TextEncoder().encode('x 1\n').buffer });
    // The state becomes 3 before onclose runs, so the next poll finds the socket no longer open
    // and fails the write, whose one byte was never drained.
    made[0].drop();
    await vi.advanceTimersByTimeAsync(20);
    expect(await write).toEqual({ ok: false, error: 'socket closed before flush' });
    expect(events).toEqual(['data x 1\n', 'end', 'closed']);
  });

  it.each([
    ['refused', (ws: FakeWebSocket) => ws.drop(), 'connect refused'],
    ['silent for 5 s', () => vi.advanceTimersByTime(5000), 'connect timed out'],
  ])('fails a connect that is %s', async (_name, act, error) => {
    const { made, outcome } = connectTo();
    // The 5000 ms step equals the timeout given in connectTo, so it fires the connect timer
    // exactly.
    act(made[0]);
    expect(await outcome).toEqual({ ok: false, error });
  });
});
