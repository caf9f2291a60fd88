/**
 * The state of the link to the game server as the dispatcher sees it. The order of the members
 * matters: screens show a member's position in it.
 */
export const VelunConnectionStatus = {
  unknown: 'unknown',
  connected: 'connected',
  /** A forced reconnect has started. */
  disconnected1: 'disconnected1',
  /** The socket's input ended. */
  disconnected2: 'disconnected2',
  /** The main menu's watchdog found the link silent. */
  probablyDisconnected: 'probablyDisconnected',
} as const;

export type VelunConnectionStatus = (typeof VelunConnectionStatus)[keyof typeof VelunConnectionStatus];

export const VELUN_CONNECTION_STATUS_ORDER: readonly VelunConnectionStatus[] = Object.values(VelunConnectionStatus);

/** The member's position in declaration order (unknown 0 ... probablyDisconnected 4). */
export function connectionStatusIndex(status: VelunConnectionStatus): number {
  return VELUN_CONNECTION_STATUS_ORDER.indexOf(status);
}
