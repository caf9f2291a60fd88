import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import type { Route } from '../../base/navigation';
import type { AppNavigator } from '../app-routes';
import type { GameData } from '../../client/game/game-data';
import { GameScreenArguments, type GameSetup } from '../../client/game/game-setup';
import { GameStartCard } from './game-start-card';

export const GAME_ROUTE = '/game';
/** How long the start card shows before the game opens by itself, ms. */
export const GAME_START_MS = 5000;

/** The screen the card lies on: its effect layer, its navigator and its own route. */
export interface StartCardScreen {
  readonly layer: EffectLayerHandle;
  readonly navigator: AppNavigator;
  readonly route: Route;
}

/**
 * Lays the start card over the screen; after 5 s, or at once on its button, the game just matched
 * (key "") takes that screen's place. Whichever comes first opens it; the other does nothing, as
 * does either once the screen has gone.
 */
export function showGameStart(screen: StartCardScreen, setup: GameSetup, game: GameData): void {
  let opened = false;
  const openGame = () => {
    if (opened || !screen.route.isActive) return;
    opened = true;
    screen.navigator.replace(screen.route, screen.navigator.named(GAME_ROUTE, new GameScreenArguments('', setup)));
  };
  screen.layer.addEffect({
    type: 'pointable',
    duration: GAME_START_MS,
    onEnd: openGame,
    builder: () => <GameStartCard game={game} onStart={openGame} />,
  });
}
