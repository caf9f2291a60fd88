/**
 * The protocol layer over the connection and the one way any part of the app talks to the game
 * server: the handshake, the mapping of plain tags to the words of the current connection,
 * requests with an expected reply or a one-shot reply callback, and the dispatch of every
 * received line to the listener slot of its kind. It holds no reply data itself.
 */
import { config } from '../../config';
import { SocketConnection, loggableWord, type SocketObserver } from '../../base/net/socket-connection';
import { provider } from '../../base/state';
import type { JsonMap } from '../../base/utils/json-encode';
import { redactJsonText } from '../../wire/secret-members';
import { realScheduler, type Scheduler, type TimerHandle } from '../../base/utils/scheduler';
import { DISPATCH_TABLE, HANDSHAKE_TAG, LOGGED_TAGS, RECEIVED_TAGS, type Delivery, type ReceivedTag, type ReplyTag, type Route, type SentTag } from './command-table';
import { decodeHandshakeReply } from './handshake-reply';
import { IdentityProof, PROOF_TAG, type HeldRequest, type IdentitySource, type ProvableIdentity } from './identity-proof';
import { ListenerSlots, type SlotName } from './listener-slots';
import type { SentPayload } from './sent-payloads';
import { encodeTag, type TagSubstitution } from './tag-key';
import { VelunConnectionStatus } from './velun-connection-status';
import { logger } from '../../base/utils/logger';

/** What the dispatcher needs of the connection; without `isConnected` the link counts as up. */
export type SocketConnectionPort = Pick<SocketConnection, 'send' | 'send2' | 'connect' | 'disconnect'> & Partial<Pick<SocketConnection, 'isConnected'>>;

export interface SocketHandlerTimings {
  /** The handshake is repeated this often while no command table is known. */
  handshakeRepeatMs: number;
  /** A request naming an expected reply is sent once more after this long. */
  expectedReplyResendMs: number;
  /** A reply callback that has not been called by then is dropped. */
  replyCallbackExpiryMs: number;
}

export const DEFAULT_SOCKET_HANDLER_TIMINGS: SocketHandlerTimings = { handshakeRepeatMs: 2000, expectedReplyResendMs: 5000, replyCallbackExpiryMs: 10000 };

export interface SocketHandlerOptions {
  connection: SocketConnectionPort;
  substitution?: TagSubstitution;
  vendorId?: string;
  scheduler?: Scheduler;
  timings?: Partial<SocketHandlerTimings>;
  log?: (message: string) => void;
}

export interface SendOptions {
  /** The reply that should follow; without it in time the request is sent once more. */
  expectedCmd?: ReplyTag;
}

interface ExpectedCmd {
  command: string;
  data: JsonMap;
}

export class SocketHandler extends ListenerSlots implements SocketObserver {
  private static _instance: SocketHandler | undefined;

  static get instance(): SocketHandler {
    SocketHandler._instance ??= new SocketHandler({ connection: SocketConnection.instance });
    return SocketHandler._instance;
  }

  /** Installs another process-wide handler (tests and scripts). */
  static setInstance(handler: SocketHandler): void {
    SocketHandler._instance = handler;
  }

  /** Sets the handshake's environment text, starts the handshake timer, gives back the instance. */
  static init(env: string): SocketHandler {
    const handler = SocketHandler.instance;
    handler.start(env);
    return handler;
  }

  /** The server's command table, tag key to word; undefined before the first reply and after `connect`. */
  api: Record<string, string> | undefined;
  /** Lowest app version the server accepts; kept across reconnects. */
  minVersion: string | undefined;
  gtype = 'go9';
  env = '';
  /** Milliseconds since the epoch of the last received line of any kind. */
  lastReceivedTime: number | undefined;
  /** Milliseconds since the epoch of the last forced reconnect; cleared by every received line. */
  lastConnectAttemptTime: number | undefined;

  private wordToTag = new Map<string, ReceivedTag>();
  private readonly expectedCmds = new Map<ReplyTag, ExpectedCmd>();
  private readonly replyCallbacks = new Map<string, (text: string) => void>();
  private handshakeTimer: TimerHandle | undefined;
  private readonly timers = new Set<TimerHandle>();
  private readonly connection: SocketConnectionPort;
  private readonly substitution: TagSubstitution;
  private readonly vendorId: string;
  private readonly scheduler: Scheduler;
  private readonly timings: SocketHandlerTimings;
  private readonly log: (message: string) => void;
  private proof: IdentityProof | undefined;
  /** Whether the current connection's handshake has been answered (a repeated reply is no new connection). */
  private handshakeAnswered = false;

  constructor(options: SocketHandlerOptions) {
    super();
    this.connection = options.connection;
    this.substitution = options.substitution ?? config.tagSubstitution;
    this.vendorId = options.vendorId ?? config.vendorId;
    this.scheduler = options.scheduler ?? realScheduler;
    this.timings = { ...DEFAULT_SOCKET_HANDLER_TIMINGS, ...options.timings };
    this.log = options.log ?? ((message) => logger.d(`[handler] ${message}`));
  }

  start(env: string): void {
    this.gtype = 'go9';
    this.env = env;
    this.handshakeTimer ??= this.scheduler.setInterval(() => {
      if (!this.api) this.startVelunConnection();
    }, this.timings.handshakeRepeatMs);
  }

  /**
   * From now on every new connection first proves the identity `source` gives (read when needed),
   * and the requests that need the player wait for that proof.
   */
  proveIdentityWith(source: IdentitySource): void {
    this.proof = new IdentityProof(source, {
      sendProof: (identity) => this.sendProof(identity),
      startTimer: (ms, fire) => {
        const timer = this.oneShot(ms, fire);
        return () => this.cancelOneShot(timer);
      },
      log: this.log,
    });
  }

  /** Requests waiting for the identity proof of the current connection. */
  get heldRequests(): number {
    return this.proof?.heldCount ?? 0;
  }

  /** Stops every timer of this handler (tests and scripts; the app's handler lives for the process). */
  stop(): void {
    if (this.handshakeTimer !== undefined) this.scheduler.clearInterval(this.handshakeTimer);
    this.handshakeTimer = undefined;
    for (const timer of this.timers) this.scheduler.clearTimeout(timer);
    this.timers.clear();
  }

  /** The forced reconnect: forget the table, drop the socket, open a new one. */
  connect(): void {
    this.lastConnectAttemptTime = this.scheduler.now();
    this.newConnection();
    this.setApi(undefined);
    this.connection.disconnect();
    this.setConnectionState(VelunConnectionStatus.disconnected1);
    this.connection.connect();
  }

  /** The word of a tag on the current connection, or undefined (then nothing can be sent under it). */
  encodeTag(tag: string): string | undefined {
    return encodeTag(tag, this.substitution, this.api);
  }

  send<T extends SentTag>(tag: T, data: SentPayload<T>, options: SendOptions = {}): void {
    if (this.held(tag, data, () => this.send(tag, data, options))) return;
    const command = this.encodeTag(tag);
    if (command === undefined) return;
    this.connection.send2(command, data);
    const expected = options.expectedCmd;
    if (expected === undefined) return;
    const entry: ExpectedCmd = { command, data };
    this.expectedCmds.set(expected, entry);
    // Only this request's own timer resends it: an earlier request's timer must not send a newer
    // move again a moment after it went out.
    this.oneShot(this.timings.expectedReplyResendMs, () => {
      if (this.expectedCmds.get(expected) === entry) this.connection.send2(entry.command, entry.data);
    });
  }

  /** The pending request that named `expected` is not sent again (its sender has taken over). */
  cancelExpected(expected: ReplyTag): void {
    this.expectedCmds.delete(expected);
  }

  /** Sends like `send`; `callback` gets the reply's JSON text if a line of `replyTag` comes in time. */
  sendAndReceive<T extends SentTag>(tag: T, data: SentPayload<T>, replyTag: ReplyTag, callback: (text: string) => void): void {
    if (this.held(tag, data, () => this.sendAndReceive(tag, data, replyTag, callback))) return;
    const command = this.encodeTag(tag);
    if (command === undefined) return;
    this.connection.send2(command, data);
    const replyWord = this.encodeTag(replyTag);
    if (replyWord === undefined) return;
    this.replyCallbacks.set(replyWord, callback);
    this.oneShot(this.timings.replyCallbackExpiryMs, () => {
      if (this.replyCallbacks.get(replyWord) === callback) this.replyCallbacks.delete(replyWord);
    });
  }

  onConnected(): void {
    this.newConnection();
    this.startVelunConnection();
  }

  onDisconnected(): void {
    this.newConnection();
    this.setConnectionState(VelunConnectionStatus.disconnected2);
  }

  receive(command: string, rest: string): void {
    this.lastReceivedTime = this.scheduler.now();
    this.lastConnectAttemptTime = undefined;
    if (command === HANDSHAKE_TAG) this.onHandshakeReply(rest);
    else if (!this.isProofAnswer(command, rest)) this.dispatch(command, rest);
    const callback = this.replyCallbacks.get(command);
    if (callback) {
      this.replyCallbacks.delete(command);
      this.guarded(`reply callback of ${loggableWord(command)}`, () => callback(rest));
    }
  }

  private startVelunConnection(): void {
    void this.connection.send({ gtype: this.gtype, vendor_id: this.vendorId, env: this.env, lang: 'ja' });
  }

  private onHandshakeReply(rest: string): void {
    const decoded = decodeHandshakeReply(rest);
    if (!decoded.ok) return this.log(`handshake reply dropped: ${decoded.reason}`);
    this.setApi(decoded.reply.api);
    this.minVersion = decoded.reply.minVersion;
    // A repeated reply (the 2 s repeat crossing the first) is no new connection.
    if (this.handshakeAnswered) return;
    this.handshakeAnswered = true;
    // The proof goes out before anything the screens send when they hear of the new connection.
    this.proof?.onHandshakeAnswered();
    const listener = this.holder('velunConnectionStatusListener');
    if (listener) this.guarded('connection status', () => listener.onReady());
  }

  /** A connection begins, or ends: its handshake and its player's proof are still to come. */
  private newConnection(): void {
    this.handshakeAnswered = false;
    this.proof?.restart();
  }

  /** True when the request waits for the identity proof (and was kept). */
  private held(tag: SentTag, data: JsonMap, send: () => void): boolean {
    const request: HeldRequest = { tag, data, send };
    return this.proof?.admit(request, this.connection.isConnected !== false) ?? false;
  }

  /** The own-record request that proves who is on this connection; its answer is the dispatcher's own. */
  private sendProof(identity: ProvableIdentity): void {
    const command = this.encodeTag(PROOF_TAG);
    if (command === undefined) return;
    this.connection.send2(command, { gtype: this.gtype, id: identity.id, token: identity.token, avatar: 1 });
  }

  private isProofAnswer(command: string, rest: string): boolean {
    if (!this.proof?.isProving || this.wordToTag.get(command) !== PROOF_TAG) return false;
    return this.proof.takeAnswer(rest);
  }

  private dispatch(command: string, rest: string): void {
    const tag = this.wordToTag.get(command);
    if (tag === undefined) {
      if (!this.replyCallbacks.has(command)) this.log(`unknown command dropped: ${loggableWord(command)}`);
      return;
    }
    if (LOGGED_TAGS.has(tag)) this.log(`#### ${tag} ${redactJsonText(rest)}`);
    const route: Route = DISPATCH_TABLE[tag];
    for (const delivery of route) this.guarded(tag, () => this.deliver(delivery, rest));
    this.expectedCmds.delete(tag);
  }

  /** Calls the row's method on the holder of its slot; an empty slot drops the line. */
  private deliver(delivery: Delivery, rest: string): void {
    const holder = this.holder(delivery.slot as SlotName) as Record<string, (text?: string) => void> | undefined;
    if (!holder) return;
    if (delivery.withoutText) holder[delivery.method]();
    else holder[delivery.method](rest);
  }

  private setConnectionState(state: VelunConnectionStatus): void {
    const listener = this.holder('velunConnectionStatusListener');
    if (listener) listener.state = state;
  }

  /** The table and its reverse, in dispatch order: the first tag with a word wins it. */
  private setApi(api: Record<string, string> | undefined): void {
    this.api = api;
    this.wordToTag = new Map();
    for (const tag of RECEIVED_TAGS) {
      const word = this.encodeTag(tag);
      if (word !== undefined && !this.wordToTag.has(word)) this.wordToTag.set(word, tag);
    }
  }

  private oneShot(ms: number, run: () => void): TimerHandle {
    const timer = this.scheduler.setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelOneShot(timer: TimerHandle): void {
    this.scheduler.clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** A handler that throws is logged; the lines after it are still handled. */
  private guarded(what: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      this.log(`handler of ${what} failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
}

/** The process-wide dispatcher. */
export function socketHandler(): SocketHandler {
  return SocketHandler.instance;
}

/** The dispatcher as a provider, so that holders reach it through `ref.read` and tests can override it. */
export const socketHandlerProvider = provider(() => SocketHandler.instance, { name: 'socketHandlerProvider' });
