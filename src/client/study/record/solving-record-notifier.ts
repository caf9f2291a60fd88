import { PellamFetchedDataCache } from '../../../base/cache/pellam-fetched-data-cache';
import { cachedReplyFamily } from '../../net/cached-reply-family';
import type { SlotHolder } from '../../net/listener-slots';
import { GtypeUserId } from '../../user/gtype-user-id';
import { PlayerReplyNotifier } from '../solving/player-reply-notifier';
import type { SolvingCache, SolvingPorts } from '../solving/solving-ports';
import { SolvingRecord } from './solving-record';

/** Cache key of a solving record: built from its game type and user id, never from a hash code. */
export function solvingRecordCacheKey(key: GtypeUserId): string {
  return `solvingRecord-${new GtypeUserId(key.gtype, key.userId).familyKey()}`;
}

/** Makes the cached record of `key` look 180 s old, so its next holder asks again; living holders keep theirs. */
export function clearSolvingRecordCache(key: GtypeUserId, cache: SolvingCache = PellamFetchedDataCache.shared()): void {
  cache.invalidateData(solvingRecordCacheKey(key));
}

/** The solving record of one game type and user, receiving "solving:user" while it holds the slot. */
export class SolvingRecordNotifier extends PlayerReplyNotifier<SolvingRecord, 'solvingRecordListener'> implements SlotHolder<'solvingRecordListener'> {
  constructor(key: GtypeUserId, ports: SolvingPorts) {
    super(key, ports, SolvingRecord.empty, {
      slot: 'solvingRecordListener',
      tag: 'solving:user',
      cacheKey: solvingRecordCacheKey(key),
      decode: (text) => SolvingRecord.fromJsonText(text),
    });
  }

  onSolvingUser(text: string): void {
    this.receive(text);
  }

  /** Asks for the record of `gtype` and `userId`; it carries no token. */
  getUser(gtype: string, userId: string | undefined): void {
    this.ports.dispatcher.send('solving:user', { gtype, userId });
  }

  protected ask(): void {
    if (this.key.gtype !== undefined) this.getUser(this.key.gtype, this.key.userId);
  }
}

/** One record holder per (game type, user id); the newest takes the solving-record slot. */
export const solvingRecordProvider = cachedReplyFamily((key: GtypeUserId, ports) => new SolvingRecordNotifier(key, ports), { name: 'solvingRecordProvider' });
