import { logger } from '../../base/utils/logger';
import { family, Notifier, notifierProvider } from '../../base/state';
import type { SlotHolder, SlotRelease } from '../net/listener-slots';
import { CurrentTournamentsListData } from './current-tournaments-list-data';
import { TOURNAMENT_CACHE_LIFETIME_MS, TOURNAMENT_REUSE_AGE_MS, tournamentPortsProvider, type TournamentPorts } from './tournament-ports';

export function currentTournamentsCacheKey(gtype: string): string {
  return `current_tournament-${gtype}`;
}

/** The open tournaments of one game type; a list of another game type is not this one. */
export class CurrentTournamentsListNotifier extends Notifier<CurrentTournamentsListData> implements SlotHolder<'currentTournamentsListener'> {
  readonly cacheKey: string;
  /** The release of the slot last taken; taking it again replaces it. */
  #release: SlotRelease;

  constructor(
    readonly gtype: string,
    private readonly ports: TournamentPorts,
  ) {
    super(CurrentTournamentsListData.empty);
    this.cacheKey = currentTournamentsCacheKey(gtype);
    this.#release = ports.dispatcher.take('currentTournamentsListener', this);
    this.onDispose(() => this.#release());
  }

  /** Shows a cached list 50 ms later when there is one; asks unless it is younger than the reuse age. */
  open(): void {
    const show = (text: string, time: number) => this.updateState(text, time);
    const ask = () => {
      if (this.disposed) return;
      this.#release = this.ports.dispatcher.take('currentTournamentsListener', this);
      this.ports.dispatcher.send('tourns', { gtype: this.gtype });
    };
    this.ports.cache.checkCache(this.cacheKey, TOURNAMENT_REUSE_AGE_MS, show, ask, { onOldCacheData: show });
  }

  onTournaments(text: string): void {
    const list = this.#decode(text, this.ports.now());
    if (!list || (list.gtype !== undefined && list.gtype !== this.gtype)) return;
    this.ports.cache.saveData(this.cacheKey, text, { lifeTime: TOURNAMENT_CACHE_LIFETIME_MS });
    this.state = list;
  }

  updateState(text: string, time: number): void {
    const list = this.#decode(text, time);
    if (list) this.state = list;
  }

  #decode(text: string, time: number): CurrentTournamentsListData | undefined {
    const decoded = CurrentTournamentsListData.fromJsonText(text, time);
    if (decoded.ok) return decoded.value;
    logger.w(`tourns dropped: ${decoded.error}`);
    return undefined;
  }
}

/** One list holder per game type, disposed when no view watches it. */
export const currentTournamentsListProvider = family(
  (gtype: string) =>
    notifierProvider((ref) => {
      const holder = new CurrentTournamentsListNotifier(gtype, ref.read(tournamentPortsProvider));
      holder.open();
      return holder;
    }),
  { name: 'currentTournamentsListProvider' },
);
