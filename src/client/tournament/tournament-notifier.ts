import { logger } from '../../base/utils/logger';
import { CachedReplyNotifier } from '../net/cached-reply-notifier';
import type { SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { TournamentData } from './tournament-data';
import { TOURNAMENT_CACHE_LIFETIME_MS, TOURNAMENT_REUSE_AGE_MS, type TournamentDispatcher, type TournamentPorts } from './tournament-ports';

/** Whether a record is one the holder asked for (its tournament and page, or its game type), given what it shows. */
export type RecordCheck = (record: TournamentData, shown: TournamentData) => boolean;

/** The error of a "tourn:cur" for a player in no tournament: never the answer to a creation. */
export const NOT_FOUND_ERROR = 'Not found';

/** Whether a record answers the creation of `name`: a refusal, or the tournament of that name. */
function answersCreation(record: TournamentData, name: string): boolean {
  return record.error !== undefined ? record.error !== NOT_FOUND_ERROR : record.name === name;
}

type TournamentSlot = 'tournamentListener' | 'tournamentPartakeListener';

/**
 * One tournament record: a page of one tournament, the player's latest tournament of a game type,
 * or (kind "partake") the answer to a join. It takes its slot when made and again whenever it sends,
 * so the answer to its own request reaches it even after a newer holder came and went.
 */
export class TournamentNotifier
  extends CachedReplyNotifier<TournamentData, TournamentSlot>
  implements SlotHolder<'tournamentListener'>, SlotHolder<'tournamentPartakeListener'>
{
  /** The name of the tournament whose creation awaits its answer, or null. */
  #creating: string | null = null;
  readonly #creationListeners = new Set<(answer: TournamentData) => void>();

  constructor(
    readonly kind: 'partake' | '',
    cacheKey: string,
    protected override readonly ports: TournamentPorts,
    accepts?: RecordCheck,
    /** What `open` asks when the cache has no recent reply. */
    private readonly request: (holder: TournamentNotifier) => void = () => {},
  ) {
    super(ports, TournamentData.empty, {
      slot: kind === 'partake' ? 'tournamentPartakeListener' : 'tournamentListener',
      cacheKey,
      reuseAgeMs: TOURNAMENT_REUSE_AGE_MS,
      lifetimeMs: TOURNAMENT_CACHE_LIFETIME_MS,
      decode: (text, receivedAt) => TournamentData.fromJsonText(text, kind, receivedAt),
      isMine: accepts,
      tag: 'tournament reply',
    });
    if (kind === 'partake') logger.d('add TournamentPartakeListener');
  }

  protected override showCached(text: string, savedAt: number, old: boolean): boolean {
    logger.d(`${old ? 'onOldCacheData' : 'onCacheData'} ${text}`);
    return super.showCached(text, savedAt, old);
  }

  protected ask(): void {
    this.request(this);
  }

  /**
   * A "tourn" or "tourn:cur" reply; one for another tournament, page or game type is dropped. The
   * answer to a creation goes to the creation's listeners; a refusal is not a tournament, so it is
   * neither cached nor shown.
   */
  onTournament(text: string): void {
    logger.d(`onTournament received json=${text}`);
    const record = this.decodeReply(text, this.ports.scheduler.now());
    if (record === undefined || this.#refusesCreation(record)) return;
    if (this.isMine(record)) this.keep(text, record);
  }

  onPartake(text: string): void {
    logger.d(`onPartake received json=${text}`);
    const record = this.decodeReply(text, this.ports.scheduler.now());
    if (record) this.show(record);
  }

  askTournament(id: string, from: number, userName: string | undefined): void {
    this.#send('tourn', { id, from, userName });
  }

  getLastTournament(gtype: string, userName: string): void {
    this.#send('tourn:cur', { gtype, userName });
  }

  /** Calls `listener` with each answer to `createTournament`; gives the function that stops it. */
  listenCreation(listener: (answer: TournamentData) => void): () => void {
    this.#creationListeners.add(listener);
    return () => this.#creationListeners.delete(listener);
  }

  /** Both times are seconds counted from now: the start after `startsInMinutes`, the end `durationMinutes` later. */
  createTournament(gtype: string, owner: string, name: string, startsInMinutes: number, durationMinutes: number): void {
    if (this.disposed) return;
    this.#creating = name;
    this.#send('tourn:create', { gtype, owner, name, start: startsInMinutes * 60, end: (startsInMinutes + durationMinutes) * 60 });
  }

  /** Joins through this (partake) holder, taking the partake slot again so the answer reaches it. */
  partake(id: string, userName: string): void {
    if (this.disposed) return;
    this.slot.take();
    TournamentNotifier.partakeTournament(this.ports.dispatcher, id, userName);
  }

  /** Needs no holder: the answer goes to whichever partake holder sits in the slot. */
  static partakeTournament(dispatcher: Pick<TournamentDispatcher, 'send'>, id: string, userName: string): void {
    dispatcher.send('tourn:partake', { id, userName });
  }

  /** Tells the creation's listeners of a record that answers it; true when it is a refusal. */
  #refusesCreation(record: TournamentData): boolean {
    if (this.#creating === null || !answersCreation(record, this.#creating)) return false;
    this.#creating = null;
    for (const listener of [...this.#creationListeners]) listener(record);
    return record.error !== undefined;
  }

  #send<T extends 'tourn' | 'tourn:cur' | 'tourn:create'>(tag: T, data: SentPayload<T>): void {
    if (this.disposed) return;
    this.slot.take();
    this.ports.dispatcher.send(tag, data);
  }
}
