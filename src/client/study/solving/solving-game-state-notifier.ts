import { family, Notifier, notifierProvider } from '../../../base/state';
import type { TimerHandle } from '../../../base/utils/scheduler';
import { holdSlot, type SlotHolder } from '../../net/listener-slots';
import { SolvingGameData, type EpochMs } from './solving-game-data';
import type { SolvingPorts } from './solving-ports';
import { clientPortsProvider } from '../../net/client-ports';
import { SolvingProblemBookmarkItem } from '../bookmarks/solving-problem-bookmark-item';
import { isBookmarkKey, solvingKeyGameId } from './solving-screen-arguments';
import { logger } from '../../../base/utils/logger';

/** A finished game stays in the reply cache for three days (ms); a review within them asks nothing. */
export const FINISHED_GAME_LIFETIME_MS = 259_200_000;
/** `solved` reports the problem solved up to this many times. */
export const SOLVED_ATTEMPTS = 5;
/** An attempt still unanswered this long after sending shows its progress (ms). */
export const SOLVED_PROGRESS_MS = 1000;
/** An attempt still unanswered this long after sending has failed (ms). */
export const SOLVED_TIMEOUT_MS = 3000;

/** How the user gave up or ran out of time, as "solving:failed" says it. */
export type SolvingFailure = 'failed' | 'timeup' | 'resign';

/** The cache key of a finished game. */
export function solvingGameCacheKey(id: string): string {
  return `solving:game:${id}`;
}

/**
 * The state of one solving game, keyed by the solving key, and the receiver of the solving-game
 * slot. A new game's holder starts empty and takes the server's live game; a review's holder takes
 * the cached record or asks the server for it; a bookmark's holder is the bookmarked problem from
 * the start and never talks to the server. Finished records (an id, not live) are cached.
 */
export class SolvingGameStateNotifier extends Notifier<SolvingGameData> implements SlotHolder<'solvingGameListener'> {
  constructor(
    readonly key: string,
    private readonly ports: SolvingPorts,
  ) {
    super(SolvingGameData.empty);
  }

  /** The first step after taking the slot: the bookmark's problem, the cached review, or nothing. */
  open(): void {
    if (isBookmarkKey(this.key)) {
      const item = SolvingProblemBookmarkItem.fromJson(this.key);
      if (item.ok) this.state = SolvingGameData.fromBookmarkItem(item.value);
      else logger.w(`solving game: unreadable bookmark: ${String(item.error)}`);
      return;
    }
    const id = solvingKeyGameId(this.key);
    if (id === '') return;
    this.ports.cache.checkCache(
      solvingGameCacheKey(id),
      FINISHED_GAME_LIFETIME_MS,
      (text, savedAt) => this.updateStateFromJson(text, savedAt),
      () => {
        if (!this.disposed) this.ports.dispatcher.send('solving:game', { _id: id });
      },
    );
  }

  /** A "solving:game:result": an error reply changes nothing; any other becomes the state. */
  onSolvingGameResult(text: string): void {
    const game = this.#decode(text, 'solving:game:result');
    if (!game || game.error !== undefined) return;
    this.#cacheIfFinished(game, text);
    this.state = game;
  }

  /** A "solving:game", whatever its error says, becomes the state; a live one is answered with a ping. */
  onSolvingGame(text: string): void {
    const game = this.#decode(text, 'solving:game');
    if (!game) return;
    this.#cacheIfFinished(game, text);
    this.state = game;
    this.ping();
  }

  /** Tells the server the user is still at a live game. */
  ping(): void {
    if (this.state.live) this.ports.dispatcher.send('solving:ping', { _id: this.state.id });
  }

  /** A cached record becomes the state, its time of play counted from when it was saved. */
  updateStateFromJson(text: string, savedAt: EpochMs): void {
    const game = SolvingGameData.fromJsonText(text, { loadedTime: savedAt });
    if (game) this.state = game;
  }

  /** The end of the user's attempt, before the server has answered. */
  finished(): void {
    this.state = this.state.finished();
  }

  /** Gives up a live game; a game that is not live sends nothing, and a replay keeps the miss. */
  failed(s: SolvingFailure): void {
    if (isBookmarkKey(this.key)) this.state = this.state.replayEnded(0);
    if (!this.state.live) return;
    this.finished();
    this.ports.dispatcher.send('solving:failed', { _id: this.state.id, s });
  }

  /**
   * Reports a live game solved, up to five attempts of 3 s each; `onProgress` hears the number of
   * an attempt still unanswered after 1 s, and 0 once one is answered. True once the server has
   * confirmed (or at once for a game that is not live), false when no attempt was confirmed. A
   * bookmark replay, which the server never sees, keeps the solved line as its result.
   */
  async solved(onProgress: (attempt: number) => void): Promise<boolean> {
    if (isBookmarkKey(this.key)) this.state = this.state.replayEnded(1);
    if (!this.state.live) return true;
    this.finished();
    for (let attempt = 1; attempt <= SOLVED_ATTEMPTS; attempt++) {
      if (await this.#sendSolved(() => onProgress(attempt))) {
        onProgress(0);
        return true;
      }
    }
    return false;
  }

  /** The time limit of the problem in seconds. */
  getLimitSeconds(): number | undefined {
    return this.state.limit;
  }

  clear(): void {
    this.state = SolvingGameData.empty;
  }

  /**
   * One attempt: only its first answer counts. A reply holding an error is no answer: the attempt
   * waits out its 3 s as for a missing one, so that a connection not yet logged in again after a
   * drop does not use up the attempts in a moment.
   */
  #sendSolved(onProgress: () => void): Promise<boolean> {
    const { scheduler, dispatcher } = this.ports;
    return new Promise((resolve) => {
      let answered = false;
      const timers: TimerHandle[] = [];
      const answer = (confirmed: boolean) => {
        if (answered) return;
        answered = true;
        timers.forEach((timer) => scheduler.clearTimeout(timer));
        resolve(confirmed);
      };
      dispatcher.sendAndReceive('solving:solved', { _id: this.state.id }, 'solving:game:result', (text) => {
        const reply = SolvingGameData.fromJsonText(text);
        if (reply !== undefined && reply.error === undefined) answer(true);
      });
      timers.push(scheduler.setTimeout(() => !answered && onProgress(), SOLVED_PROGRESS_MS));
      timers.push(scheduler.setTimeout(() => answer(false), SOLVED_TIMEOUT_MS));
    });
  }

  #decode(text: string, tag: string): SolvingGameData | undefined {
    const game = SolvingGameData.fromJsonText(text, { loadedTime: this.ports.scheduler.now() });
    if (!game) logger.w(`${tag} dropped: not a JSON object`);
    return game;
  }

  #cacheIfFinished(game: SolvingGameData, text: string): void {
    if (game.id === undefined || game.live) return;
    this.ports.cache.saveData(solvingGameCacheKey(game.id), text, { lifeTime: FINISHED_GAME_LIFETIME_MS });
  }
}

/**
 * One holder per solving key, disposed when no one watches it. The newest holder takes the
 * solving-game slot; it leaves the slot on disposal only while it still holds it.
 */
export const solvingGameProvider = family(
  (key: string) =>
    notifierProvider((ref) => {
      const ports = ref.read(clientPortsProvider);
      const holder = new SolvingGameStateNotifier(key, ports);
      holdSlot(holder, ports.dispatcher, 'solvingGameListener');
      holder.open();
      return holder;
    }),
  { name: 'solvingGameProvider' },
);
