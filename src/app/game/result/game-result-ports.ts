import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import type { Route } from '../../../base/navigation';
import type { ProviderContainer } from '../../../base/state';
import type { ThemeData } from '../../../base/theme/theme-data';
import type { AppNavigator } from '../../app-routes';
import type { ResultPopupType } from './result-rules';

/** What the card and the pop-ups need of the game screen that shows them. */
export interface GameResultPorts {
  readonly container: ProviderContainer;
  readonly layer: EffectLayerHandle;
  readonly navigator: AppNavigator;
  /** The game screen's route ("next game" replaces it). */
  readonly route: Route;
  readonly theme: () => ThemeData;
  /** False once the game screen is gone. */
  readonly isMounted: () => boolean;
  /** The screen's pop-up step: `start` when the screen was made, only ever advanced. */
  readonly popupStep: { current: ResultPopupType };
}
