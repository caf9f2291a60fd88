import { CachedReplyNotifier, type CachedReplyPorts } from '../net/cached-reply-notifier';
import { cachedReplyFamily } from '../net/cached-reply-family';
import type { SlotHolder } from '../net/listener-slots';
import { CurrentTournamentsListData } from './current-tournaments-list-data';
import { TOURNAMENT_CACHE_LIFETIME_MS, TOURNAMENT_REUSE_AGE_MS } from './tournament-ports';

export function currentTournamentsCacheKey(gtype: string): string {
  return `current_tournament-${gtype}`;
}

/**
 * The open tournaments of one game type; a list of another game type is not this one. It takes
 * the slot again when it asks, so the answer reaches it.
 */
export class CurrentTournamentsListNotifier
  extends CachedReplyNotifier<CurrentTournamentsListData, 'currentTournamentsListener'>
  implements SlotHolder<'currentTournamentsListener'>
{
  constructor(
    readonly gtype: string,
    ports: CachedReplyPorts,
  ) {
    super(ports, CurrentTournamentsListData.empty, {
      slot: 'currentTournamentsListener',
      cacheKey: currentTournamentsCacheKey(gtype),
      reuseAgeMs: TOURNAMENT_REUSE_AGE_MS,
      lifetimeMs: TOURNAMENT_CACHE_LIFETIME_MS,
      decode: (text, receivedAt) => CurrentTournamentsListData.fromJsonText(text, receivedAt),
      isMine: (list) => list.gtype === undefined || list.gtype === gtype,
      tag: 'tourns',
    });
  }

  onTournaments(text: string): void {
    this.receive(text);
  }

  protected ask(): void {
    this.slot.take();
    this.ports.dispatcher.send('tourns', { gtype: this.gtype });
  }
}

/** One list holder per game type, disposed when no view watches it. */
export const currentTournamentsListProvider = cachedReplyFamily((gtype: string, ports) => new CurrentTournamentsListNotifier(gtype, ports), {
  name: 'currentTournamentsListProvider',
});
