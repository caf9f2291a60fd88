import type { GameData } from '../../client/game/game-data';
import type { GameSetup } from '../../client/game/game-setup';
import type { GameWaitingState } from '../../client/game/game-waiting-state';

/** What the match step does to the world around the waiting screen. */
export interface MatchStepPorts {
  /** The soft notice at the decoration volume. */
  playNotice(): void;
  /** Lays the start card over the waiting screen. */
  showStart(game: GameData): void;
  /** Sends "game:accept". */
  accept(gameId: string): void;
  /** Stores the game type shown on the player's own page. */
  rememberGtype(gtype: string): void;
  incrementPlayedCount(): void;
}

/**
 * Runs the match step for each matched state of one waiting screen, once per matched game: a
 * state that repeats a game already handled (a late line about it) does nothing again.
 */
export class MatchSteps {
  private readonly handled = new Set<string>();

  constructor(
    private readonly setup: GameSetup,
    private readonly ports: MatchStepPorts,
  ) {}

  /** Gives true when this state started the step. */
  onState(state: GameWaitingState): boolean {
    const { gameId, game } = state;
    if (gameId === '' || game === undefined || this.handled.has(gameId)) return false;
    this.handled.add(gameId);
    this.ports.playNotice();
    this.ports.showStart(game);
    this.ports.accept(gameId);
    this.ports.rememberGtype(this.setup.gtype);
    this.ports.incrementPlayedCount();
    return true;
  }
}
