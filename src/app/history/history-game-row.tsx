/*
 * Draws one finished game as a two-part strip: a header with length, result, friend mark and date,
 * then a line for each player beside the button that opens the record. The list's player id picks
 * the point of view for the stripe colour, while each player line works out its own mark from its
 * own id, so stripe and marks can differ. Colours are kept as ARGB numbers and turned into CSS
 * only at render time. Taps leave through the app navigator, either to a player's page or to the
 * game record.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { PellamSafeNavigator } from '../../base/navigation/pellam-safe-navigator';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { makeDate } from '../../base/utils/date-text';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { AvatarIcon } from '../../client/avatar/avatar-images';
import { GameScreenArguments } from '../../client/game/game-setup';
import type { HistoryGameData, PlayerResult } from '../../client/history/history-game-data';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { finalStatusToStr } from '../../client/game/game-result-text';
import { danToStr } from '../../client/utils/rank';
import { ColoredPlayer } from '../../client/widgets/colored-player';
import { useAppNavigator } from '../app-routes';

/**
 * The view button pushes this route with the game's id wrapped in `GameScreenArguments`; it is
 * exported so that other code can name the same route.
 */
export const HISTORY_GAME_ROUTE = '/history_game';
const USER_ROUTE = '/user';

/**
 * ARGB with the alpha in the top byte: 0xffffeb3b is opaque red 255, green 235, blue 59, which
 * `cssColor` turns into `rgba(255, 235, 59, 1)`.
 */
const YELLOW = 0xffffeb3b;
const RED = 0xfff44336;
const GREY = 0xff9e9e9e;
const AMBER = 0xffffc107;
/** Black at alpha 180, behind the row's content. */
const ROW_FILL = 'rgba(0, 0, 0, 0.706)';

/**
 * Keyed by a player's result: 1 for a win, -1 for a loss, 0 for a draw. The brackets around -1 are
 * needed because a negative number is not a valid plain property name. This table and the marks
 * below must cover the same three keys.
 */
const RESULT_COLOR: Readonly<Record<PlayerResult, number>> = { 1: YELLOW, [-1]: RED, 0: GREY };
const RESULT_MARK: Readonly<Record<PlayerResult, string>> = { 1: '○', [-1]: '✕', 0: '△' };

/**
 * The stripe colour of a game: in a player's list how it went for that player; in a list without a
 * player (an opening's) who won, Black yellow and White red.
 */
export function stripeColorOf(game: HistoryGameData, listUserId: string | undefined): number {
  // The test is for undefined, so any given id selects the player's view. A game won by Black is
  // yellow in Black's list and red in White's.
  if (listUserId !== undefined) return RESULT_COLOR[game.resultForUserId(listUserId)];
  // 0 means Black won and 1 means White won; any other value falls through to grey, as for a draw.
  const winner = game.winner;
  return winner === 0 ? YELLOW : winner === 1 ? RED : GREY;
}

interface PlayerLineProps {
  readonly game: HistoryGameData;
  readonly side: 'black' | 'white';
  readonly gtype: string;
  /** The logged-in player's id: a tap on one's own name does nothing. */
  readonly loginId: string | undefined;
  readonly theme: ThemeData;
}

/**
 * Serves both sides with one layout. The mark comes from this line's own player id, so a decided
 * game shows a circle on one line and a cross on the other, and a draw shows two triangles.
 */
function HistoryPlayerLine({ game, side, gtype, loginId, theme }: PlayerLineProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The two arrays must keep the same order, because the values are unpacked by position.
  const [id, name, rating, dan, avatar] =
    side === 'black' ? [game.blackId, game.blackName, game.blackRating, game.blackDan, game.blackAvatar] : [game.whiteId, game.whiteName, game.whiteRating, game.whiteDan, game.whiteAvatar];
  const style = theme.textTheme.bodyMedium;
  // The avatar's width follows the text size: at a font size of 16 it is 1.2 × 16 = 19.2 px.
  const side2 = 1.2 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // When `loginId` is undefined no player's id equals it, so both names open a page.
  const open = () => {
    if (id === loginId) return;
    // The target is keyed by the screen's game type plus this player's id. If the navigator
    // reports too deep a stack, the callback shows a message in a dialog.
    void PellamSafeNavigator.pushNamed(navigator, USER_ROUTE, {
      arguments: new GtypeUserId(gtype, id),
      onTooDeep: () => void PellamAlertDialog.show(navigator, { message: t('common.navigation_too_deep'), theme }),
    });
  };
  // White comes after the spread so that it replaces any colour in the theme's style.
  const text: CSSProperties = { ...textStyleCss(style), color: '#fff' };
  // The avatar has a fixed width; the rest is shared 8 : 45 : 35 among mark, name and rating.
  // `minWidth: 0` lets a cell shrink below its text's width, so a long name cannot push the rating
  // out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-testid={`history-${side}`} data-user={id}>
      <div style={{ flex: 8, minWidth: 0 }} data-testid="history-mark">
        <FitText style={text}>{RESULT_MARK[game.resultForUserId(id)]}</FitText>
      </div>
      <AvatarIcon id={avatar} width={side2} />
      <div role="button" onClick={open} style={{ flex: 45, minWidth: 0, cursor: 'pointer' }} data-testid="history-player-name">
        <FitText align="start">
          <ColoredPlayer text={name} rating={rating} style={style} />
        </FitText>
      </div>
      <span style={{ ...text, flex: 35, minWidth: 0, textAlign: 'end', whiteSpace: 'nowrap', overflow: 'hidden' }}>{`${rating}(${danToStr(dan)})`}</span>
    </div>
  );
}

export interface HistoryGameRowProps {
  readonly game: HistoryGameData;
  /** The player the list belongs to, from the reply. */
  readonly listUserId: string | undefined;
  /** The screen's game type. */
  readonly gtype: string;
  /** Epoch ms the list was received; the game's time counts back from it. */
  readonly loadedTime: number;
  readonly loginId: string | undefined;
  /** Width of the list. */
  readonly width: number;
  readonly theme: ThemeData;
}

/** One finished game: moves, result, friend mark and date, both players, and the button to its record. */
export function HistoryGameRow({ game, listUserId, gtype, loadedTime, loginId, width, theme }: HistoryGameRowProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // One value feeds both the gradient and the `data-stripe` attribute, which tests can read
  // without parsing the background.
  const stripe = cssColor(stripeColorOf(game, listUserId));
  const small: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), color: '#fff' };
  // Later spreads win, so amber and bold replace the white small style. The outline is black at
  // alpha 0xde, about 87%.
  const friend: CSSProperties = { ...small, ...outlinedTextCss(0xde000000, 0.5), color: cssColor(AMBER), fontWeight: 700 };
  // The stripe is part of the background: solid up to 1.08% of the row, then blending into the
  // fill by 1.2%. In a 500 px row it is 5.4 px wide, and the left padding of 9 px keeps the text
  // clear of it.
  const row: CSSProperties = {
    background: `linear-gradient(to right, ${stripe} 0%, ${stripe} 1.08%, ${ROW_FILL} 1.2%)`,
    paddingLeft: 0.018 * width,
    paddingRight: 4,
  };
  const players = { game, gtype, loginId, theme };
  // The header cells share the width 10 : 15 : 20 : 55. The friend cell stays in place with empty
  // text when there is no friend mark, so the columns line up from row to row.
  return (
    <div style={row} data-testid="history-game" data-game={game.id} data-stripe={stripe}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 10, minWidth: 0 }}>
          <FitText style={small} align="start">
            {t('common.game_length_format', { num: game.moves, count: game.moves })}
          </FitText>
        </div>
        <div style={{ flex: 15, minWidth: 0, paddingLeft: 4 }}>
          <FitText style={small} align="start">
            {finalStatusToStr(gtype, game.finalStatus)}
          </FitText>
        </div>
        <div style={{ flex: 20, minWidth: 0, paddingLeft: 4 }}>
          <FitText style={friend} align="start">
            {game.friend !== '' ? t('common.game.friend.mark') : ''}
          </FitText>
        </div>
        <div style={{ flex: 55, minWidth: 0 }}>
          <FitText style={small} align="end">
            {makeDate(loadedTime, game.ago)}
          </FitText>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <HistoryPlayerLine side="black" {...players} />
          <HistoryPlayerLine side="white" {...players} />
        </div>
        <PellamTextButton
          label={t('common.view')}
          size="medium"
          theme={theme}
          onPressed={() => void navigator.pushNamed(HISTORY_GAME_ROUTE, new GameScreenArguments(game.id))}
          testId="history-view"
        />
      </div>
    </div>
  );
}
