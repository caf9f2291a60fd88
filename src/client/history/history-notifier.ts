import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { family, Notifier, notifierProvider, provider } from '../../base/state';
import { realScheduler } from '../../base/utils/scheduler';
import { logger } from '../../base/utils/logger';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import type { SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import { GtypeUserId } from '../user/gtype-user-id';
import { historyCacheKey } from './history-cache';
import { HistoryData } from './history-data';

/** A cached list is shown without asking again for this long (ms). */
export const HISTORY_REUSE_AGE_MS = 180_000;
/** How long a list stays in the cache (ms). */
export const HISTORY_CACHE_LIFETIME_MS = 7_200_000;

export type HistoryDispatcher = Pick<SocketHandler, 'take' | 'send'>;
export type HistoryListCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData'>;

export interface HistoryPorts {
  readonly dispatcher: HistoryDispatcher;
  readonly cache: HistoryListCache;
  /** Epoch ms. */
  readonly now: () => number;
}

/** The services of the list holders, in one place so tests can swap them for fakes. */
export const historyPortsProvider = provider<HistoryPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared(), now: () => realScheduler.now() }),
  { name: 'historyPortsProvider' },
);

/** Whose games a key asks for: its own user id, else the logged-in player's (else the key's again). */
function listOwner(key: GtypeUserId, login: LoginState): string | undefined {
  if (key.extra !== undefined) return undefined;
  if (key.userId !== undefined && key.userId !== '') return key.userId;
  return login.id !== undefined && login.id !== '' ? login.id : key.userId;
}

/** The cache key of a list: a player's list is kept under the player it belongs to, never under "no id". */
function listCacheKey(key: GtypeUserId, owner: string | undefined): string {
  return historyCacheKey(key.extra !== undefined ? key : new GtypeUserId(key.gtype, owner));
}

/**
 * The finished games of one key: a player's list (game type and user id; no id means the logged-in
 * player), or, with an extra such as "opening:<code>", the games played with that attribute. The
 * newest holder sits in the history slot; a reply of another game type or player is not this list,
 * and is neither shown nor cached. A cached list passes the same check before it is shown.
 */
export class HistoryNotifier extends Notifier<HistoryData> implements SlotHolder<'historyListener'> {
  #owner: string | undefined;
  #cacheKey: string;

  constructor(
    readonly key: GtypeUserId,
    login: LoginState,
    private readonly ports: HistoryPorts,
  ) {
    super(HistoryData.empty);
    this.#owner = listOwner(key, login);
    this.#cacheKey = listCacheKey(key, this.#owner);
    this.onDispose(ports.dispatcher.take('historyListener', this));
  }

  /** Where this list is cached: it follows the logged-in player for a list without a user id. */
  get cacheKey(): string {
    return this.#cacheKey;
  }

  /** Shows a cached list 50 ms later, dated from when it was saved; asks the server unless it is recent. */
  open(): void {
    const apply = (text: string, savedTime: number) => void this.updateState(text, savedTime);
    this.ports.cache.checkCache(this.#cacheKey, HISTORY_REUSE_AGE_MS, apply, () => this.request(), { onOldCacheData: apply });
  }

  /** After a login change, a list of the logged-in player asks again for whoever that is now. */
  onLoginChanged(login: LoginState): void {
    const owner = listOwner(this.key, login);
    if (owner === this.#owner) return;
    this.#owner = owner;
    this.#cacheKey = listCacheKey(this.key, owner);
    this.state = HistoryData.empty;
    this.request();
  }

  onHistory(text: string): void {
    if (this.updateState(text, this.ports.now())) this.ports.cache.saveData(this.#cacheKey, text, { lifeTime: HISTORY_CACHE_LIFETIME_MS });
  }

  /**
   * Makes a reply (or a cached one) the state when it is this list; `loadedTime` is when it was
   * received (epoch ms). True when it was taken.
   */
  updateState(text: string, loadedTime: number): boolean {
    if (this.disposed) return false;
    const list = this.#thisList(text, loadedTime);
    if (list !== undefined) this.state = list;
    return list !== undefined;
  }

  /** The list of a reply when it is this list: readable, of this game type and player. */
  #thisList(text: string, loadedTime: number): HistoryData | undefined {
    const decoded = HistoryData.fromJsonText(text, loadedTime);
    if (!decoded.ok) logger.w(`games dropped: ${decoded.error}`);
    return decoded.ok && this.isThisList(decoded.value) ? decoded.value : undefined;
  }

  private isThisList(list: HistoryData): boolean {
    return list.gtype === this.key.gtype && list.userId === this.#owner;
  }

  private request(): void {
    if (this.disposed) return;
    const gtype = this.key.gtype ?? '';
    const data: SentPayload<'games'> = this.key.extra !== undefined ? { gtype, attr: this.key.extra } : { gtype, userId: this.#owner };
    this.ports.dispatcher.send('games', data);
  }
}

/** One list holder per key, disposed when no view watches it. */
export const historyProvider = family(
  (key: GtypeUserId) =>
    notifierProvider((ref) => {
      const holder = new HistoryNotifier(key, ref.read(loginStateProvider), ref.read(historyPortsProvider));
      holder.open();
      ref.listen(loginStateProvider, (previous, next) => {
        if (!next.equals(previous)) holder.onLoginChanged(next);
      });
      return holder;
    }),
  { name: 'historyProvider' },
);
