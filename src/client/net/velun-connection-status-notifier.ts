import { Notifier, notifierProvider } from '../../base/state';
import type { VelunConnectionStatusListener } from './listener-slots';
import { socketHandlerProvider } from './socket-handler';
import { VelunConnectionStatus } from './velun-connection-status';

/**
 * The holder of the connection status. The dispatcher calls `onReady` on every handshake reply and
 * sets disconnected1 (forced reconnect) or disconnected2 (input ended); the main menu's watchdog
 * sets probablyDisconnected.
 */
export class VelunConnectionStatusNotifier extends Notifier<VelunConnectionStatus> implements VelunConnectionStatusListener {
  onReady(): void {
    this.state = VelunConnectionStatus.connected;
  }
}

/**
 * Lives for the rest of the process once created. Starts connected when the dispatcher already
 * has its command table, else unknown, and takes the connection-status slot.
 */
export const velunConnectionStatusProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const notifier = new VelunConnectionStatusNotifier(VelunConnectionStatus.unknown);
    if (handler.api) notifier.state = VelunConnectionStatus.connected;
    ref.onDispose(handler.take('velunConnectionStatusListener', notifier));
    return notifier;
  },
  { autoDispose: false, name: 'velunConnectionStatusProvider' },
);
