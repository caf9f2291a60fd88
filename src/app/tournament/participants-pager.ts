import { TOURNAMENT_PAGE_SIZE } from '../../client/tournament/tournament-providers';
import type { TournamentData } from '../../client/tournament/tournament-data';

/** The navigation row over the participants of one page of "/tournament". */
export interface ParticipantsPager {
  /** First and previous page. */
  readonly canGoBack: boolean;
  readonly canGoOn: boolean;
  readonly previousFrom: number;
  readonly nextFrom: number;
  /** The arguments of "common.tournament.ranking_among_format". */
  readonly text: { readonly n: string; readonly from: string; readonly to: string };
}

/** The row for a record shown at page start `f`; the record's own `from` decides what may be tapped. */
export function participantsPager(record: Pick<TournamentData, 'from' | 'to' | 'n'>, f: number): ParticipantsPager {
  const from = record.from ?? 0;
  const n = record.n ?? 0;
  return {
    canGoBack: from > 0,
    canGoOn: from + TOURNAMENT_PAGE_SIZE < n,
    previousFrom: Math.max(0, from - TOURNAMENT_PAGE_SIZE),
    nextFrom: Math.min(n, from + TOURNAMENT_PAGE_SIZE),
    text: { n: String(n), from: String(f + 1), to: String(Math.min(n, record.to ?? 0)) },
  };
}
