import { logger } from '../../base/utils/logger';
import { Notifier } from '../../base/state';
import type { SlotHolder, SlotRelease } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { TournamentData } from './tournament-data';
import { TOURNAMENT_CACHE_LIFETIME_MS, TOURNAMENT_REUSE_AGE_MS, type TournamentDispatcher, type TournamentPorts } from './tournament-ports';

/** Whether a record is one the holder asked for (its tournament and page, or its game type). */
export type RecordCheck = (record: TournamentData) => boolean;

const acceptAll: RecordCheck = () => true;

/**
 * One tournament record: a page of one tournament, the player's latest tournament of a game type,
 * or (kind "partake") the answer to a join. It takes its slot when made and again whenever it sends,
 * so the answer to its own request reaches it even after a newer holder came and went.
 */
export class TournamentNotifier extends Notifier<TournamentData> implements SlotHolder<'tournamentListener'>, SlotHolder<'tournamentPartakeListener'> {
  /** The release of the slot last taken; taking it again replaces it. */
  #release: SlotRelease = () => {};

  constructor(
    readonly kind: 'partake' | '',
    readonly cacheKey: string,
    private readonly ports: TournamentPorts,
    private readonly accepts: RecordCheck = acceptAll,
  ) {
    super(TournamentData.empty);
    if (kind === 'partake') logger.d('add TournamentPartakeListener');
    this.#takeSlot();
  }

  /** Leaves the slot, only if it still holds this holder. */
  releaseSlot(): void {
    this.#release();
  }

  /**
   * Shows a cached reply 50 ms later when there is one, and runs `ask` when there is none or it is
   * older than the reuse age.
   */
  open(ask: () => void): void {
    const show = (label: string) => (text: string, time: number) => {
      logger.d(`${label} ${text}`);
      this.updateState(text, time);
    };
    this.ports.cache.checkCache(
      this.cacheKey,
      TOURNAMENT_REUSE_AGE_MS,
      show('onCacheData'),
      () => {
        if (!this.disposed) ask();
      },
      { onOldCacheData: show('onOldCacheData') },
    );
  }

  /** A "tourn" or "tourn:cur" reply; one for another tournament, page or game type is dropped. */
  onTournament(text: string): void {
    logger.d(`onTournament received json=${text}`);
    const record = this.#decode(text, '', this.ports.scheduler.now());
    if (!record || !this.accepts(record)) return;
    this.ports.cache.saveData(this.cacheKey, text, { lifeTime: TOURNAMENT_CACHE_LIFETIME_MS });
    this.state = record;
  }

  /** Makes a reply the state; `time` is when it arrived. */
  updateState(text: string, time: number): void {
    const record = this.#decode(text, '', time);
    if (record) this.state = record;
  }

  onPartake(text: string): void {
    logger.d(`onPartake received json=${text}`);
    const record = this.#decode(text, 'partake', this.ports.scheduler.now());
    if (record) this.state = record;
  }

  askTournament(id: string, from: number, userName: string | undefined): void {
    this.#send('tourn', { id, from, userName });
  }

  getLastTournament(gtype: string, userName: string): void {
    this.#send('tourn:cur', { gtype, userName });
  }

  /** Both times are seconds counted from now: the start after `startsInMinutes`, the end `durationMinutes` later. */
  createTournament(gtype: string, owner: string, name: string, startsInMinutes: number, durationMinutes: number): void {
    this.#send('tourn:create', { gtype, owner, name, start: startsInMinutes * 60, end: (startsInMinutes + durationMinutes) * 60 });
  }

  /** Joins through this (partake) holder, taking the partake slot again so the answer reaches it. */
  partake(id: string, userName: string): void {
    if (this.disposed) return;
    this.#takeSlot();
    TournamentNotifier.partakeTournament(this.ports.dispatcher, id, userName);
  }

  /** Needs no holder: the answer goes to whichever partake holder sits in the slot. */
  static partakeTournament(dispatcher: Pick<TournamentDispatcher, 'send'>, id: string, userName: string): void {
    dispatcher.send('tourn:partake', { id, userName });
  }

  #send<T extends 'tourn' | 'tourn:cur' | 'tourn:create'>(tag: T, data: SentPayload<T>): void {
    if (this.disposed) return;
    this.#takeSlot();
    this.ports.dispatcher.send(tag, data);
  }

  #takeSlot(): void {
    this.#release = this.ports.dispatcher.take(this.kind === 'partake' ? 'tournamentPartakeListener' : 'tournamentListener', this);
  }

  #decode(text: string, kind: 'partake' | '', time: number): TournamentData | undefined {
    const decoded = TournamentData.fromJsonText(text, kind, time);
    if (decoded.ok) return decoded.value;
    logger.w(`tournament reply dropped: ${decoded.error}`);
    return undefined;
  }
}
