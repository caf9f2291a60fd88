import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { useWatch } from '../../base/state';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { useScaffoldDrawer } from '../../client/widgets/scaffold-drawer';
import { GameMenu } from './controls/game-menu';
import { GameScreenLiveGameControllerWidget } from './game-screen-live-game-controller-widget';
import { isGameResultShowingProvider } from './result/result-flags';
import { Screenshot, type ScreenshotController } from '../play/screenshot-controller';

export interface GameScaffoldProps {
  readonly gameId: string;
  readonly playing: boolean;
  readonly main: ReactNode;
  readonly screenshotController: ScreenshotController;
  readonly effectLayer: EffectLayerHandle;
}

/** The menu inside the frame's drawer, closing that drawer. */
function GameMenuInDrawer({ gameId, screenshotController, effectLayer }: Omit<GameScaffoldProps, 'playing' | 'main'>) {
  const drawer = useScaffoldDrawer();
  return <GameMenu gameId={gameId} screenshotController={screenshotController} effectLayer={effectLayer} onClose={drawer.close} />;
}

/**
 * The frame of the game screen: a player of the running game gets the resign and pass bar in place
 * of the title bar (and so no back arrow); the side menu is there except while the result card shows.
 */
export function GameScaffold({ gameId, playing, main, screenshotController, effectLayer }: GameScaffoldProps) {
  const { t } = useTranslation();
  const resultShowing = useWatch(isGameResultShowingProvider);
  return (
    <Screenshot controller={screenshotController}>
      <MyScaffold
        title={t('app.title')}
        body={<div style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}>{main}</div>}
        backgroundImage="assets/images/game_bg.jpg"
        header={playing ? <GameScreenLiveGameControllerWidget gameId={gameId} /> : undefined}
        drawer={resultShowing ? undefined : <GameMenuInDrawer gameId={gameId} screenshotController={screenshotController} effectLayer={effectLayer} />}
      />
    </Screenshot>
  );
}
