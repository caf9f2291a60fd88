import type { PortsView } from '../net/client-ports';

/** What the tournament holders use of the client's ports: their slots, sending, the reply cache, and the time replies arrive. */
export type TournamentPorts = PortsView<'take' | 'send', 'checkCache' | 'getData' | 'saveData' | 'invalidateData'>;

export type TournamentDispatcher = TournamentPorts['dispatcher'];
export type TournamentCache = TournamentPorts['cache'];

/** A cached reply is shown without asking again for this long (ms). */
export const TOURNAMENT_REUSE_AGE_MS = 60_000;
/** How long a reply stays in the cache (ms). */
export const TOURNAMENT_CACHE_LIFETIME_MS = 7_200_000;
