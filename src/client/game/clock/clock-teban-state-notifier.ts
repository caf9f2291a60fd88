import { family, Notifier, notifierProvider, type Ref } from '../../../base/state';
import { countdownProvider, type CountdownNotifier, type CountdownState } from './countdown-notifier';
import type { GameData } from '../game-data';
import type { Ms } from '../game-position-data';
import { gameStateProvider } from '../game-state-provider';
import { currentUserId } from '../current-user-id';

/** Whose clock runs: 0 Black, 1 White, -1 none (not started, or a start delay), -2 the game is over. */
export type ClockTeban = 0 | 1 | -1 | -2;

/** Delay before the first clock of a game starts. */
export const FIRST_MOVE_DELAY_MS: Ms = 4000;
/** Delay before the clock of the opponent (or of a watched player) starts after a record. */
export const OTHER_SIDE_DELAY_MS: Ms = 1000;

/**
 * Decides whose clock runs from each new game record: at once for the user's own turn, after a
 * delay otherwise, never once the game is finished. During a delay no clock runs.
 */
export class ClockTebanStateNotifier extends Notifier<ClockTeban> {
  constructor(
    private readonly countdown: CountdownNotifier,
    private readonly currentGame: () => GameData,
    private readonly userId: () => string | undefined,
  ) {
    super(-1);
  }

  /** A new record of the game. */
  onGame(game: GameData): void {
    if (game.finished === true) {
      this.state = -2;
    } else if (game.length === 0) {
      this.countdown.start(FIRST_MOVE_DELAY_MS);
    } else if (game.myTeban(this.userId()) !== game.teban) {
      this.countdown.start(OTHER_SIDE_DELAY_MS);
    } else {
      this.state = game.teban;
    }
  }

  /** A delay began (0) or ended (1). */
  onCountdown(value: CountdownState): void {
    if (value === 0) {
      this.state = -1;
    } else if (value === 1) {
      const game = this.currentGame();
      if (game.finished === false) this.state = game.teban;
    }
  }
}

function createClockTeban(ref: Ref, gameId: string): ClockTebanStateNotifier {
  const countdownKey = `${gameId}:clock`;
  const holder = new ClockTebanStateNotifier(
    ref.read(countdownProvider(countdownKey).notifier),
    () => ref.read(gameStateProvider(gameId)),
    () => currentUserId(ref),
  );
  ref.listen(gameStateProvider(gameId), (_, game) => holder.onGame(game));
  ref.listen(countdownProvider(countdownKey), (_, value) => holder.onCountdown(value));
  return holder;
}

/** Keyed by the game id; starts at -1 and follows the game's records from its creation on. */
export const clockTebanProvider = family((gameId: string) => notifierProvider((ref) => createClockTeban(ref, gameId)), {
  name: 'clockTebanProvider',
});
