import type { PortsView } from '../net/client-ports';

/** What the player-record holders use of the client's ports: the user slot, sending, and the reply cache. */
export type UserPorts = PortsView<'take' | 'send', 'checkCache' | 'getData' | 'saveData' | 'invalidateData'>;

export type UserDispatcher = UserPorts['dispatcher'];
export type UserCache = UserPorts['cache'];
