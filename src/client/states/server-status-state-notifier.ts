import { family, Notifier, notifierProvider, provider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider } from '../net/socket-handler';
import { ServerStatusData } from './server-status-data';

/** Holds the last well-formed "server:status" report. */
export class ServerStatusStateNotifier extends Notifier<ServerStatusData> implements SlotHolder<'serverStatusListener'> {
  constructor() {
    super(ServerStatusData.initial);
  }

  /** A report that cannot be decoded leaves the previous counters in place. */
  onServerStatus(text: string): void {
    const decoded = decodeJsonText(text, ServerStatusData.fromJsonData);
    if (decoded.ok && decoded.value.ok) this.state = decoded.value.value;
  }
}

/** The server's counters; once made it lives for the rest of the process. */
export const serverStatusStateProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const notifier = new ServerStatusStateNotifier();
    holdSlot(notifier, handler, 'serverStatusListener');
    return notifier;
  },
  { autoDispose: false, name: 'serverStatusStateProvider' },
);

export type ServerStatusCounter = 'connected' | 'games' | 'solving' | 'run';

/** One counter alone, so a view showing it re-renders only when that counter changes. */
export const serverStatusCounterProvider = family(
  (counter: ServerStatusCounter) => provider((ref) => ref.watch(serverStatusStateProvider)[counter]),
  { name: 'serverStatusCounterProvider' },
);

/** `getBattleCount()` of the current report alone. */
export const serverBattleCountProvider = provider((ref) => ref.watch(serverStatusStateProvider).getBattleCount(), {
  autoDispose: true,
  name: 'serverBattleCountProvider',
});
