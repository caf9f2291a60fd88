import { Notifier, notifierProvider } from '../../base/state';
import { holdSlot, type VelunConnectionStatusListener } from './listener-slots';
import { socketHandlerProvider } from './socket-handler';
import { VelunConnectionStatus } from './velun-connection-status';

/**
 * The holder of the connection status. The dispatcher calls `onReady` on the handshake reply of each
 * new connection and sets disconnected1 (forced reconnect) or disconnected2 (input ended); the main
 * menu's watchdog sets probablyDisconnected.
 *
 * Unlike other holders it skips a value equal to the current one, except in `onReady`: screens act
 * when a connection is ready (a game is entered again), and a connection opened on a return from
 * the background follows one that was dropped without any other status in between.
 */
export class VelunConnectionStatusNotifier extends Notifier<VelunConnectionStatus> implements VelunConnectionStatusListener {
  override get state(): VelunConnectionStatus {
    return super.state;
  }

  override set state(next: VelunConnectionStatus) {
    if (next !== super.state) super.state = next;
  }

  onReady(): void {
    super.state = VelunConnectionStatus.connected;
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
    holdSlot(notifier, handler, 'velunConnectionStatusListener');
    return notifier;
  },
  { autoDispose: false, name: 'velunConnectionStatusProvider' },
);
