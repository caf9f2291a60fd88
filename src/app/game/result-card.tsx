import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { PellamEffectLayerHandle } from '../../base/effects/pellam-effect-layer-handle';
import type { Navigator, Route } from '../../base/navigation';
import type { ProviderContainer } from '../../base/state';
import type { ThemeData } from '../../base/theme/theme-data';
import type { GameData } from '../../client/game/game-data';
import type { GameSetup } from '../../client/game/game-setup';
import type { LoginState } from '../../client/login/login-state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { gameResultToStr } from '../../client/utils/game-result-text';
import { isAboutToShowGameResultProvider, isGameResultShowingProvider } from './result-flags';

/**
 * The result card and the pop-ups around it, as the game screen calls them. The screen owns the
 * pop-up step and the moment of each call; this file owns what is shown.
 */

/** The result pop-ups in the order they run; `start` and `end` show nothing. */
export const RESULT_POPUP_TYPES = ['start', 'certificateWin', 'certificateDan', 'avatar', 'end'] as const;
export type ResultPopupType = (typeof RESULT_POPUP_TYPES)[number];

export function resultPopupTypeText(type: ResultPopupType): string {
  return `ResultPopupType.${type}`;
}

/** The effect-layer tag of the result card. */
export const GAME_RESULT_TAG = 'game_result';

/** What the card and the pop-ups need of the game screen that shows them. */
export interface GameResultContext {
  readonly container: ProviderContainer;
  readonly layer: PellamEffectLayerHandle;
  readonly navigator: Navigator;
  /** The game screen's route ("next game" replaces it). */
  readonly route: Route;
  readonly theme: () => ThemeData;
  /** False once the game screen is gone. */
  readonly isMounted: () => boolean;
  /** The screen's pop-up step: `start` when the screen was made, only ever advanced. */
  readonly popupStep: { current: ResultPopupType };
}

/** Shows the result card; its end (removal of its tag) clears the two flags. */
export function showGameResult(context: GameResultContext, game: GameData, _setup: GameSetup | undefined): void {
  const { container, layer } = context;
  const userId = container.read(loginStateProvider).id;
  container.read(isGameResultShowingProvider.notifier).state = true;
  const onEnd = () => {
    container.read(isGameResultShowingProvider.notifier).state = false;
    container.read(isAboutToShowGameResultProvider.notifier).state = false;
  };
  const close = () => layer.removeEffectByTag(GAME_RESULT_TAG);
  layer.addEffect({
    builder: () => <ResultCard text={gameResultToStr(game.gtype ?? 'go9', game.resultAsInt, game.myTeban(userId))} onReview={close} />,
    tag: GAME_RESULT_TAG,
    type: 'pointable',
    onEnd,
  });
}

/** Runs the result pop-ups that are due, one after the other; returns when they are done. */
export async function showAllPopupsOnResult(context: GameResultContext, _game: GameData, _login: LoginState): Promise<void> {
  context.popupStep.current = 'end';
}

/** The follow-up beside the card (review prompt or interstitial); whether it showed something. */
export async function showAllPopupsWhenResultShowing(_context: GameResultContext, _game: GameData, _login: LoginState): Promise<boolean> {
  return false;
}

const card: CSSProperties = {
  position: 'absolute',
  left: '10%',
  right: '10%',
  top: '35%',
  padding: 16,
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.8)',
  color: 'white',
  textAlign: 'center',
};

function ResultCard({ text, onReview }: { text: string; onReview: () => void }) {
  const { t } = useTranslation();
  return (
    <div style={card} data-testid="game-result-card">
      <p data-testid="game-result-text">{text}</p>
      <button type="button" onClick={onReview} data-testid="game-result-review">
        {t('app.kit.ok')}
      </button>
    </div>
  );
}
