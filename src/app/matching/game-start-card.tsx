/*
 * Draws the card that covers the waiting screen once an opponent is found. The outer component
 * takes its size from the screen, and the inner one sets the two player panels around the
 * greeting, using the login id to tell which of them is the opponent. It has no timer and no
 * navigation of its own: a tap on the button goes to the onStart callback, and the caller decides
 * what starting means.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import type { GameData } from '../../client/game/game-data';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { StartPlayerPanel } from './start-player-panel';
import './matching.css';

/** Both players under the greeting, and the button that opens the game at once. */
function GameStartDialog({ game, theme, onStart }: { game: GameData; theme: ThemeData; onStart: () => void }) {
  const { t } = useTranslation();
  const login = useWatch(loginStateProvider);
  // Black is side 0 and white is side 1, and a panel is the opponent's when the other side is
  // mine. With mySide 0 the white panel is marked; a value that is neither 0 nor 1 marks no panel.
  const mySide = game.myTeban(login.id);
  // Without a player list both are undefined: the panels are left out, but the greeting and the
  // button still show.
  const [black, white] = game.players ?? [];
  const greeting: CSSProperties = {
    ...outlinedTextCss(0xff000000, 2),
    color: '#ffc107',
    fontWeight: 700,
    fontSize: fontSizeOf(theme.textTheme.displayMedium, 45),
  };
  return (
    <div className="game-start-dialog" data-testid="game-start-card">
      <div style={{ flex: 1 }} />
      <div className="slide-in-left">{black && <StartPlayerPanel player={black} side={0} opponent={mySide === 1} theme={theme} />}</div>
      <div className="game-start-greeting" style={{ height: 100 }}>
        <FitText style={greeting}>{t('common.nice_to_meet_you')}</FitText>
      </div>
      <div className="slide-in-right">{white && <StartPlayerPanel player={white} side={1} opponent={mySide === 0} theme={theme} />}</div>
      <div style={{ flex: 3 }} />
      <div className="game-start-button">
        {/* The size word "Large" reads as medium: only the exact "large" picks the large style. */}
        <PellamTextButton label={t('common.game_start')} size="Large" theme={theme} longLock onPressed={onStart} testId="game-start-button" />
      </div>
    </div>
  );
}

/** The start card over the waiting screen: a dimmed screen that lets touches through, the card centred on it. */
export function GameStartCard({ game, onStart }: { game: GameData; onStart: () => void }) {
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  // A screen 400 wide gives a card 368 wide and 441.6 high; the screen's height plays no part.
  const width = 0.92 * size.width;
  return (
    <div className="game-start-overlay">
      <div className="game-start-dim" />
      <div className="game-start-area" style={{ width, height: 1.2 * width }}>
        <GameStartDialog game={game} theme={theme} onStart={onStart} />
      </div>
    </div>
  );
}
