import { Notifier } from '../../base/state';
import { jsonObjectOf, loose } from '../../base/utils/json-fields';
import type { GtypeUserId } from '../user/gtype-user-id';
import type { EpochMs } from './solving-game-data';
import type { SolvingPorts } from './solving-ports';
import { logger } from '../../base/utils/logger';

/** A cached reply is shown without asking again for this long (ms). */
export const PLAYER_REPLY_REUSE_AGE_MS = 180_000;
/** How long a reply stays in the cache (ms). */
export const PLAYER_REPLY_LIFETIME_MS = 14_400_000;

/**
 * A player's solving reply ("solving:user", "solving:history") for one game type and user: shown
 * from the cache first, asked again when the cached one is older than 180 s, cached for 4 hours.
 * A reply that names another game type or user belongs to another key: it is neither cached nor
 * shown (a reply naming neither, as an error may, is taken as it comes).
 */
export abstract class PlayerReplyNotifier<S> extends Notifier<S> {
  constructor(
    readonly key: GtypeUserId,
    /** Where this key's reply is cached. */
    readonly cacheKey: string,
    protected readonly ports: SolvingPorts,
    empty: S,
  ) {
    super(empty);
  }

  /** The state of a reply text; `loadedTime` is when it was received (now when absent). */
  abstract updateState(text: string, options?: { loadedTime?: EpochMs }): void;

  /** Sends the request of this key; the answer comes back through the slot. */
  protected abstract ask(): void;

  /** Serves the cached reply 50 ms later, and asks the server unless that reply is recent. */
  open(): void {
    const show = (text: string, savedAt: EpochMs) => this.updateState(text, { loadedTime: savedAt });
    this.ports.cache.checkCache(this.cacheKey, PLAYER_REPLY_REUSE_AGE_MS, show, () => this.#askIfAlive(), { onOldCacheData: show });
  }

  /** A reply through the slot: cached under this key and shown, unless it names another key. */
  protected receive(tag: string, text: string): void {
    const json = jsonObjectOf(text);
    const gtype = json && loose.string(json, 'gtype');
    const userId = json && loose.string(json, 'userId');
    if ((gtype !== undefined && gtype !== this.key.gtype) || (userId !== undefined && userId !== this.key.userId)) {
      logger.w(`${tag} of another game type or user ignored`);
      return;
    }
    this.ports.cache.saveData(this.cacheKey, text, { lifeTime: PLAYER_REPLY_LIFETIME_MS });
    this.updateState(text);
  }

  #askIfAlive(): void {
    if (!this.disposed) this.ask();
  }
}
