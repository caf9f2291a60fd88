import { family, Notifier, notifierProvider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { GameWatchersData } from './game-watchers-data';
import type { GameDispatcher } from './game-ports';
import { clientPortsProvider } from '../net/client-ports';
import { logger } from '../../base/utils/logger';

/**
 * The number of watchers of the game on screen. It holds the watchers slot while it lives and takes
 * every "game:watchers" line, whatever game id the line names.
 */
export class GameWatchersStateNotifier extends Notifier<GameWatchersData> implements SlotHolder<'gameWatchersListener'> {
  constructor(private readonly dispatcher: GameDispatcher) {
    super(GameWatchersData.empty);
    holdSlot(this, dispatcher, 'gameWatchersListener');
  }

  onGameWatchers(text: string): void {
    const decoded = decodeJsonText(text, GameWatchersData.fromJsonData);
    if (decoded.ok) this.state = decoded.value;
    else logger.w(`game:watchers dropped: ${String(decoded.error)}`);
  }
}

/** Keyed by the game id; disposed when unwatched. Readers show `num`, 0 when absent. */
export const gameWatchersProvider = family(
  (_gameId: string) => notifierProvider((ref) => new GameWatchersStateNotifier(ref.read(clientPortsProvider).dispatcher)),
  { name: 'gameWatchersProvider' },
);
