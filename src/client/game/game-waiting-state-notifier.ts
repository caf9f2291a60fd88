import { identityFamily, Notifier, notifierProvider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import type { LoginState } from '../login/login-state';
import { loginIdentityProvider } from '../login/login-state-notifier';
import { holdSlot, type SlotHold, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import type { EpochMs, GameData } from './game-data';
import { clientPortsProvider } from '../net/client-ports';
import type { GameSetup } from './game-setup';
import { gameStateProvider } from './game-state-provider';
import { GameWaitingState } from './game-waiting-state';
import { logger } from '../../base/utils/logger';

/** What waiting needs of the dispatcher: the waiting slot and sending. */
export type WaitingDispatcher = Pick<SocketHandler, 'take' | 'send'>;

/** The value the client always sends as "avatarL"; its meaning lies with the server. */
export const MATCH_AVATAR_L = 2;

/**
 * One match request, from "match" to the matched game. It asks only when logged in, keeps the
 * server's waiting count, and takes as the match the first game on key "" that is not the one
 * that key held when waiting began; after that no line on key "" counts as a match again.
 * Disposed before a match, it takes the request back with "match-cancel".
 */
export class GameWaitingStateNotifier extends Notifier<GameWaitingState> implements SlotHolder<'gameWaitingListener'> {
  #matched = false;
  readonly #slot: SlotHold<'gameWaitingListener'>;

  /**
   * @param earlierGameId the id of the game key "" held when this request began (a finished game
   *   whose result card asked for the next one); lines about it are never the match
   */
  constructor(
    readonly loginState: LoginState,
    readonly setup: GameSetup,
    private readonly dispatcher: WaitingDispatcher,
    private readonly now: () => EpochMs,
    private readonly earlierGameId: string | undefined,
  ) {
    super(GameWaitingState.initial(now()));
    this.#slot = holdSlot(this, dispatcher, 'gameWaitingListener', { takeNow: false });
  }

  /** Whether the match was seen. */
  get matched(): boolean {
    return this.#matched;
  }

  /** Sends "match" and takes the waiting slot, only when logged in. */
  startWaiting(): void {
    if (!this.loginState.isLoggedIn) return;
    this.#slot.take();
    const { gtype, phrase, rule, handicap, tcs, tcb, tci } = this.setup;
    this.dispatcher.send('match', {
      gtype,
      id: this.loginState.id,
      token: this.loginState.token,
      phrase,
      rule,
      handicap,
      tcs,
      tcb,
      tci,
      avatarL: MATCH_AVATAR_L,
    });
  }

  /** Leaves the slot; unmatched and logged in, takes the request back. */
  stopWaiting(matched: boolean): void {
    this.#slot.release();
    if (this.loginState.isLoggedIn && !matched) {
      this.dispatcher.send('match-cancel', { id: this.loginState.id, token: this.loginState.token });
    }
  }

  /** A "waiting" line; one without a text "gtype" and an integer "waiting" changes nothing. */
  onWaiting(text: string): void {
    if (this.disposed) return;
    const decoded = decodeJsonText(text, (json) => GameWaitingState.fromJsonData(json, this.now()));
    const state = decoded.ok ? decoded.value : decoded;
    if (state.ok) this.state = state.value;
    else logger.w(`waiting dropped: ${String(state.error)}`);
  }

  /** Makes the matched game the state; a game without type or id is ignored. */
  receivedGame(game: GameData): void {
    const state = GameWaitingState.receivedGame(game, this.now());
    if (state) this.state = state;
  }

  /** A new record on key "": the first running game other than the earlier one is the match. */
  onGameRecord(game: GameData): void {
    if (this.#matched || this.disposed) return;
    const { id, gtype } = game;
    if (id === undefined || id === '' || gtype === undefined || id === this.earlierGameId || game.finished === true) return;
    this.#matched = true;
    this.receivedGame(game);
  }

  /** Tells the server the start card was shown for the matched game. */
  acceptGame(gameId: string): void {
    this.dispatcher.send('game:accept', { gameId });
  }
}

/**
 * The waiting state of one request, keyed by the identity of the route's `GameSetup`. A change
 * of the login state ends the holder (taking the request back) and starts a new one at once.
 */
export const gameWaitingStateProvider = identityFamily(
  (setup: GameSetup) =>
    notifierProvider((ref) => {
      const login = ref.watch(loginIdentityProvider);
      const { scheduler } = ref.read(clientPortsProvider);
      const earlier = ref.read(gameStateProvider('')).id;
      const holder = new GameWaitingStateNotifier(login, setup, ref.read(socketHandlerProvider), () => scheduler.now(), earlier);
      holder.startWaiting();
      ref.onDispose(() => holder.stopWaiting(holder.matched));
      ref.listen(gameStateProvider(''), (_, game) => holder.onGameRecord(game));
      return holder;
    }),
  { name: 'gameWaitingStateProvider' },
);
