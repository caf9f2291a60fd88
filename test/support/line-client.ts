/**
 * A scripted client of the line protocol for integration tests: connects over TCP, does the
 * handshake, and sends and awaits messages by plain tag, mapping tags through the shared
 * substitution and the server's handshake table exactly as the app does.
 */
import net from 'node:net';
import { config } from '../../src/config';

export interface Message {
  /** The plain tag, "start" for the handshake reply, or undefined for a word the table lacks. */
  tag: string | undefined;
  word: string;
  /** The parsed JSON, or undefined when the rest is not JSON. */
  payload: unknown;
  /** The line after the word, from the space on. */
  rest: string;
}

export interface LineClientOptions {
  host?: string;
  /** Do the handshake at once (default true). */
  handshake?: boolean;
  substitution?: Readonly<Record<string, string>>;
  env?: string;
}

function keyOf(tag: string, substitution: Readonly<Record<string, string>>): string {
  return [...tag].map((char) => substitution[char] ?? char).join('');
}

export class LineClient {
  /** The server's table (tag key to word) once the handshake is done. */
  api: Record<string, string> | undefined;
  minVersion: string | undefined;
  /** Every message received, in order. */
  readonly received: Message[] = [];
  private unread: Message[] = [];
  private waiters: Array<() => void> = [];
  private pending = Buffer.alloc(0);
  private readonly substitution: Readonly<Record<string, string>>;
  private ended = false;

  private constructor(
    private readonly socket: net.Socket,
    options: LineClientOptions,
  ) {
    this.substitution = options.substitution ?? config.tagSubstitution;
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.onData(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      this.ended = true;
      this.wake();
    });
  }

  static async connect(port: number, options: LineClientOptions = {}): Promise<LineClient> {
    const socket = await new Promise<net.Socket>((resolve, reject) => {
      const s = net.connect({ host: options.host ?? '127.0.0.1', port }, () => resolve(s));
      s.once('error', reject);
    });
    const client = new LineClient(socket, options);
    if (options.handshake ?? true) await client.handshake(options.env);
    return client;
  }

  /** Sends "start" and waits for the reply's table. */
  async handshake(env = `${config.clientKind}:${config.appVersion}+${config.appBuild}:test:android:14:go9`): Promise<Message> {
    this.sendWord('start', { gtype: 'go9', vendor_id: config.vendorId, env, lang: 'ja' });
    const reply = await this.next('start');
    const payload = reply.payload as { api?: Record<string, string>; minVersion?: string };
    this.api = payload.api;
    this.minVersion = payload.minVersion;
    return reply;
  }

  /** The word of a tag on this connection. */
  wordOf(tag: string): string {
    const word = this.api?.[keyOf(tag, this.substitution)];
    if (word === undefined) throw new Error(`the server's table has no word for "${tag}"`);
    return word;
  }

  tagOf(word: string): string | undefined {
    if (word === 'start') return 'start';
    const key = Object.entries(this.api ?? {}).find(([, w]) => w === word)?.[0];
    if (key === undefined) return undefined;
    const inverse = new Map(Object.entries(this.substitution).map(([from, to]) => [to, from]));
    return [...key].map((char) => inverse.get(char) ?? char).join('');
  }

  send(tag: string, payload: object): void {
    this.sendWord(this.wordOf(tag), payload);
  }

  sendWord(word: string, payload: object): void {
    this.socket.write(`${word} ${JSON.stringify(payload)}\n`);
  }

  /** Raw bytes or text, as they are. */
  write(data: string | Uint8Array): void {
    this.socket.write(data);
  }

  /** The next unread message of the tag (or of any tag), waiting up to `timeoutMs`. */
  async next(tag?: string, timeoutMs = 5000): Promise<Message> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = this.unread.findIndex((m) => tag === undefined || m.tag === tag);
      if (at >= 0) return this.unread.splice(at, 1)[0];
      const left = deadline - Date.now();
      if (this.ended || left <= 0) throw new Error(`no "${tag ?? 'message'}" arrived ${this.ended ? 'before the connection closed' : 'in time'}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Resolves when the server closes the connection. */
  async closed(timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!this.ended) {
      if (Date.now() > deadline) throw new Error('the connection is still open');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  close(): void {
    this.socket.destroy();
  }

  private onData(chunk: Buffer): void {
    this.pending = Buffer.concat([this.pending, chunk]);
    for (let at = this.pending.indexOf(10); at >= 0; at = this.pending.indexOf(10)) {
      const line = this.pending.subarray(0, at).toString('utf8');
      this.pending = this.pending.subarray(at + 1);
      this.take(line);
    }
    this.wake();
  }

  private take(line: string): void {
    const space = line.indexOf(' ');
    const word = space < 0 ? line : line.slice(0, space);
    const rest = space < 0 ? '' : line.slice(space);
    let payload: unknown;
    try {
      payload = JSON.parse(rest);
    } catch {
      payload = undefined;
    }
    const message = { tag: this.tagOf(word), word, payload, rest };
    this.received.push(message);
    this.unread.push(message);
  }

  private wake(): void {
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}
