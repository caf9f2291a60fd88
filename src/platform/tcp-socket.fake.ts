/** Fakes of the tcp-socket adapter for unit tests: a scripted connector and sockets driven by the test. */
import { SocketEventGate, type ConnectOutcome, type TcpConnector, type TcpSocket, type TcpSocketListeners, type WriteOutcome } from './tcp-socket';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** How the fake answers writes: at once, with a failure, or only when the test calls `flushWrites`. */
export type FakeWriteMode = 'ok' | 'fail' | 'hold';

export class FakeTcpSocket implements TcpSocket {
  private readonly gate = new SocketEventGate();
  /** Every write, decoded as UTF-8, in order (failed ones included, marked by `failedWrites`). */
  readonly writes: string[] = [];
  failedWrites = 0;
  writeMode: FakeWriteMode = 'ok';
  noDelay = false;
  destroyed = false;
  private held: Array<(outcome: WriteOutcome) => void> = [];

  listen(listeners: TcpSocketListeners): void {
    this.gate.listen(listeners);
  }

  setNoDelay(on: boolean): void {
    this.noDelay = on;
  }

  write(bytes: Uint8Array): Promise<WriteOutcome> {
    this.writes.push(decoder.decode(bytes));
    if (this.destroyed || this.writeMode === 'fail') {
      this.failedWrites++;
      return Promise.resolve({ ok: false, error: 'fake write failure' });
    }
    if (this.writeMode === 'hold') return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve({ ok: true });
  }

  /** Completes the held writes. */
  flushWrites(outcome: WriteOutcome = { ok: true }): void {
    for (const resolve of this.held.splice(0)) resolve(outcome);
  }

  destroy(): void {
    this.destroyed = true;
    this.gate.stop();
  }

  describe(): string {
    return 'fake socket';
  }

  /** Bytes from the server: a text is sent as its UTF-8 bytes. */
  receive(data: string | Uint8Array): void {
    this.gate.data(typeof data === 'string' ? encoder.encode(data) : data);
  }

  fail(error = 'fake error'): void {
    this.gate.error(error);
  }

  /** The server closes the connection. */
  endInput(): void {
    this.gate.closed();
  }

  /** Lines written, without their line feeds. */
  get lines(): string[] {
    return this.writes.map((w) => w.replace(/\n$/, ''));
  }
}

interface PendingConnect {
  host: string;
  port: number;
  timeoutMs: number;
  resolve(outcome: ConnectOutcome): void;
}

/** Each connect waits until the test accepts or refuses it. */
export class FakeTcpConnector implements TcpConnector {
  readonly pending: PendingConnect[] = [];
  readonly sockets: FakeTcpSocket[] = [];
  attempts = 0;

  connect(host: string, port: number, timeoutMs: number): Promise<ConnectOutcome> {
    this.attempts++;
    return new Promise((resolve) => this.pending.push({ host, port, timeoutMs, resolve }));
  }

  /** Accepts the oldest waiting attempt and gives back its socket. */
  accept(): FakeTcpSocket {
    const attempt = this.take();
    const socket = new FakeTcpSocket();
    this.sockets.push(socket);
    attempt.resolve({ ok: true, socket });
    return socket;
  }

  refuse(error = 'refused'): void {
    this.take().resolve({ ok: false, error });
  }

  get last(): FakeTcpSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }

  private take(): PendingConnect {
    const attempt = this.pending.shift();
    if (!attempt) throw new Error('no connect attempt is waiting');
    return attempt;
  }
}
