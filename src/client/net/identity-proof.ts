/**
 * The proof of the stored identity on each new connection. A connection begins knowing nobody: a
 * request that the server answers for "the player on this connection" (and that carries no token of
 * its own) would reach it before it knows who that is. So, once a connection's handshake is
 * answered, the app's own record is asked for with the id and the session token, and every such
 * request is held until that proof is answered; then they go out in the order they were made.
 *
 * A refused or unanswered proof releases the held requests all the same: the server answers each
 * as it would answer a stranger, and the screen that asked shows that answer, so nothing waits for
 * ever. Requests that carry their own token, and requests about nobody in particular, are never held.
 */
import { jsonEncodeOmitNull, type JsonMap } from '../../base/utils/json-encode';
import { jsonObjectOf } from '../../base/utils/json-fields';
import type { SentTag } from './command-table';

/** Requests the server ties to the player proved on the connection. */
export const HELD_UNTIL_PROOF: ReadonlySet<SentTag> = new Set<SentTag>([
  // The answer to a held "user" request would be taken for the proof's own.
  'user',
  'tourn',
  'tourn:cur',
  'tourn:create',
  'tourn:partake',
  'solving:solved',
  'solving:failed',
  'solving:ping',
  'game:accept',
]);

/** The tag of the proof, and of its answer. */
export const PROOF_TAG = 'user';

/** The identity a connection is to prove: both texts non-empty. */
export interface ProvableIdentity {
  readonly id: string;
  readonly token: string;
}

/** Where the identity to prove is read, at the moment it is needed; undefined when nobody is logged in. */
export type IdentitySource = () => ProvableIdentity | undefined;

/** One request made while the proof was outstanding; `send` performs it as if it had been made now. */
export interface HeldRequest {
  readonly tag: SentTag;
  readonly data: JsonMap;
  send(): void;
}

export interface IdentityProofPorts {
  /** Writes the proof itself, past the hold. */
  sendProof(identity: ProvableIdentity): void;
  /** Starts the time-out of an outstanding proof; gives its cancel. */
  startTimer(ms: number, fire: () => void): () => void;
  log(message: string): void;
}

/** How long an unanswered proof holds requests back (ms). */
export const PROOF_TIMEOUT_MS = 5000;
/** At most this many requests wait; past it the oldest goes (a request a screen repeats need not pile up). */
export const MAX_HELD_REQUESTS = 64;

/**
 * awaiting: no handshake answered on the current connection yet; proving: the proof is out;
 * settled: the proof was answered (or there was nothing to prove) on this connection.
 */
type Phase = 'awaiting' | 'proving' | 'settled';

export class IdentityProof {
  #phase: Phase = 'awaiting';
  #proving: ProvableIdentity | undefined;
  /** The identity the current connection's proof was about; undefined when there was none. */
  #settledFor: ProvableIdentity | undefined;
  #cancelTimer: () => void = () => {};
  #held: HeldRequest[] = [];

  constructor(
    private readonly identity: IdentitySource,
    private readonly ports: IdentityProofPorts,
  ) {}

  /** Requests waiting for the proof. */
  get heldCount(): number {
    return this.#held.length;
  }

  /** True while an answer to the proof is awaited. */
  get isProving(): boolean {
    return this.#phase === 'proving';
  }

  /**
   * Keeps a request that must wait and tells whether it did: it needs the player, and the player is
   * not proved on a live connection. A player who changed on a live connection (a login through the
   * web page) is proved then and there. Without a logged-in player there is nothing to wait for.
   */
  admit(request: HeldRequest, connected: boolean): boolean {
    if (!HELD_UNTIL_PROOF.has(request.tag)) return false;
    if (this.#phase !== 'proving') {
      const identity = this.identity();
      if (identity === undefined) return false;
      if (this.#phase === 'settled' && connected) {
        if (sameIdentity(identity, this.#settledFor)) return false;
        this.#prove(identity);
      }
    }
    this.#hold(request);
    return true;
  }

  /** The same request made again keeps its place and takes the newer sender. */
  #hold(request: HeldRequest): void {
    const text = jsonEncodeOmitNull({ ...request.data });
    const same = this.#held.findIndex((held) => held.tag === request.tag && jsonEncodeOmitNull({ ...held.data }) === text);
    if (same >= 0) {
      this.#held[same] = request;
      return;
    }
    if (this.#held.length >= MAX_HELD_REQUESTS) this.ports.log(`held request dropped: ${this.#held.shift()!.tag}`);
    this.#held.push(request);
  }

  /** A new connection, or the end of one: its player has to be proved again. */
  restart(): void {
    this.#cancelTimer();
    this.#proving = undefined;
    this.#phase = 'awaiting';
  }

  /** The connection's handshake was answered: proves the identity, or lets the requests go when there is none. */
  onHandshakeAnswered(): void {
    if (this.#phase !== 'awaiting') return;
    const identity = this.identity();
    if (identity === undefined) this.#settle();
    else this.#prove(identity);
  }

  /**
   * Looks at a "user" line while the proof is out. True when it is the proof's answer (the player's
   * own record, or a refusal), which then settles the proof; another player's record is not.
   */
  takeAnswer(text: string): boolean {
    if (this.#phase !== 'proving') return false;
    const answer = jsonObjectOf(text);
    if (answer === undefined) return false;
    if (answer.error === undefined && answer.id !== this.#proving?.id) return false;
    if (answer.error !== undefined) this.ports.log('identity proof refused: held requests released');
    this.#settle();
    return true;
  }

  #prove(identity: ProvableIdentity): void {
    this.#phase = 'proving';
    this.#proving = identity;
    this.#cancelTimer = this.ports.startTimer(PROOF_TIMEOUT_MS, () => {
      this.ports.log('identity proof unanswered: held requests released');
      this.#settle();
    });
    this.ports.sendProof(identity);
  }

  /** Ends the proof (answered, refused, unanswered or not needed) and lets the held requests go. */
  #settle(): void {
    this.#cancelTimer();
    this.#cancelTimer = () => {};
    // A refused identity is not tried again on this connection: each request would send another proof.
    this.#settledFor = this.#proving;
    this.#proving = undefined;
    this.#phase = 'settled';
    for (const request of this.#held.splice(0)) request.send();
  }
}

function sameIdentity(a: ProvableIdentity, b: ProvableIdentity | undefined): boolean {
  return b !== undefined && a.id === b.id && a.token === b.token;
}
