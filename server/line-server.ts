/**
 * The stand-in's TCP line server: one session per connection, the handshake answered first, every
 * later line handed to the handler registered for its tag. It can refuse connects (the listener
 * closes, so a connect is refused outright) and take them again on the same port.
 */
import net from 'node:net';
import type { StandInContext } from './context';
import { LineReader, parseLine } from './protocol/line-reader';
import { apiTable, HANDSHAKE, tagOf } from './protocol/wire-words';
import { Session } from './session';

const MAX_LOGGED_WORD = 40;

export class LineServer {
  private server: net.Server | undefined;
  private nextSessionId = 1;
  private boundPort = 0;

  constructor(
    private readonly context: StandInContext,
    private readonly host: string,
  ) {}

  get port(): number {
    return this.boundPort;
  }

  get refusing(): boolean {
    return this.server === undefined;
  }

  /** Listens on `port` (0: a free one); resolves with the port bound. */
  async listen(port: number): Promise<number> {
    const server = net.createServer((socket) => this.accept(socket));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, this.host, () => {
        server.removeListener('error', reject);
        resolve();
      });
    });
    this.server = server;
    this.boundPort = (server.address() as net.AddressInfo).port;
    return this.boundPort;
  }

  /** While refusing, connects fail at once; open connections stay. */
  async setRefusing(refuse: boolean): Promise<void> {
    if (refuse === this.refusing) return;
    if (!refuse) {
      await this.listen(this.boundPort);
      return;
    }
    // close() stops listening at once but reports only when every connection has ended: do not wait for that.
    this.server?.close();
    this.server = undefined;
    await new Promise((resolve) => setImmediate(resolve));
  }

  /** Drops the chosen sessions (all when no filter is given); gives back how many. */
  drop(filter: (session: Session) => boolean = () => true): number {
    const chosen = this.context.sessions.all().filter(filter);
    for (const session of chosen) session.close();
    return chosen.length;
  }

  async close(): Promise<void> {
    this.drop();
    await this.setRefusing(true);
  }

  private accept(socket: net.Socket): void {
    socket.setNoDelay(true);
    const session = new Session(this.nextSessionId++, socket, () => this.context.settings.silent);
    const reader = new LineReader();
    this.context.sessions.add(session);
    socket.on('data', (chunk: Buffer) => {
      for (const line of reader.push(chunk)) {
        if (line.ok) this.onLine(session, line.text);
        else this.record(session, undefined, '', null, `not UTF-8 (${line.byteLength} bytes)`);
      }
    });
    socket.on('error', () => {});
    socket.on('close', () => this.context.sessions.remove(session));
  }

  private onLine(session: Session, text: string): void {
    const parsed = parseLine(text);
    const word = parsed.word.length > MAX_LOGGED_WORD ? `${parsed.word.slice(0, MAX_LOGGED_WORD)}...` : parsed.word;
    const tag = parsed.word === HANDSHAKE ? HANDSHAKE : tagOf(parsed.word);
    if (session.deaf) return this.record(session, tag, word, parsed.ok ? parsed.payload : null, 'one-way link');
    if (!parsed.ok) return this.record(session, tag, word, null, parsed.reason);
    if (tag === undefined) return this.record(session, tag, word, parsed.payload, 'unknown word');
    if (tag === HANDSHAKE) {
      this.record(session, tag, word, parsed.payload);
      return this.answerHandshake(session);
    }
    if (!session.handshaken) return this.record(session, tag, word, parsed.payload, 'before the handshake');
    const handler = this.context.registry.handlerFor(tag);
    if (!handler) return this.record(session, tag, word, parsed.payload, 'no handler');
    this.record(session, tag, word, parsed.payload);
    this.run(tag, () => handler({ session, tag, payload: parsed.payload }, this.context));
  }

  private answerHandshake(session: Session): void {
    const { minVersion, handshakeReplies } = this.context.settings;
    for (let n = 0; n < handshakeReplies; n++) session.send(HANDSHAKE, minVersion === undefined ? { api: apiTable() } : { api: apiTable(), minVersion });
    session.handshaken = true;
  }

  private run(tag: string, handle: () => void | Promise<void>): void {
    const failed = (e: unknown) => this.context.log(`handler of ${tag} failed: ${e instanceof Error ? e.message : String(e)}`);
    try {
      const result = handle();
      if (result instanceof Promise) result.catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  private record(session: Session, tag: string | undefined, word: string, payload: unknown, dropped?: string): void {
    this.context.received.add({ session: session.id, user: session.userId, tag, word, payload, ...(dropped ? { dropped } : {}) });
  }
}
