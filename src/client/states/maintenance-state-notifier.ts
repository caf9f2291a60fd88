import { Notifier, notifierProvider } from '../../base/state';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider } from '../net/socket-handler';

/** One maintenance notice. It carries nothing; a fresh instance per notice tells watchers each time. */
export class MaintenanceData {}

export class MaintenanceStateNotifier extends Notifier<MaintenanceData> implements SlotHolder<'maintenanceListener'> {
  constructor() {
    super(new MaintenanceData());
  }

  onMaintenance(): void {
    this.state = new MaintenanceData();
  }
}

/** The last maintenance notice, while something watches it. */
export const maintenanceProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const notifier = new MaintenanceStateNotifier();
    holdSlot(notifier, handler, 'maintenanceListener');
    return notifier;
  },
  { autoDispose: true, name: 'maintenanceProvider' },
);
