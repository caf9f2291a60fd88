import { Notifier } from '../../base/state';
import type { Decoded } from '../../base/utils/json-fields';
import { logger } from '../../base/utils/logger';
import type { Scheduler } from '../../base/utils/scheduler';
import type { Dispatcher, ReplyCache } from './client-ports';
import { holdSlot, type SlotHold, type SlotHolder, type SlotName } from './listener-slots';

/** Milliseconds. */
type Ms = number;

/** What a cached-reply holder uses of the client's ports. */
export interface CachedReplyPorts {
  readonly dispatcher: Pick<Dispatcher, 'take' | 'send'>;
  readonly cache: Pick<ReplyCache, 'checkCache' | 'getData' | 'saveData'>;
  readonly scheduler: Pick<Scheduler, 'now'>;
}

interface CycleOptions<S, K extends SlotName, R> {
  /** The slot whose replies this holder takes. */
  readonly slot: K;
  readonly cacheKey: string;
  /** A cached reply younger than this is shown without asking again. */
  readonly reuseAgeMs: Ms;
  /** How long a reply stays in the cache. */
  readonly lifetimeMs: Ms;
  /** Reads a reply text; `receivedAt` is when it came (for a cached one, when it was saved), epoch ms. */
  readonly decode: (text: string, receivedAt: number) => Decoded<R>;
  /** Whether a reply is the one this holder asked for, given what it shows; any other is neither shown nor cached. */
  readonly isMine?: (reply: R, shown: S) => boolean;
  /** Names the reply kind in the line logged for a reply that cannot be read. */
  readonly tag: string;
}

/** The state a reply makes: the reply itself, unless the holder shows a part of it. */
type StateOf<S, R> = [R] extends [S] ? { readonly stateOf?: (reply: R) => S } : { readonly stateOf: (reply: R) => S };

export type CachedReplyOptions<S, K extends SlotName, R = S> = CycleOptions<S, K, R> & StateOf<S, R>;

/**
 * The cached page reply, written once: a holder shows its key's cached reply (50 ms later, as the
 * cache serves it), asks the server when there is none or it is older than the reuse age, and
 * takes its slot's replies that are its own, caching each before it becomes the state. The slot is
 * taken when the holder is made and left when it is disposed.
 */
export abstract class CachedReplyNotifier<S, K extends SlotName, R = S> extends Notifier<S> {
  #cacheKey: string;
  protected readonly slot: SlotHold<K>;
  readonly #options: CachedReplyOptions<S, K, R>;

  constructor(
    protected readonly ports: CachedReplyPorts,
    empty: S,
    options: CachedReplyOptions<S, K, R>,
  ) {
    super(empty);
    this.#cacheKey = options.cacheKey;
    this.#options = options;
    // Each subclass implements its slot's methods (it declares `implements SlotHolder<K>`).
    this.slot = holdSlot(this as unknown as SlotHolder<K> & this, ports.dispatcher, options.slot);
  }

  /** Where this holder's reply is cached. */
  get cacheKey(): string {
    return this.#cacheKey;
  }

  /** Caches later replies under `cacheKey` (a holder whose key follows the logged-in player). */
  protected rekey(cacheKey: string): void {
    this.#cacheKey = cacheKey;
  }

  /** Sends this holder's request; the answer comes back through the slot. */
  protected abstract ask(): void;

  /** Shows the cached reply when there is one, and asks unless it is younger than the reuse age. */
  open(): void {
    this.ports.cache.checkCache(this.#cacheKey, this.#options.reuseAgeMs, (text, savedAt) => this.showCached(text, savedAt, false), () => this.askIfAlive(), {
      onOldCacheData: (text, savedAt) => this.showCached(text, savedAt, true),
    });
  }

  /** A reply through the slot: cached and shown when it is this holder's own. */
  protected receive(text: string): void {
    const reply = this.decodeReply(text, this.ports.scheduler.now());
    if (reply !== undefined && this.isMine(reply)) this.keep(text, reply);
  }

  /** Caches a reply of this holder's under its key and shows it. */
  protected keep(text: string, reply: R): void {
    this.ports.cache.saveData(this.#cacheKey, text, { lifeTime: this.#options.lifetimeMs });
    this.show(reply);
  }

  /** Shows a cached reply (`old` when it is also asked for again); false when it is not this holder's. */
  protected showCached(text: string, savedAt: number, _old: boolean): boolean {
    const reply = this.decodeReply(text, savedAt);
    if (reply === undefined || !this.isMine(reply)) return false;
    this.show(reply);
    return true;
  }

  protected askIfAlive(): void {
    if (!this.disposed) this.ask();
  }

  /** The reply of a text; undefined once disposed, and (logged) when it cannot be read. */
  protected decodeReply(text: string, receivedAt: number): R | undefined {
    if (this.disposed) return undefined;
    const decoded = this.#options.decode(text, receivedAt);
    if (decoded.ok) return decoded.value;
    logger.w(`${this.#options.tag} dropped: ${decoded.error}`);
    return undefined;
  }

  protected isMine(reply: R): boolean {
    return this.#options.isMine?.(reply, this.state) ?? true;
  }

  /** Makes a reply the state. */
  protected show(reply: R): void {
    const { stateOf } = this.#options as { stateOf?: (reply: R) => S };
    this.state = stateOf ? stateOf(reply) : (reply as unknown as S);
  }
}
