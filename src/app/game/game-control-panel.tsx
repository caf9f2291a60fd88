import { useWatch } from '../../base/state';
import { fontSizeOf } from '../../base/theme/theme-data';
import { themeStateProvider } from '../../client/theme/theme-state';

/** What the main area gives the strip under the board. */
export interface GameControlPanelProps {
  /** Key of the game's state and board. */
  readonly gameId: string;
  /** The screen is wide for its height (the board is sized by the height). */
  readonly isWideScreen: boolean;
}

/** The strip under the board: 2.5 body-large font sizes high (0.85 of that on a wide screen). */
export function GameControlPanel({ isWideScreen }: GameControlPanelProps) {
  const theme = useWatch(themeStateProvider);
  const s = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const height = 2.5 * s * (isWideScreen ? 0.85 : 1);
  return <div style={{ height, width: '100%' }} data-testid="game-control-panel" />;
}
