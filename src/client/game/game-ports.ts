import type { PortsView } from '../net/client-ports';

/** What the game holders use of the client's ports: their slots, the two ways of sending, dropping a resend, and the game cache. */
export type GamePorts = PortsView<'take' | 'send' | 'sendAndReceive' | 'cancelExpected', 'checkCache' | 'saveData'>;

export type GameDispatcher = GamePorts['dispatcher'];
