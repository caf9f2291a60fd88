import { identityFamily, Notifier, notifierProvider } from '../../../base/state';
import { loginIdentityProvider } from '../../login/login-state-notifier';
import { holdSlot, type SlotHolder } from '../../net/listener-slots';
import { SolvingGameData } from './solving-game-data';
import { clientPortsProvider } from '../../net/client-ports';
import type { SolvingGameSetup } from './solving-screen-arguments';

/**
 * One match request. Its state is the id of the game the server matched, "" before; it takes
 * every "solving:game" (before the game holder does) while it holds the solving-match slot.
 */
export class SolvingMatchStateNotifier extends Notifier<string> implements SlotHolder<'solvingMatchListener'> {
  constructor() {
    super('');
  }

  onSolvingGame(text: string): void {
    this.state = SolvingGameData.fromJsonText(text)?.id ?? '';
  }
}

/**
 * The match of one setup, keyed by the setup object itself: two equal setups are two requests.
 * Made, it takes the slot and sends "solving:match"; a change of the login identity makes it anew,
 * which asks once more for the new identity.
 */
export const solvingMatchProvider = identityFamily(
  (setup: SolvingGameSetup) =>
    notifierProvider((ref) => {
      const { dispatcher } = ref.read(clientPortsProvider);
      const holder = new SolvingMatchStateNotifier();
      holdSlot(holder, dispatcher, 'solvingMatchListener');
      const login = ref.watch(loginIdentityProvider);
      dispatcher.send('solving:match', { gtype: setup.gtype, userId: login.id, token: login.token, wishPR: setup.wishPR });
      return holder;
    }),
  { name: 'solvingMatchProvider' },
);
