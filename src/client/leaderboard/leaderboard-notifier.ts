import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { family, Notifier, notifierProvider, provider } from '../../base/state';
import { logger } from '../../base/utils/logger';
import type { SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import type { LeaderboardArguments } from './leaderboard-arguments';
import { LeaderboardData } from './leaderboard-data';
import { LeaderboardType } from './leaderboard-screen-settings';

/** A cached page is shown without asking again for this long (ms). */
export const LEADERBOARD_REUSE_AGE_MS = 180_000;
/** How long a page stays in the cache (ms). */
export const LEADERBOARD_CACHE_LIFETIME_MS = 86_400_000;

export type LeaderboardDispatcher = Pick<SocketHandler, 'take' | 'send'>;
export type LeaderboardCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData'>;

export interface LeaderboardPorts {
  readonly dispatcher: LeaderboardDispatcher;
  readonly cache: LeaderboardCache;
}

/** The services of the page holders, in one place so tests can swap them for fakes. */
export const leaderboardPortsProvider = provider<LeaderboardPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared() }),
  { name: 'leaderboardPortsProvider' },
);

/** Cache key of a page, built from its arguments' fields (never a hash code). */
export function leaderboardCacheKey(args: LeaderboardArguments): string {
  return `leaderboard-${args.familyKey()}`;
}

/**
 * One page of a ranking. The newest page holder sits in the leaderboard slot and takes the replies
 * of "leaders" and "solving:ranking"; a reply of another game type, page or (for a holder with a
 * category) category is not this page, and is neither shown nor cached.
 */
export class LeaderboardNotifier extends Notifier<LeaderboardData> implements SlotHolder<'leaderboardListener'> {
  readonly cacheKey: string;
  /** The category a reply must carry, when the page has one. */
  readonly categoryFilter: string | undefined;

  constructor(
    readonly args: LeaderboardArguments,
    private readonly ports: LeaderboardPorts,
  ) {
    super(LeaderboardData.empty);
    this.cacheKey = leaderboardCacheKey(args);
    this.categoryFilter = args.category;
    this.onDispose(ports.dispatcher.take('leaderboardListener', this));
  }

  /** Shows a cached page 50 ms later when there is one; asks the server unless it is recent. */
  open(): void {
    const apply = (text: string) => void this.updateState(text);
    this.ports.cache.checkCache(this.cacheKey, LEADERBOARD_REUSE_AGE_MS, apply, () => this.request(), { onOldCacheData: apply });
  }

  onLeaders(text: string): void {
    if (this.updateState(text)) this.ports.cache.saveData(this.cacheKey, text, { lifeTime: LEADERBOARD_CACHE_LIFETIME_MS });
  }

  /** Makes a reply of this page the state; false (nothing changes) for a reply that is not this page. */
  updateState(text: string): boolean {
    if (this.disposed) return false;
    const decoded = LeaderboardData.fromJsonText(text);
    if (!decoded.ok) {
      logger.w(`leaders dropped: ${decoded.error}`);
      return false;
    }
    if (!this.isThisPage(decoded.value)) return false;
    this.state = decoded.value;
    return true;
  }

  private isThisPage(page: LeaderboardData): boolean {
    if (this.categoryFilter !== undefined && page.category !== this.categoryFilter) return false;
    return page.gtype === this.args.requestGtype && page.page === this.args.page;
  }

  private request(): void {
    if (this.disposed) return;
    const { type, gtype, page, category, name } = this.args;
    // Members without a value are left out by the sender.
    if (type === LeaderboardType.solving) this.ports.dispatcher.send('solving:ranking', { gtype, page, category });
    else this.ports.dispatcher.send('leaders', { gtype: this.args.requestGtype, page, category, name, avatar: 1 });
  }
}

/** One holder per page, disposed when no view watches it; a new page's holder takes the slot. */
export const leaderboardProvider = family(
  (args: LeaderboardArguments) =>
    notifierProvider((ref) => {
      const holder = new LeaderboardNotifier(args, ref.read(leaderboardPortsProvider));
      holder.open();
      return holder;
    }),
  { name: 'leaderboardProvider' },
);
