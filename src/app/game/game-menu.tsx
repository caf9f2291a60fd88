import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { PellamEffectLayerHandle } from '../../base/effects/pellam-effect-layer-handle';
import { stateProvider } from '../../base/state';
import type { ScreenshotController } from './screenshot-controller';

/** The menu asked for the result card again; the game screen sets it back to false and shows the card. */
export const gameResultRequestedProvider = stateProvider(false, { autoDispose: false, name: 'gameResultRequestedProvider' });

/** What the game screen gives its side menu. */
export interface GameMenuProps {
  /** Captures the whole game screen. */
  readonly screenshotController: ScreenshotController;
  readonly gameId: string;
  /** The game screen's effect layer, for its in-screen dialogs. */
  readonly effectLayer: PellamEffectLayerHandle;
  /** Closes the menu. */
  readonly onClose: () => void;
}

const list: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 };

/** The side menu of the game screen. */
export function GameMenu({ onClose }: GameMenuProps) {
  const { t } = useTranslation();
  return (
    <nav style={list} data-testid="game-menu">
      <button type="button" onClick={onClose} data-testid="game-menu-close">
        {t('common.close')}
      </button>
    </nav>
  );
}
