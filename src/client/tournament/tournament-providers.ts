import { family, notifierProvider } from '../../base/state';
import type { GtypeUserId } from '../user/gtype-user-id';
import type { TournIdUserNameFrom } from './tourn-id-user-name-from';
import { TournamentNotifier } from './tournament-notifier';
import type { TournamentCache } from './tournament-ports';
import { clientPortsProvider } from '../net/client-ports';

/** Participants on one page of "/tournament". */
export const TOURNAMENT_PAGE_SIZE = 10;

/** "tournament-<id>-<name>-<from>"; the name part is empty when nobody is logged in. */
export function tournamentCacheKey(id: string, userName: string | undefined, from: number): string {
  return `tournament-${id}-${userName ?? ''}-${from}`;
}

export function latestTournamentCacheKey(gtype: string, userName: string): string {
  return `latest_tournament-${gtype}-${userName}`;
}

/** One page of one tournament as the player sees it; a record of another tournament or page is not this one. */
export const tournamentProvider = family(
  (key: TournIdUserNameFrom) =>
    notifierProvider((ref) => {
      const holder = new TournamentNotifier('', tournamentCacheKey(key.id, key.userName, key.from), ref.read(clientPortsProvider), (record) => {
        return (record.id === undefined || record.id === key.id) && (record.from === undefined || record.from === key.from);
      });
      ref.onDispose(() => holder.releaseSlot());
      holder.open(() => holder.askTournament(key.id, key.from, key.userName));
      return holder;
    }),
  { name: 'tournamentProvider' },
);

/**
 * The player's latest tournament of a game type: `gtype` is the game type and `userId` carries the
 * player's name. Without a name nothing is asked. A record of another game type is not this one.
 */
export const latestTournamentProvider = family(
  (key: GtypeUserId) =>
    notifierProvider((ref) => {
      const gtype = key.gtype ?? '';
      const name = key.userId ?? '';
      const holder = new TournamentNotifier('', latestTournamentCacheKey(gtype, name), ref.read(clientPortsProvider), (record) => {
        return record.gtype === undefined || record.gtype === gtype;
      });
      ref.onDispose(() => holder.releaseSlot());
      if (gtype !== '' && name !== '') holder.open(() => holder.getLastTournament(gtype, name));
      return holder;
    }),
  { name: 'latestTournamentProvider' },
);

/**
 * The answer to joining a tournament, per tournament id. It asks nothing and reads no cache, and it
 * keeps the partake slot until a newer one takes it; once disposed it notifies nobody.
 */
export const tournamentPartakeProvider = family(
  (id: string) => notifierProvider((ref) => new TournamentNotifier('partake', tournamentCacheKey(id, '', 0), ref.read(clientPortsProvider))),
  { name: 'tournamentPartakeProvider' },
);

/**
 * After a join, the cached pages of that tournament (up to `n` participants) still show the player
 * as an outsider: make them stale, so each page is asked again when it is shown.
 */
export function forgetTournamentPages(cache: Pick<TournamentCache, 'invalidateData'>, id: string, userName: string, n: number): void {
  for (let from = 0; from < Math.max(n, 1); from += TOURNAMENT_PAGE_SIZE) cache.invalidateData(tournamentCacheKey(id, userName, from));
}
