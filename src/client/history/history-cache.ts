import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import type { GtypeUserId } from '../user/gtype-user-id';

/** The reply cache as the game history uses it. */
export type HistoryCache = Pick<PellamFetchedDataCache, 'invalidateData'>;

/** Cache key of one game history list: built from the key's fields, never from a hash code. */
export function historyCacheKey(key: GtypeUserId): string {
  return `history-${key.familyKey()}`;
}

/** Makes the cached history of `key` stale: it is still shown, and asked for again at once. */
export function clearHistoryCache(key: GtypeUserId, cache: HistoryCache = PellamFetchedDataCache.shared()): void {
  cache.invalidateData(historyCacheKey(key));
}
