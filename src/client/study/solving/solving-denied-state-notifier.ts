import { notifierProvider, Notifier } from '../../../base/state';
import { jsonObjectOf, loose } from '../../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../../net/listener-slots';
import { clientPortsProvider } from '../../net/client-ports';

/** The server's refusal of a solving match. */
export class SolvingDeniedData {
  constructor(readonly reason?: string) {}

  /** A refusal of a "solving:denied" text; a reason that is not a text reads as absent. */
  static fromJsonText(text: string): SolvingDeniedData {
    const json = jsonObjectOf(text);
    return new SolvingDeniedData(json && loose.string(json, 'reason'));
  }
}

/** The last refusal; every "solving:denied" is a new state, so a repeated reason is heard again. */
export class SolvingDeniedStateNotifier extends Notifier<SolvingDeniedData> implements SlotHolder<'solvingDeniedListener'> {
  constructor() {
    super(new SolvingDeniedData());
  }

  onSolvingDenied(text: string): void {
    this.state = SolvingDeniedData.fromJsonText(text);
  }
}

/** The refusal holder of the solving screen; it holds the solving-denied slot while watched. */
export const solvingDeniedProvider = notifierProvider(
  (ref) => {
    const { dispatcher } = ref.read(clientPortsProvider);
    const holder = new SolvingDeniedStateNotifier();
    holdSlot(holder, dispatcher, 'solvingDeniedListener');
    return holder;
  },
  { autoDispose: true, name: 'solvingDeniedProvider' },
);
