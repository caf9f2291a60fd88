import { family, Notifier, notifierProvider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { GameDeniedData } from './game-denied-data';
import type { GameDispatcher } from './game-ports';
import { clientPortsProvider } from '../net/client-ports';
import { logger } from '../../base/utils/logger';

/**
 * The server's last refusal of a match or game. It takes the denied slot when made and leaves it
 * when disposed (only if it still holds this holder).
 */
export class GameDeniedStateNotifier extends Notifier<GameDeniedData> implements SlotHolder<'gameDeniedListener'> {
  constructor(dispatcher: GameDispatcher) {
    super(GameDeniedData.empty);
    holdSlot(this, dispatcher, 'gameDeniedListener');
  }

  onDenied(text: string): void {
    const decoded = decodeJsonText(text, GameDeniedData.fromJsonData);
    if (decoded.ok) this.state = decoded.value;
    else logger.w(`denied dropped: ${String(decoded.error)}`);
  }
}

/** Keyed by a text (the app uses ""); disposed when unwatched. */
export const gameDeniedProvider = family(
  (_key: string) => notifierProvider((ref) => new GameDeniedStateNotifier(ref.read(clientPortsProvider).dispatcher)),
  { name: 'gameDeniedProvider' },
);
