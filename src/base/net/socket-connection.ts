/**
 * The one connection to the game server: opens it on request while the app is in the
 * foreground, drops it in the background and opens it again on resume, writes lines in order
 * through a write queue, and cuts the input into lines for its observers. It never reconnects by
 * itself after a failure or an end of input: that is its callers' decision.
 */
import { config } from '../../config';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { webSocketConnector, type TcpConnector, type TcpSocket, type WriteOutcome } from '../../platform/tcp-socket';
import { jsonEncodeOmitNull, type JsonMap } from '../utils/json-encode';
import { realScheduler, type Scheduler } from '../utils/scheduler';
import { LineBuffer } from './line-buffer';
import { WriteQueue, type QueuedLine } from './write-queue';
import { logger } from '../utils/logger';

export interface SocketObserver {
  /** A connection has just been opened. */
  onConnected(): void;
  /** The input of the connection has ended. */
  onDisconnected(): void;
  /** One received line: the text before its first space, and the rest from that space on (or ""). */
  receive(command: string, rest: string): void;
}

export interface SocketConnectionTimings {
  connectTimeoutMs: number;
  retryWaitMs: number;
  spacingMs: number;
}

export const DEFAULT_SOCKET_CONNECTION_TIMINGS: SocketConnectionTimings = { connectTimeoutMs: 5000, retryWaitMs: 1000, spacingMs: 100 };

export interface SocketConnectionOptions {
  connector: TcpConnector;
  host?: string;
  port?: number;
  /** Followed from construction on: pause drops the socket, resume connects again. */
  lifecycle?: AppLifecycle;
  scheduler?: Scheduler;
  timings?: Partial<SocketConnectionTimings>;
  log?: (message: string) => void;
}

const encoder = new TextEncoder();
const HANDSHAKE_COMMAND = 'start';

/** A command word as it may appear in a diagnostic line: a malformed line has no bound on it. */
export function loggableWord(command: string): string {
  return command.length > 40 ? `${command.slice(0, 40)}...` : command;
}

export class SocketConnection {
  private static _instance: SocketConnection | undefined;

  /** The process-wide connection: over the relay, following the platform lifecycle. */
  static get instance(): SocketConnection {
    SocketConnection._instance ??= new SocketConnection({ connector: webSocketConnector(), lifecycle: appLifecycle() });
    return SocketConnection._instance;
  }

  /** Installs another process-wide connection (tests and scripts). */
  static setInstance(connection: SocketConnection): void {
    SocketConnection._instance = connection;
  }

  private appLifecycleState: AppLifecycleState = 'resumed';
  tryingConnect = false;
  serverHost: string | undefined;
  serverPort: number | undefined;
  private readonly observers: SocketObserver[] = [];
  private socket: TcpSocket | undefined;
  private readonly receiveBuffer = new LineBuffer();
  private readonly writeQueue: WriteQueue;
  /** Raised by every connect and disconnect, so a late outcome of an older attempt is ignored. */
  private attempt = 0;
  private readonly timings: SocketConnectionTimings;
  private readonly log: (message: string) => void;

  constructor(private readonly options: SocketConnectionOptions) {
    this.timings = { ...DEFAULT_SOCKET_CONNECTION_TIMINGS, ...options.timings };
    this.log = options.log ?? ((message) => logger.d(`[socket] ${message}`));
    const scheduler = options.scheduler ?? realScheduler;
    this.writeQueue = new WriteQueue((line) => this.writeNow(line.text), scheduler, this.timings, this.log);
    options.lifecycle?.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  get connectTimeout(): number {
    return this.timings.connectTimeoutMs;
  }

  get isConnected(): boolean {
    return this.socket !== undefined;
  }

  /** Lines waiting in the write queue. */
  get queuedLines(): number {
    return this.writeQueue.length;
  }

  registerObserver(observer: SocketObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  /** Starts one connect attempt unless connected, already trying, or in the background. */
  connect(): void {
    if (this.socket) return this.log('connect: already connected');
    if (this.tryingConnect) return this.log('connect: an attempt is in flight');
    if (this.appLifecycleState !== 'resumed') return this.log(`connect: app is ${this.appLifecycleState}`);
    this.serverHost = this.options.host ?? config.serverHost;
    this.serverPort = this.options.port ?? config.serverPort;
    this.tryingConnect = true;
    const attempt = ++this.attempt;
    void this.options.connector.connect(this.serverHost, this.serverPort, this.timings.connectTimeoutMs).then((outcome) => {
      if (attempt !== this.attempt) {
        if (outcome.ok) outcome.socket.destroy();
        return;
      }
      this.tryingConnect = false;
      if (outcome.ok) this.adopt(outcome.socket);
      else this.log(`connect failed: ${outcome.error}`);
    });
  }

  /** Reconnects on resume, only once a first attempt has been made. */
  private reconnect(): void {
    if (this.serverHost !== undefined && this.serverPort !== undefined) this.connect();
  }

  /** Drops the socket, if any, without telling the observers. */
  disconnect(): void {
    this.attempt++;
    this.socket?.destroy();
    this.socket = undefined;
    this.tryingConnect = false;
  }

  /** The handshake write: straight to the socket, outside the queue `send2` uses. */
  send(map: JsonMap): Promise<WriteOutcome> {
    const text = `${HANDSHAKE_COMMAND} ${jsonEncodeOmitNull(map)}\n`;
    if (!this.socket) {
      this.log('socket is null: can not send');
      return Promise.resolve({ ok: false, error: 'no socket' });
    }
    return this.writeNow(text);
  }

  /** Unlike `send`: a tagged line that waits its turn in the queue; with no socket the line is dropped. */
  send2(command: string, map: JsonMap): void {
    const line: QueuedLine = { command, text: `${command} ${jsonEncodeOmitNull(map)}\n` };
    if (!this.socket) return this.log('socket is null: can not send');
    this.writeQueue.push(line);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState = state;
    if (state === 'resumed') this.reconnect();
    else if (state === 'paused') this.disconnect();
    else if (state !== 'hidden') this.log(`lifecycle: ${state}`);
  }

  private writeNow(text: string): Promise<WriteOutcome> {
    const socket = this.socket;
    if (!socket) return Promise.resolve({ ok: false, error: 'no socket' });
    return socket.write(encoder.encode(text));
  }

  private adopt(socket: TcpSocket): void {
    this.socket = socket;
    // Bytes of a line the previous connection never finished would corrupt this one's first line.
    this.receiveBuffer.clear();
    socket.setNoDelay(true);
    socket.listen({
      data: (bytes) => this.dataHandler(socket, bytes),
      error: (error) => this.log(`socket error: ${error}`),
      end: () => this.doneHandler(socket),
      closed: () => {
        if (this.socket === socket) this.socket = undefined;
      },
    });
    this.notify('onConnected', (o) => o.onConnected());
  }

  private dataHandler(socket: TcpSocket, bytes: Uint8Array): void {
    if (socket !== this.socket) return;
    this.receiveBuffer.append(bytes);
    // An observer may drop this socket midway; the lines after that point are not delivered.
    while (socket === this.socket) {
      const line = this.receiveBuffer.next();
      if (!line) break;
      if (line.ok) this.processCmdLine(line.text);
      else this.log(`dropped a line of ${line.byteLength} bytes that is not valid UTF-8`);
    }
  }

  private processCmdLine(line: string): void {
    const space = line.indexOf(' ');
    const command = space < 0 ? line : line.slice(0, space);
    const rest = space < 0 ? '' : line.slice(space);
    this.notify(`receive ${loggableWord(command)}`, (o) => o.receive(command, rest));
  }

  private doneHandler(socket: TcpSocket): void {
    if (socket !== this.socket) return;
    this.log(`input ended (${socket.describe()})`);
    socket.destroy();
    this.socket = undefined;
    this.notify('onDisconnected', (o) => o.onDisconnected());
  }

  /** Calls every observer in order; one that throws does not keep the others from it. */
  private notify(what: string, call: (observer: SocketObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (e) {
        this.log(`observer failed in ${what}: ${e instanceof Error ? e.name : 'error'}`);
      }
    }
  }
}
