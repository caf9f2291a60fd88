import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { PellamPair } from '../../base/state/pellam-pair';
import { family, Notifier, notifierProvider, provider } from '../../base/state';
import type { SlotHolder, SlotRelease } from '../net/listener-slots';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import { decodeLiveGamesReply, LiveGamesData } from './live-games-data';
import { logger } from '../../base/utils/logger';

/** A page's last reply is shown again at once for this long (ms). */
export const LIVE_GAMES_CACHE_LIFETIME_MS = 60_000;

/** What a page holder uses of the dispatcher. */
export type LiveGamesDispatcher = Pick<SocketHandler, 'take' | 'send'>;
/** What a page holder uses of the reply cache. */
export type LiveGamesCache = Pick<PellamFetchedDataCache, 'getData' | 'saveData'>;

export interface LiveGamesPorts {
  readonly dispatcher: LiveGamesDispatcher;
  readonly cache: LiveGamesCache;
}

/** The services of the page holders, in one place so tests can swap them for fakes. */
export const liveGamesPortsProvider = provider<LiveGamesPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared() }),
  { name: 'liveGamesPortsProvider' },
);

/** The key of one page: (game type, page index from 0). */
export type LiveGamesKey = PellamPair<string, number>;

/** Cache key of a page, built from its fields (never a hash code). */
export function liveGamesCacheKey(key: LiveGamesKey): string {
  return `live-games-${key.familyKey()}`;
}

/**
 * One page of live games of one game type. While entered it sits in the live-games slot and takes
 * every "live" line of its own game type and page as the new page; a line for another page or game
 * type (one sent before a "live-stop" took effect) is dropped, neither shown nor cached.
 */
export class LiveGamesStateNotifier extends Notifier<LiveGamesData> implements SlotHolder<'liveGamesListener'> {
  #releaseSlot: SlotRelease = () => {};
  /** Between an enter and its leave; a leave of a page already left sends nothing again. */
  #entered = false;
  readonly gtype: string;
  readonly page: number;
  readonly cacheKey: string;

  constructor(
    key: LiveGamesKey,
    private readonly ports: LiveGamesPorts,
  ) {
    super(LiveGamesData.empty);
    this.gtype = key.first;
    this.page = key.second;
    this.cacheKey = liveGamesCacheKey(key);
  }

  /** Takes the slot, shows this page's reply of the last 60 s when there is one, and asks for the page. */
  enterLiveGames(): void {
    if (this.disposed) return;
    const { dispatcher, cache } = this.ports;
    this.#releaseSlot = dispatcher.take('liveGamesListener', this);
    this.#entered = true;
    const cached = cache.getData(this.cacheKey);
    if (cached !== undefined) this.take(cached);
    dispatcher.send('live', { gtype: this.gtype, page: this.page });
  }

  /**
   * Tells the server to stop sending this page and leaves the slot (only if it still holds this
   * holder). Once per enter: the steps of one trip to the background send one "live-stop".
   */
  leaveLiveGames(): void {
    if (!this.#entered) return;
    this.#entered = false;
    const { dispatcher } = this.ports;
    dispatcher.send('live-stop', { gtype: this.gtype, page: this.page });
    this.#releaseSlot();
  }

  onLiveGames(text: string): void {
    if (this.take(text)) this.ports.cache.saveData(this.cacheKey, text, { lifeTime: LIVE_GAMES_CACHE_LIFETIME_MS });
  }

  /** Makes a reply of this page the state; false when it is malformed or belongs to another page. */
  private take(text: string): boolean {
    if (this.disposed) return false;
    const decoded = decodeLiveGamesReply(text);
    if (!decoded.ok) {
      logger.w(`live dropped: ${String(decoded.error)}`);
      return false;
    }
    const { page, data } = decoded.value;
    if (data.gtype !== this.gtype || page !== this.page) return false;
    this.state = data;
    return true;
  }
}

/**
 * One holder per (game type, page), disposed when nothing watches it. Creating it enters the page;
 * disposing it leaves. A new page's holder is made (and enters) before the old one is disposed.
 */
export const liveGamesStateProvider = family(
  (key: LiveGamesKey) =>
    notifierProvider((ref) => {
      const holder = new LiveGamesStateNotifier(key, ref.read(liveGamesPortsProvider));
      holder.enterLiveGames();
      ref.onDispose(() => holder.leaveLiveGames());
      return holder;
    }),
  { name: 'liveGamesStateProvider' },
);
