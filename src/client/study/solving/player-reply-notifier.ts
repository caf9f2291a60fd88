import { jsonObjectOf, loose } from '../../../base/utils/json-fields';
import { logger } from '../../../base/utils/logger';
import { CachedReplyNotifier } from '../../net/cached-reply-notifier';
import type { GtypeUserId } from '../../user/gtype-user-id';
import type { EpochMs } from './solving-game-data';
import type { SolvingPorts } from './solving-ports';

/** A cached reply is shown without asking again for this long (ms). */
export const PLAYER_REPLY_REUSE_AGE_MS = 180_000;
/** How long a reply stays in the cache (ms). */
export const PLAYER_REPLY_LIFETIME_MS = 14_400_000;

type PlayerReplySlot = 'solvingRecordListener' | 'solvingHistoryListener';

/** A reply with the game type and user it names, if any. */
interface PlayerReply<S> {
  readonly gtype: string | undefined;
  readonly userId: string | undefined;
  readonly state: S;
}

/**
 * A player's solving reply ("solving:user", "solving:history") for one game type and user: shown
 * from the cache first, asked again when the cached one is older than 180 s, cached for 4 hours.
 * A reply that names another game type or user belongs to another key: it is neither cached nor
 * shown (a reply naming neither, as an error may, is taken as it comes).
 */
export abstract class PlayerReplyNotifier<S, K extends PlayerReplySlot> extends CachedReplyNotifier<S, K, PlayerReply<S>> {
  constructor(
    readonly key: GtypeUserId,
    protected override readonly ports: SolvingPorts,
    empty: S,
    reply: {
      readonly slot: K;
      readonly tag: 'solving:user' | 'solving:history';
      /** Where this key's reply is cached. */
      readonly cacheKey: string;
      /** The state of a reply text; `receivedAt` is when it came (for a cached one, when it was saved). */
      readonly decode: (text: string, receivedAt: EpochMs) => S;
    },
  ) {
    super(ports, empty, {
      slot: reply.slot,
      cacheKey: reply.cacheKey,
      reuseAgeMs: PLAYER_REPLY_REUSE_AGE_MS,
      lifetimeMs: PLAYER_REPLY_LIFETIME_MS,
      decode: (text, receivedAt) => {
        const json = jsonObjectOf(text);
        const named = { gtype: json && loose.string(json, 'gtype'), userId: json && loose.string(json, 'userId') };
        return { ok: true, value: { ...named, state: reply.decode(text, receivedAt) } };
      },
      isMine: ({ gtype, userId }) => {
        if ((gtype === undefined || gtype === key.gtype) && (userId === undefined || userId === key.userId)) return true;
        logger.w(`${reply.tag} of another game type or user ignored`);
        return false;
      },
      stateOf: (named: PlayerReply<S>) => named.state,
      tag: reply.tag,
    });
  }
}
