/**
 * A byte stream to the game server. In a browser it is a WebSocket to the relay, which dials the
 * game server itself and forwards bytes both ways unchanged; in Node (tests, scripts) the same
 * interface is served by node:net (tcp-socket-node.ts).
 */
import { config } from '../config';

export type WriteOutcome = { ok: true } | { ok: false; error: string };
export type ConnectOutcome = { ok: true; socket: TcpSocket } | { ok: false; error: string };

/** What a socket reports. Every call concerns the one socket it was given to. */
export interface TcpSocketListeners {
  data(bytes: Uint8Array): void;
  error(error: string): void;
  /** The input has ended (closed or reset by the peer). At most once. */
  end(): void;
  /** The socket is fully closed. At most once, after `end` when both happen. */
  closed(): void;
}

export interface TcpSocket {
  /**
   * Starts delivering events. Events that came before are held and delivered, in order, in a
   * microtask after this call, so the caller finishes its own set-up first.
   */
  listen(listeners: TcpSocketListeners): void;
  setNoDelay(on: boolean): void;
  /** Resolves once the bytes have been flushed, or with the failure; never rejects. */
  write(bytes: Uint8Array): Promise<WriteOutcome>;
  /** Closes both directions at once. No event is delivered after it. */
  destroy(): void;
  /** Local and remote ports (or a description of the link), for diagnostics. */
  describe(): string;
}

export interface TcpConnector {
  /** One attempt; resolves with a failure after `timeoutMs` (milliseconds); never rejects. */
  connect(host: string, port: number, timeoutMs: number): Promise<ConnectOutcome>;
}

/**
 * Holds a socket's events until it is listened to and drops them after it is destroyed, so
 * that a late event of an old socket never reaches anyone.
 */
export class SocketEventGate {
  private listeners: TcpSocketListeners | undefined;
  private held: Array<(l: TcpSocketListeners) => void> = [];
  private flushing = false;
  private stopped = false;
  private ended = false;
  private isClosed = false;

  listen(listeners: TcpSocketListeners): void {
    if (this.listeners || this.stopped) return;
    this.listeners = listeners;
    if (this.held.length === 0) return;
    this.flushing = true;
    queueMicrotask(() => {
      this.flushing = false;
      for (const event of this.held.splice(0)) if (!this.stopped) event(listeners);
    });
  }

  data(bytes: Uint8Array): void {
    this.emit((l) => l.data(bytes));
  }

  error(error: string): void {
    this.emit((l) => l.error(error));
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.emit((l) => l.end());
  }

  closed(): void {
    if (this.isClosed) return;
    this.end();
    this.isClosed = true;
    this.emit((l) => l.closed());
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** No event is delivered after this. */
  stop(): void {
    this.stopped = true;
    this.held = [];
  }

  private emit(event: (l: TcpSocketListeners) => void): void {
    if (this.stopped) return;
    if (this.listeners && !this.flushing) event(this.listeners);
    else this.held.push(event);
  }
}

/** The part of the browser's WebSocket this adapter uses (the `ws` package's client matches it). */
export interface WebSocketLike {
  binaryType: string;
  readonly bufferedAmount: number;
  readonly readyState: number;
  send(data: Uint8Array): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

const WS_OPEN = 1;

export interface WebSocketConnectorOptions {
  /** The relay's address; by default the configured one, else /relay on the page's own origin. */
  url?: string;
  create?: (url: string) => WebSocketLike;
  /** How often (milliseconds) a write looks whether `bufferedAmount` has drained. */
  drainPollMs?: number;
}

/** The relay address: the configured one, else ws(s)://<page host>/relay. */
export function defaultRelayUrl(): string {
  if (config.relayUrl) return config.relayUrl;
  const location = (globalThis as { location?: { protocol: string; host: string } }).location;
  if (!location) return 'ws://127.0.0.1:8080/relay';
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/relay`;
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return undefined;
}

class WebSocketTcpSocket implements TcpSocket {
  readonly gate = new SocketEventGate();

  constructor(
    private readonly ws: WebSocketLike,
    private readonly url: string,
    private readonly drainPollMs: number,
  ) {
    ws.onmessage = (event) => {
      const bytes = toBytes(event.data);
      if (bytes) this.gate.data(bytes);
      else this.gate.error('unexpected message type from the relay');
    };
    ws.onerror = () => this.gate.error('websocket error');
    ws.onclose = () => this.gate.closed();
  }

  listen(listeners: TcpSocketListeners): void {
    this.gate.listen(listeners);
  }

  // The relay sets no-delay on its own sockets; a WebSocket has no such switch.
  setNoDelay(): void {}

  write(bytes: Uint8Array): Promise<WriteOutcome> {
    if (this.gate.isStopped || this.ws.readyState !== WS_OPEN) return Promise.resolve({ ok: false, error: 'socket not open' });
    try {
      this.ws.send(bytes);
    } catch (e) {
      return Promise.resolve({ ok: false, error: String(e) });
    }
    return this.drained();
  }

  /** A write counts as flushed when the WebSocket's own buffer is empty again. */
  private drained(): Promise<WriteOutcome> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.gate.isStopped || this.ws.readyState !== WS_OPEN) resolve({ ok: false, error: 'socket closed before flush' });
        else if (this.ws.bufferedAmount === 0) resolve({ ok: true });
        else setTimeout(check, this.drainPollMs);
      };
      check();
    });
  }

  destroy(): void {
    this.gate.stop();
    this.ws.close();
  }

  describe(): string {
    return `relay ${this.url}`;
  }
}

/** Opens a WebSocket to the relay; `host` and `port` are the relay's business, not the page's. */
export function webSocketConnector(options: WebSocketConnectorOptions = {}): TcpConnector {
  const create = options.create ?? ((url: string) => new WebSocket(url) as unknown as WebSocketLike);
  const drainPollMs = options.drainPollMs ?? 10;
  return {
    connect(_host, _port, timeoutMs) {
      const url = options.url ?? defaultRelayUrl();
      return new Promise<ConnectOutcome>((resolve) => {
        let ws: WebSocketLike;
        try {
          ws = create(url);
        } catch (e) {
          resolve({ ok: false, error: String(e) });
          return;
        }
        ws.binaryType = 'arraybuffer';
        const settle = (outcome: () => ConnectOutcome) => {
          clearTimeout(timer);
          ws.onopen = ws.onerror = ws.onclose = null;
          resolve(outcome());
        };
        const timer = setTimeout(() => {
          settle(() => ({ ok: false, error: 'connect timed out' }));
          ws.close();
        }, timeoutMs);
        ws.onopen = () => settle(() => ({ ok: true, socket: new WebSocketTcpSocket(ws, url, drainPollMs) }));
        ws.onerror = () => settle(() => ({ ok: false, error: 'connect refused' }));
        ws.onclose = () => settle(() => ({ ok: false, error: 'connect refused' }));
      });
    },
  };
}
