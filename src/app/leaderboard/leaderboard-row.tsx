/*
 * Draws a single ranking entry whose sizes all derive from the theme's large body font. The
 * ranking type decides two things: whether an avatar is shown, and whether the name is coloured by
 * the score or left white. Avatar and name share one tap handler that passes the whole user record
 * up, so the row knows nothing of routes or game types. The font stylesheet is imported for its
 * side effect of registering the face used for the rank number.
 */
import '@fontsource/great-vibes/latin-400.css';
import type { CSSProperties } from 'react';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { AvatarIcon } from '../../client/avatar/avatar-images';
import type { LeaderboardUserData } from '../../client/leaderboard/leaderboard-data';
import { LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { ColoredPlayer } from '../../client/widgets/colored-player';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';

/**
 * Opaque ARGB, used for the outline around the score.
 */
const DARK_PURPLE = 0xff4a148c;
/**
 * Must equal the family name that the imported stylesheet declares; otherwise the rank falls back
 * to the generic cursive font.
 */
const RANK_FONT = 'Great Vibes';

export interface LeaderboardRowProps {
  readonly type: LeaderboardType;
  readonly rank: number;
  readonly user: LeaderboardUserData;
  readonly theme: ThemeData;
  /** Opens the player's page. */
  readonly onOpen: (user: LeaderboardUserData) => void;
}

/**
 * Split from the row because the two name styles need different elements inside the same
 * `FitText`.
 */
function RowName({ type, user, theme }: Pick<LeaderboardRowProps, 'type' | 'user' | 'theme'>) {
  const style = theme.textTheme.displaySmall;
  // A dash stands in for an empty name, which would otherwise leave nothing visible to tap.
  const name = user.name === '' ? '-' : user.name;
  // A total score is not a rating, so it must not choose the name's colour. The remaining types
  // pass their score on as the rating.
  if (type === LeaderboardType.totalScore) {
    return <span style={{ ...textStyleCss(style), color: '#fff', whiteSpace: 'nowrap' }}>{name}</span>;
  }
  return <ColoredPlayer text={name} rating={user.score} style={style} />;
}

/** One ranked player on the framed card: rank, avatar (ratings only), name and score. */
export function LeaderboardRow({ type, rank, user, theme, onOpen }: LeaderboardRowProps) {
  // The row height, and the unit for its parts: at a font size of 16 it is 48 px, with a rank
  // column of 28.8 px and an avatar of 38.4 px.
  const x = 3 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // The family is set after the spread so that it replaces the theme's font.
  const rankStyle: CSSProperties = { ...textStyleCss(theme.textTheme.displayMedium), fontFamily: `"${RANK_FONT}", cursive`, color: '#fff' };
  // `flexShrink: 0` keeps the score whole; when space runs short the name gives way, since its box
  // has `minWidth: 0`.
  const score: CSSProperties = { ...textStyleCss(theme.textTheme.bodyLarge), ...outlinedTextCss(DARK_PURPLE, 3), color: '#fff', textAlign: 'end', flexShrink: 0 };
  const open = () => onOpen(user);
  // Without an avatar a 4 px spacer separates rank and name. A rating entry with no avatar id
  // passes an empty id on, so the space stays taken and names line up.
  return (
    <MyDesignedCard>
      {/* The right side leaves room for the score's 3 px outline, which would touch the frame. */}
      <div style={{ display: 'flex', alignItems: 'center', height: x, padding: '0 11px 0 8px' }} data-testid="leaderboard-row" data-user={user.id}>
        <div style={{ width: 0.6 * x, flexShrink: 0 }} data-testid="leaderboard-rank">
          <FitText style={rankStyle}>{rank}</FitText>
        </div>
        {type === LeaderboardType.rating ? (
          <div role="button" onClick={open} style={{ padding: '0 6px', cursor: 'pointer' }} data-testid="leaderboard-avatar">
            <AvatarIcon id={user.avatar ?? ''} width={0.8 * x} />
          </div>
        ) : (
          <div style={{ width: 4 }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <div role="button" onClick={open} style={{ minWidth: 0, cursor: 'pointer' }} data-testid="leaderboard-name">
            <FitText align="start">
              <RowName type={type} user={user} theme={theme} />
            </FitText>
          </div>
          <span style={score} data-testid="leaderboard-score">
            {user.score}
          </span>
        </div>
      </div>
    </MyDesignedCard>
  );
}
