import type { PortsView } from '../../net/client-ports';

/** What the solving holders use of the client's ports: their slots, the two ways of sending, and the reply cache. */
export type SolvingPorts = PortsView<'take' | 'send' | 'sendAndReceive', 'checkCache' | 'getData' | 'saveData' | 'invalidateData'>;

export type SolvingCache = SolvingPorts['cache'];
