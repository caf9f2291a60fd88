import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { provider } from '../../base/state';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';

/** What the player-record holders use of the dispatcher: the user slot and sending. */
export type UserDispatcher = Pick<SocketHandler, 'take' | 'send'>;

/** The reply cache as the player-record holders use it. */
export type UserCache = Pick<PellamFetchedDataCache, 'checkCache' | 'saveData' | 'invalidateData'>;

export interface UserPorts {
  readonly dispatcher: UserDispatcher;
  readonly cache: UserCache;
}

/** The services of the player-record holders, in one place so tests can swap them for fakes. */
export const userPortsProvider = provider<UserPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared() }),
  { name: 'userPortsProvider' },
);
