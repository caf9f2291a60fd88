import { family, notifierProvider } from '../../base/state';
import { currentUserId } from './current-user-id';
import { clientPortsProvider } from '../net/client-ports';
import { GameStateNotifier } from './game-state-notifier';

/**
 * One game holder per game id ("" for the game just matched, which the server's first "game" line
 * after "match" fills). The newest holder takes the game slot; disposal sends "game-stop" as the
 * user logged in at that moment.
 */
export const gameStateProvider = family(
  (id: string) =>
    notifierProvider((ref) => {
      const holder = new GameStateNotifier(id, ref.read(clientPortsProvider), () => currentUserId(ref));
      holder.open();
      return holder;
    }),
  { name: 'gameStateProvider' },
);
