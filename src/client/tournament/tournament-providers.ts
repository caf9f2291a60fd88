import { family, notifierProvider } from '../../base/state';
import type { GtypeUserId } from '../user/gtype-user-id';
import type { TournIdUserNameFrom } from './tourn-id-user-name-from';
import type { TournamentData } from './tournament-data';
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

/** A record names the same game type as the one shown, or one of them names none. */
const sameGtype = (record: TournamentData, shown: TournamentData) => record.gtype === undefined || shown.gtype === undefined || record.gtype === shown.gtype;

/**
 * One page of one tournament as the player sees it; a record of another tournament or page is not
 * this one, and neither is one that gives the tournament shown another game type.
 */
export const tournamentProvider = family(
  (key: TournIdUserNameFrom) =>
    notifierProvider((ref) => {
      const holder = new TournamentNotifier(
        '',
        tournamentCacheKey(key.id, key.userName, key.from),
        ref.read(clientPortsProvider),
        (record, shown) => (record.id === undefined || record.id === key.id) && (record.from === undefined || record.from === key.from) && sameGtype(record, shown),
        (asker) => asker.askTournament(key.id, key.from, key.userName),
      );
      holder.open();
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
      const holder = new TournamentNotifier(
        '',
        latestTournamentCacheKey(gtype, name),
        ref.read(clientPortsProvider),
        (record) => record.gtype === undefined || record.gtype === gtype,
        (asker) => asker.getLastTournament(gtype, name),
      );
      if (gtype !== '' && name !== '') holder.open();
      return holder;
    }),
  { name: 'latestTournamentProvider' },
);

/**
 * The answer to joining a tournament, per tournament id. It asks nothing and reads no cache; it
 * keeps the partake slot until a newer one takes it or it is disposed.
 */
export const tournamentPartakeProvider = family(
  (id: string) => notifierProvider((ref) => new TournamentNotifier('partake', tournamentCacheKey(id, '', 0), ref.read(clientPortsProvider))),
  { name: 'tournamentPartakeProvider' },
);

/** The most pages of one tournament a join makes stale: more than anyone pages through. */
export const MAX_FORGOTTEN_PAGES = 1000;

/**
 * After a join, the cached pages of that tournament (up to `n` participants) still show the player
 * as an outsider: make them stale, so each page is asked again when it is shown. The count comes
 * from a reply, so it is bounded: a huge or broken one must not hold the page in this loop.
 */
export function forgetTournamentPages(cache: Pick<TournamentCache, 'invalidateData'>, id: string, userName: string, n: number): void {
  const wanted = Number.isFinite(n) ? Math.ceil(n / TOURNAMENT_PAGE_SIZE) : MAX_FORGOTTEN_PAGES;
  const pages = Math.min(Math.max(wanted, 1), MAX_FORGOTTEN_PAGES);
  for (let page = 0; page < pages; page++) cache.invalidateData(tournamentCacheKey(id, userName, page * TOURNAMENT_PAGE_SIZE));
}
