import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { provider } from '../../base/state';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';

/** What the tournament holders use of the dispatcher: taking their slots and sending. */
export type TournamentDispatcher = Pick<SocketHandler, 'take' | 'send'>;

/** The reply cache as the tournament holders use it. */
export type TournamentCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData' | 'invalidateData'>;

export interface TournamentPorts {
  readonly dispatcher: TournamentDispatcher;
  readonly cache: TournamentCache;
  /** Epoch ms: when a reply arrived, the base of its countdowns. */
  readonly now: () => number;
}

/** The services of the tournament holders, in one place so tests can swap them for fakes. */
export const tournamentPortsProvider = provider<TournamentPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared(), now: () => Date.now() }),
  { name: 'tournamentPortsProvider' },
);

/** A cached reply is shown without asking again for this long (ms). */
export const TOURNAMENT_REUSE_AGE_MS = 60_000;
/** How long a reply stays in the cache (ms). */
export const TOURNAMENT_CACHE_LIFETIME_MS = 7_200_000;
