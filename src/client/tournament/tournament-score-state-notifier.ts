import { Notifier, notifierProvider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider } from '../net/socket-handler';
import { TournamentScoreData } from './tournament-score-data';
import { logger } from '../../base/utils/logger';

/** The last pushed tournament standing; a message that cannot be decoded is dropped. */
export class TournamentScoreStateNotifier extends Notifier<TournamentScoreData> implements SlotHolder<'tournamentScoreListener'> {
  constructor() {
    super(TournamentScoreData.empty);
  }

  onTournamentScore(text: string): void {
    logger.d(`tournamentScoreStateNotifier onTournamentScore: ${String(text)}`);
    const decoded = decodeJsonText(text, TournamentScoreData.parse);
    if (decoded.ok) this.state = decoded.value;
    else logger.w(`tourn:score dropped: ${String(decoded.error)}`);
  }
}

/**
 * Holds the tournament-score slot while something watches it (in practice while a game screen is
 * open); without a watcher the dispatcher drops "tourn:score".
 */
export const tournamentScoreProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const holder = new TournamentScoreStateNotifier();
    holdSlot(holder, handler, 'tournamentScoreListener');
    ref.onDispose(() => {
      logger.d('tournament:score provider onDispose');
    });
    return holder;
  },
  { autoDispose: true, name: 'tournamentScoreProvider' },
);
