import { PellamFetchedDataCache } from '../../../base/cache/pellam-fetched-data-cache';
import { cachedReplyFamily } from '../../net/cached-reply-family';
import type { SlotHolder } from '../../net/listener-slots';
import { GtypeUserId } from '../../user/gtype-user-id';
import { SolvingHistoryData } from './solving-history-data';
import { PlayerReplyNotifier } from '../solving/player-reply-notifier';
import type { SolvingCache, SolvingPorts } from '../solving/solving-ports';

/** Cache key of a solving history: built from its game type and user id, never from a hash code. */
export function solvingHistoryCacheKey(key: GtypeUserId): string {
  return `solving-history-${new GtypeUserId(key.gtype, key.userId).familyKey()}`;
}

/** Makes the cached history of `key` look 180 s old, so its next holder asks again; living holders keep theirs. */
export function clearSolvingHistoryCache(key: GtypeUserId, cache: SolvingCache = PellamFetchedDataCache.shared()): void {
  cache.invalidateData(solvingHistoryCacheKey(key));
}

/**
 * The solving history of one game type and user, receiving "solving:history" while it holds the
 * slot. A cached list is dated from its saving time, so it shows the times of play of its first
 * reception.
 */
export class SolvingHistoryNotifier extends PlayerReplyNotifier<SolvingHistoryData, 'solvingHistoryListener'> implements SlotHolder<'solvingHistoryListener'> {
  constructor(key: GtypeUserId, ports: SolvingPorts) {
    super(key, ports, SolvingHistoryData.empty, {
      slot: 'solvingHistoryListener',
      tag: 'solving:history',
      cacheKey: solvingHistoryCacheKey(key),
      decode: (text, receivedAt) => SolvingHistoryData.fromJsonText(text, receivedAt),
    });
  }

  onHistory(text: string): void {
    this.receive(text);
  }

  /** Asks for the list of this key; it carries no token. */
  protected ask(): void {
    if (this.key.gtype !== undefined) this.ports.dispatcher.send('solving:history', { gtype: this.key.gtype, userId: this.key.userId });
  }
}

/** One history holder per (game type, user id); the newest takes the solving-history slot. */
export const solvingHistoryProvider = cachedReplyFamily((key: GtypeUserId, ports) => new SolvingHistoryNotifier(key, ports), { name: 'solvingHistoryProvider' });
