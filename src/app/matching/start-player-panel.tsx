/*
 * Draws one player's strip of the start card. It watches two stored preferences and hands them,
 * with the player and the opponent flag, to startPlayerTexts, which decides what may be read, so
 * no hiding rule lives here. The strip's stone, avatar, gap, corners and side margins scale from
 * one length, v, taken from the theme's largest display font. The same four pieces are built once
 * and then placed in mirrored order, depending on the side.
 */
import type { CSSProperties } from 'react';
import { useWatch } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { assetUrl } from '../../base/widgets/asset-url';
import { FitText } from '../../base/widgets/fit-text';
import { useScreenSize } from '../../base/widgets/screen-size';
import { AvatarIcon } from '../../client/avatar/avatar-images';
import type { GamePlayerData } from '../../client/game/game-player-data';
import { HIDDEN, startPlayerTexts } from './start-player-texts';
import './matching.css';

/**
 * The side sets colours and order while the opponent flag sets what is hidden; the two are
 * independent, as the user may have either colour.
 */
export interface StartPlayerPanelProps {
  readonly player: GamePlayerData;
  /** 0 Black, 1 White. */
  readonly side: 0 | 1;
  /** Whether this player is the logged-in user's opponent. */
  readonly opponent: boolean;
  readonly theme: ThemeData;
}

const SHADOW = '0 0 4px #000, 1px 1px 2px #000';

/** One player of the start card: side stone, avatar, name, rank and rating on a tinted paper. */
export function StartPlayerPanel({ player, side, opponent, theme }: StartPlayerPanelProps) {
  // Both values go on as stored, string or null, because null means different things: an unset
  // name preference shows the name, an unset rating preference hides the rating. Turning them into
  // booleans here would lose that.
  const hideName = useWatch(pellamSharedPreferencesProvider('hideOpponentName'));
  const hideRating = useWatch(pellamSharedPreferencesProvider('hideOpponentRating'));
  const size = useScreenSize();
  const texts = startPlayerTexts(player, opponent, { hideName, hideRating });
  const v = 2.2 * fontSizeOf(theme.textTheme.displayLarge, 48);
  // Centres the strip in a column at most height / 1.6 wide. On a 1000 by 800 screen the column is
  // 500, so each side gets 250 plus v / 4; at 400 by 800 the column fills the width and only v / 4
  // remains.
  const margin = (size.width - Math.min(size.width, size.height / 1.6)) / 2 + v / 4;
  const panel: CSSProperties = {
    margin: `0 ${margin}px`,
    borderRadius: v / 8,
    backgroundImage: `url("${assetUrl('assets/images/paper.png')}")`,
    backgroundColor: side === 0 ? '#ffc107' : '#2196f3',
  };
  // The stone must not shrink when a long name presses on the row.
  const sideIcon = <img src={assetUrl(side === 0 ? 'assets/images/sente.png' : 'assets/images/gote.png')} alt="" style={{ width: v / 2, height: v / 2, flex: 'none' }} />;
  const avatar = <AvatarIcon id={player.avatar} width={v} testId={`start-avatar-${side}`} />;
  // The hidden flag is tested first because rank and rating are absent from the texts when it is
  // set.
  const textColumn = (
    <div className="start-player-texts">
      <FitText style={{ fontSize: fontSizeOf(theme.textTheme.displayMedium, 45), fontWeight: 700, color: '#fff', textShadow: SHADOW }}>
        <span data-testid="start-player-name">{texts.name}</span>
      </FitText>
      <FitText style={{ fontSize: fontSizeOf(theme.textTheme.displaySmall, 36), color: '#fff', textShadow: SHADOW }}>
        <span data-testid="start-player-rank">
          {texts.hidden ? (
            HIDDEN
          ) : (
            <>
              {texts.rank}
              <span style={{ display: 'inline-block', width: 10 }} />
              {texts.rating}
            </>
          )}
        </span>
      </FitText>
    </div>
  );
  // Stands at the end away from the stone, so the text does not touch the strip's edge.
  const gap = <div style={{ width: v / 4, flex: 'none' }} />;
  return (
    <div className={`start-player-panel start-player-${side === 0 ? 'black' : 'white'}`} style={panel} data-testid={`start-player-${side}`}>
      {side === 0 ? (
        <>
          {sideIcon}
          {avatar}
          {textColumn}
          {gap}
        </>
      ) : (
        <>
          {gap}
          {textColumn}
          {avatar}
          {sideIcon}
        </>
      )}
    </div>
  );
}
