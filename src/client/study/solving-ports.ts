import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { provider } from '../../base/state';
import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';

/** What the solving holders use of the dispatcher: taking their slots and the two ways of sending. */
export type SolvingDispatcher = Pick<SocketHandler, 'take' | 'send' | 'sendAndReceive'>;

/** The reply cache as the solving holders use it. */
export type SolvingCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData' | 'invalidateData'>;

export interface SolvingPorts {
  readonly dispatcher: SolvingDispatcher;
  readonly cache: SolvingCache;
  readonly scheduler: Scheduler;
}

/** The services of the solving holders, in one place so tests can swap them for fakes. */
export const solvingPortsProvider = provider<SolvingPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared(), scheduler: realScheduler }),
  { name: 'solvingPortsProvider' },
);
