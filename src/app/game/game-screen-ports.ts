import type { EffectLayerRect } from '../../base/effects/effect-layer-handle';
import type { GameSetup } from '../../client/game/game-setup';
import type { GameServicePorts } from '../play/game-service-ports';
import type { GameResultPorts } from './result/game-result-ports';

/** The effect-layer tag of the resign confirmation, removed when the result comes. */
export const RESIGN_CONFIRM_DIALOG_TAG = 'resignConfirmDialog';

/** The ticker of the game's connection check. */
export const GAME_CONNECTION_CHECK_TICKER = 'game_connection_check';

/** One game screen as the code reacting to its game sees it. */
export interface GameScreenPorts extends GameResultPorts {
  readonly gameId: string;
  /** Present only for the game just matched. */
  readonly setup: GameSetup | undefined;
  readonly services: GameServicePorts;
  /** The whole content area on the layer: where stamps and time toasts go. */
  readonly contentRect: () => EffectLayerRect | null;
  /** Leaves the game screen (the OK of its fatal alerts). */
  readonly popGameRoute: () => void;
}
