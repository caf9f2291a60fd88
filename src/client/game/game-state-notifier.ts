import { Notifier } from '../../base/state';
import { asObject, decodeJsonText, optString } from '../../base/utils/json-fields';
import { holdSlot, type SlotHold, type SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { checkGameConnection } from './game-connection-check';
import { GameData } from './game-data';
import type { Ms } from './game-position-data';
import type { GamePorts } from './game-ports';
import { logger } from '../../base/utils/logger';
import { pendingMoveVerdict, type PendingMove } from './pending-move';

/** Finished games stay in the reply cache this long after their last "game" or "game:result" line. */
export const FINISHED_GAME_CACHE_MS: Ms = 21_600_000;

/** What a "move" line of a stone or a pass says besides the game id. */
type MoveLine = Omit<PendingMove, 'gameId'>;

/** The kinds of game line that carry a whole record. */
export type GameRecordKind = 'game' | 'game:position' | 'game:illegal' | 'game:result';

/**
 * One online game on screen. Every game line replaces the whole record; moves, the resignation and
 * the time-out are appended at once and then sent. A line that holds no game never replaces one,
 * and a line of another game never replaces a running one. The user's move stays on the board until
 * a record shows it: one lost on the way is sent again when the game is re-entered, or the user is
 * told it was not played. Once disposed the holder changes nothing and sends nothing.
 */
export class GameStateNotifier extends Notifier<GameData> implements SlotHolder<'gameListener'> {
  readonly #slot: SlotHold<'gameListener'>;
  /** The user's move no record has shown yet. */
  #pending: PendingMove | undefined;
  /** A re-entry was asked for and its answer has not come. */
  #reentryAsked = false;
  /** The id of the last record that held a game: re-entry asks for it whatever came since. */
  #heldId: string | undefined;

  /**
   * @param id the key the holder was made with: a game id, or "" for the game just matched
   * @param currentUserId the logged-in user's id at the time of asking
   */
  constructor(
    readonly id: string,
    private readonly ports: GamePorts,
    currentUserId: () => string | undefined,
  ) {
    super(GameData.empty);
    this.#slot = holdSlot(this, ports.dispatcher, 'gameListener', { takeNow: false });
    this.onDispose(() => this.leave(currentUserId()));
  }

  /**
   * Takes the game slot and, for a game id, shows the cached record of a finished game 50 ms later,
   * or asks for the record as a watcher would.
   */
  open(): void {
    this.#slot.take();
    if (this.id === '') return;
    const show = (text: string) => this.updateState('game', text);
    this.ports.cache.checkCache(this.id, FINISHED_GAME_CACHE_MS, show, () => this.send('game', { id: this.id }), {
      onOldCacheData: show,
    });
  }

  onGame(text: string): void {
    this.receiveRecord('game', text);
  }

  onGameResult(text: string): void {
    this.receiveRecord('game:result', text);
  }

  onGamePosition(text: string): void {
    this.updateState('game:position', text);
  }

  onGameIllegal(text: string): void {
    this.updateState('game:illegal', text);
  }

  /** A player left: marks the first player of that id with `left` 1, for this game only. */
  onGameLeft(text: string): void {
    const decoded = decodeJsonText(text, (json) => {
      const object = asObject(json, 'game:left');
      return { id: optString(object, 'id'), userId: optString(object, 'userId') };
    });
    if (!decoded.ok) return logger.w(`game:left dropped: ${String(decoded.error)}`);
    const { id, userId } = decoded.value;
    const players = this.state.players;
    if (id === undefined || id !== this.state.id || !players) return;
    const index = players.findIndex((p) => p.id === userId);
    if (index < 0) return;
    this.state = this.state.copyWith({ players: players.map((p, i) => (i === index ? p.copyWith({ left: 1 }) : p)) });
  }

  /** Sets the record decoded from `text`; a malformed line, or one the record must not take, is dropped. */
  updateState(kind: GameRecordKind, text: string): void {
    const record = this.decode(kind, text);
    if (record) this.take(kind, record);
  }

  /**
   * Plays the user's move at once and sends it, naming "game:position" as the reply (without it the
   * dispatcher sends the move once more after 5 s).
   * @param m the move in move notation; a pass is the side letter with empty brackets
   * @param t ms the user used
   * @param attrs the move's attributes; an empty list is sent as none
   */
  addMove(playerId: string, m: string, t: Ms, options: { attrs?: readonly string[] } = {}): void {
    if (this.disposed) return;
    const ply = this.state.length;
    const gameId = this.state.id;
    this.state = this.state.addMove(m, undefined, t, this.ports.scheduler.now());
    const attrs = options.attrs && options.attrs.length > 0 ? [...options.attrs] : null;
    const line: MoveLine = { playerId, ply, m, t, attrs };
    this.#pending = gameId === undefined ? undefined : { gameId, ...line };
    this.sendMove(gameId, line);
  }

  resign(playerId: string, t: Ms): void {
    this.finish(playerId, 'LOSE:RESIGN', t);
  }

  timeExpired(playerId: string, t: Ms): void {
    this.finish(playerId, 'LOSE:TIMEUP', t);
  }

  /** Takes the game slot and asks the server to send the game again and follow it for this client. */
  enterGame(userId: string | undefined, token: string | undefined): void {
    if (this.disposed) return;
    this.#slot.take();
    this.#reentryAsked = true;
    // The answer decides whether a pending move goes again; an older resend must not cross it.
    if (this.#pending) this.ports.dispatcher.cancelExpected('game:position');
    this.send('game', { id: this.state.id ?? this.#heldId ?? this.id, user_id: userId ?? null, token: token ?? null });
  }

  /** Tells the server to stop sending this game, and leaves the slot. */
  leaveGame(userId: string | undefined): void {
    if (!this.disposed) this.leave(userId);
  }

  /** Whether the server still follows this game; false after 3 s without an answer. */
  checkConnection(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return checkGameConnection(() => this.state, this.ports);
  }

  /** Ends the game from the user's side at once; the server's "game:result" replaces the record later. */
  private finish(playerId: string, s: string, t: Ms): void {
    if (this.disposed) return;
    const ply = this.state.length;
    this.state = this.state.addMove(undefined, s, t, this.ports.scheduler.now());
    this.ports.dispatcher.send('move', { game_id: this.state.id ?? null, player_id: playerId, ply, s, t });
  }

  private sendMove(gameId: string | undefined, { playerId, ply, m, t, attrs }: MoveLine): void {
    this.ports.dispatcher.send(
      'move',
      { game_id: gameId ?? null, player_id: playerId, ply, m, s: null, t, attrs: attrs && [...attrs] },
      { expectedCmd: 'game:position' },
    );
  }

  /** Makes a decoded record the state, unless it would blank a game or replace a running one by another. */
  private take(kind: GameRecordKind, record: GameData): boolean {
    const held = this.state;
    const answersReentry = kind === 'game' && this.#reentryAsked;
    if (record.error === undefined && held.id !== undefined) {
      if (record.id === undefined) return this.refuse(kind, 'holds no game');
      if (record.id !== held.id && held.finished !== true) return this.refuse(kind, 'is of another game');
    }
    if (kind === 'game') this.#reentryAsked = false;
    if (record.id !== undefined) this.#heldId = record.id;
    this.state = this.withPendingMove(record, answersReentry);
    return true;
  }

  private refuse(kind: GameRecordKind, why: string): false {
    logger.w(`${kind} dropped: the line ${why}`);
    return false;
  }

  /** The record as the board should show it, the pending move kept on it while it may still be played. */
  private withPendingMove(record: GameData, answersReentry: boolean): GameData {
    const move = this.#pending;
    if (!move) return record;
    const verdict = pendingMoveVerdict(move, record, answersReentry);
    if (verdict === 'played' || verdict === 'notPlayed') this.#pending = undefined;
    if (verdict === 'played') return record;
    if (verdict === 'notPlayed') return record.withNotPlayed(move.m);
    if (verdict === 'resend') this.sendMove(move.gameId, move);
    return record.error === undefined ? record.addMove(move.m, undefined, move.t, this.ports.scheduler.now()) : record;
  }

  private leave(userId: string | undefined): void {
    this.ports.dispatcher.send('game-stop', { id: this.state.id ?? null, userId: userId ?? null });
    this.#slot.release();
  }

  /** A whole record; a finished one is kept in the cache as the text received. */
  private receiveRecord(kind: 'game' | 'game:result', text: string): void {
    const record = this.decode(kind, text);
    if (!record || !this.take(kind, record)) return;
    if (record.error === undefined && record.id !== undefined && record.gtype !== undefined && record.finished === true) {
      this.ports.cache.saveData(record.id, text, { lifeTime: FINISHED_GAME_CACHE_MS });
    }
  }

  private decode(kind: GameRecordKind, text: string): GameData | undefined {
    if (this.disposed) return undefined;
    const decoded = decodeJsonText(text, (json) => json);
    const record = decoded.ok ? GameData.fromJsonData(kind, decoded.value, this.ports.scheduler.now()) : decoded;
    if (record.ok) return record.value;
    logger.w(`${kind} dropped: ${String(record.error)}`);
    return undefined;
  }

  private send(tag: 'game', data: SentPayload<'game'>): void {
    this.ports.dispatcher.send(tag, data);
  }
}
