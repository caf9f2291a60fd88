import { provider } from '../../base/state';
import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';

/** What the game holders use of the dispatcher: their listener slots, the two ways of sending, and dropping a resend. */
export type GameDispatcher = Pick<SocketHandler, 'take' | 'send' | 'sendAndReceive' | 'cancelExpected'>;

/** The reply cache as the game holder uses it. */
export type GameCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData'>;

/** The services the game holders talk to, in one place so tests can swap them for fakes. */
export interface GamePorts {
  readonly dispatcher: GameDispatcher;
  readonly cache: GameCache;
  readonly scheduler: Scheduler;
}

export const gamePortsProvider = provider<GamePorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared(), scheduler: realScheduler }),
  { name: 'gamePortsProvider' },
);
