import { CachedReplyNotifier, type CachedReplyPorts } from '../net/cached-reply-notifier';
import { cachedReplyFamily } from '../net/cached-reply-family';
import type { SlotHolder } from '../net/listener-slots';
import type { LeaderboardArguments } from './leaderboard-arguments';
import { LeaderboardData } from './leaderboard-data';
import { LeaderboardType } from './leaderboard-screen-settings';

/** A cached page is shown without asking again for this long (ms). */
export const LEADERBOARD_REUSE_AGE_MS = 180_000;
/** How long a page stays in the cache (ms). */
export const LEADERBOARD_CACHE_LIFETIME_MS = 86_400_000;

/** Cache key of a page, built from its arguments' fields (never a hash code). */
export function leaderboardCacheKey(args: LeaderboardArguments): string {
  return `leaderboard-${args.familyKey()}`;
}

/** Whether `page` is the page of `args`: its game type and page, and its category when it has one. */
function isPageOf(args: LeaderboardArguments, page: LeaderboardData): boolean {
  if (args.category !== undefined && page.category !== args.category) return false;
  return page.gtype === args.requestGtype && page.page === args.page;
}

/**
 * One page of a ranking. The newest page holder sits in the leaderboard slot and takes the replies
 * of "leaders" and "solving:ranking"; a reply of another game type, page or (for a holder with a
 * category) category is not this page, and is neither shown nor cached.
 */
export class LeaderboardNotifier extends CachedReplyNotifier<LeaderboardData, 'leaderboardListener'> implements SlotHolder<'leaderboardListener'> {
  constructor(
    readonly args: LeaderboardArguments,
    ports: CachedReplyPorts,
  ) {
    super(ports, LeaderboardData.empty, {
      slot: 'leaderboardListener',
      cacheKey: leaderboardCacheKey(args),
      reuseAgeMs: LEADERBOARD_REUSE_AGE_MS,
      lifetimeMs: LEADERBOARD_CACHE_LIFETIME_MS,
      decode: (text) => LeaderboardData.fromJsonText(text),
      isMine: (page) => isPageOf(args, page),
      tag: 'leaders',
    });
  }

  onLeaders(text: string): void {
    this.receive(text);
  }

  protected ask(): void {
    const { type, gtype, page, category, name } = this.args;
    // Members without a value are left out by the sender.
    if (type === LeaderboardType.solving) this.ports.dispatcher.send('solving:ranking', { gtype, page, category });
    else this.ports.dispatcher.send('leaders', { gtype: this.args.requestGtype, page, category, name, avatar: 1 });
  }
}

/** One holder per page, disposed when no view watches it; a new page's holder takes the slot. */
export const leaderboardProvider = cachedReplyFamily((args: LeaderboardArguments, ports) => new LeaderboardNotifier(args, ports), {
  name: 'leaderboardProvider',
});
