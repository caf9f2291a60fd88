import type { CSSProperties } from 'react';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf, type TextStyle, type ThemeData } from '../../../base/theme/theme-data';
import { assetUrl } from '../../../base/widgets/asset-url';
import { FitText } from '../../../base/widgets/fit-text';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { AvatarIcon } from '../../../client/avatar/avatar-images';
import type { GamePlayerData } from '../../../client/game/game-player-data';
import { danToStr } from '../../../client/utils/rank';
import { ratingChangeToStr } from '../../../client/utils/win-ratio';
import { ColoredPlayer } from '../../../client/widgets/colored-player';
import { isWinnerAt } from './result-rules';
import '../core/game-effects.css';
import './result-card.css';

const WINNER_MARK = 'assets/images/winner_mark.png';

/** Bold text with an outline, as drawn over the wooden card. */
function outlined(style: TextStyle, colour: string, outline: number): CSSProperties {
  return { ...textStyleCss(style), ...outlinedTextCss(outline, Math.max(2, fontSizeOf(style, 14) / 8)), color: colour, fontWeight: 700, margin: 0, whiteSpace: 'nowrap' };
}

/** The rank after the game; a promotion is red and spins. A rank missing before is no promotion. */
export function DanWidget({ oldD, newD, style }: { oldD?: number; newD?: number; style: TextStyle }) {
  if (newD === undefined) return <p style={outlined(style, '#ffffff', 0xff000000)} data-testid="result-dan">-</p>;
  const promoted = oldD !== undefined && oldD < newD;
  if (!promoted) return <p style={outlined(style, '#ffffff', 0xff000000)} data-testid="result-dan">{danToStr(newD)}</p>;
  return (
    <p style={{ margin: 0 }} data-testid="result-dan" data-promoted="">
      <span className="result-dan-promoted">
        <span style={outlined(style, '#ff0000', 0xffffffff)}>{danToStr(newD)}</span>
      </span>
    </p>
  );
}

/**
 * The rating after the game and its change. Without the rating before, the change cannot be told
 * and its line stays empty.
 */
export function RatingWidget({ oldR, newR, style }: { oldR?: number; newR?: number; style: TextStyle }) {
  const line = outlined(style, '#ffffff', 0xff000000);
  if (newR === undefined) return <p style={line} data-testid="result-rating">-</p>;
  return (
    <div data-testid="result-rating">
      <p style={line}>{Math.trunc(newR)}</p>
      <p style={{ ...line, minHeight: '1.2em' }} data-testid="result-rating-change">
        {oldR === undefined ? '' : ratingChangeToStr(oldR, newR)}
      </p>
    </div>
  );
}

export interface GameResultPlayerProps {
  readonly index: 0 | 1;
  /** The game's result code. */
  readonly result: number;
  readonly player: GamePlayerData | undefined;
  readonly theme: ThemeData;
  /** The column's width: the same for both players, whatever their names; a long name scales inside it. */
  readonly width: number;
  /** Opens the player's page. */
  readonly onOpenPlayer: (player: GamePlayerData) => void;
}

/** One player's column of the card: winner mark, avatar, name, rank and rating after the game. */
export function GameResultPlayerWidget({ index, result, player, theme, width, onOpenPlayer }: GameResultPlayerProps) {
  const text = theme.textTheme;
  const L = 2.2 * fontSizeOf(text.displayLarge, 48);
  const winner = isWinnerAt(result, index);
  const open = player?.id === undefined ? undefined : () => onOpenPlayer(player);
  const tappable: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: open ? 'pointer' : 'default', display: 'block' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width, boxSizing: 'border-box', padding: '0 4px' }} data-testid={`result-player-${index}`} data-winner={winner || undefined}>
      <img
        className="result-winner-mark"
        src={assetUrl(WINNER_MARK)}
        alt=""
        style={{ width: 0.6 * L, height: 0.6 * L, visibility: winner ? 'visible' : 'hidden' }}
        data-testid="result-winner-mark"
      />
      <button type="button" style={{ ...tappable, filter: winner ? 'drop-shadow(0 0 6px #ffffff) drop-shadow(0 0 3px #ffffff)' : undefined }} onClick={open} data-testid="result-player-avatar">
        <AvatarIcon id={player?.avatar} width={L} />
      </button>
      <button type="button" style={{ ...tappable, width: '100%' }} onClick={open} data-testid="result-player-name">
        <FitText style={{ width: '100%' }}>
          <ColoredPlayer text={player?.name ?? '-'} rating={Math.trunc(player?.newR ?? 0)} style={{ ...text.displaySmall, fontWeight: 700 }} align="center" />
        </FitText>
      </button>
      <DanWidget oldD={player?.oldD} newD={player?.newD} style={text.titleLarge} />
      <RatingWidget oldR={player?.oldR} newR={player?.newR} style={text.titleMedium} />
    </div>
  );
}
