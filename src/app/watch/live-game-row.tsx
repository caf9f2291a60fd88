/*
 * Draws one live game as a card: the move count on the left, the two players in the middle, labels
 * and the watch button on the right. Descriptor and theme come in as props, and the row keeps no
 * state. Its two actions leave by different ways: tapping a player pushes the user route from
 * here, while the watch button hands the game id to the caller's `onWatch`. The game type is
 * settled once in the row and passed to both player lines.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { AvatarIcon } from '../../client/avatar/avatar-images';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { gameGtypeOf, type LiveGameDescriptor, type LiveGamePlayer } from '../../client/watch/live-game-descriptor';
import { ColoredPlayer } from '../../client/widgets/colored-player';
import { MyCard } from '../../client/widgets/my-card';
import { useAppNavigator } from '../app-routes';

export const WATCH_GAME_ROUTE = '/watch_game';
export const USER_ROUTE = '/user';

/**
 * Colours are numbers with alpha in the top byte, here ff for opaque. They must pass through
 * `cssColor` before they can stand in a style object.
 */
const AMBER = 0xffffc107;
const DARK_PURPLE = 0xff4a148c;
const RED = 0xfff44336;
const BLUE = 0xff1e88e5;

interface PlayerLineProps {
  readonly player: LiveGamePlayer;
  readonly gtype: string;
  readonly theme: ThemeData;
  readonly testId: string;
}

/** Avatar, name in the colour of the rating, rating; a tap opens the player's page under the game's type. */
function LiveGamePlayerLine({ player, gtype, theme, testId }: PlayerLineProps) {
  const navigator = useAppNavigator();
  const style = theme.textTheme.bodyLarge;
  // The avatar is one and a half times the text size, and the gap is a sixth of that: text of 16
  // gives an avatar of 24 and gaps of 4.
  const side = 1.5 * fontSizeOf(style, 16);
  // The key carries the game type along with the player's id, so the page opens on the type of
  // this game and not on the one last chosen.
  const open = () => void navigator.pushNamed(USER_ROUTE, new GtypeUserId(gtype, player.id));
  // Name and rating share the space beside the avatar 3 to 1. `minWidth: 0` on the row and on the
  // name's box lets a long name shrink instead of widening the card.
  return (
    <div role="button" onClick={open} style={{ display: 'flex', alignItems: 'center', gap: side / 6, cursor: 'pointer', minWidth: 0 }} data-testid={testId} data-user={player.id}>
      <AvatarIcon id={player.avatar} width={side} fit="cover" />
      <div style={{ flex: 3, minWidth: 0 }}>
        <FitText align="start">
          <ColoredPlayer text={player.name} rating={player.rating} style={style} />
        </FitText>
      </div>
      <span style={{ ...textStyleCss(style), color: '#fff', flex: 1, textAlign: 'end' }}>{player.rating}</span>
    </div>
  );
}

function Label({ text, color, outline, theme, testId }: { text: string; color: number; outline: number; theme: ThemeData; testId: string }) {
  // Order matters in these spreads: the outline is laid over the theme's text style, and the fill
  // colour and weight come last so that neither can replace them.
  const style: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), ...outlinedTextCss(outline, 2), color: cssColor(color), fontWeight: 700 };
  return (
    <span style={style} data-testid={testId}>
      {text}
    </span>
  );
}

export interface LiveGameRowProps {
  readonly game: LiveGameDescriptor;
  /** The list's game type, the game's own when its descriptor names none. */
  readonly listGtype: string;
  readonly theme: ThemeData;
  /**
   * Receives only the game id; what opening a game involves is left to the caller.
   */
  readonly onWatch: (gameId: string) => void;
}

/** One live game: its moves, both players, its labels and the button that opens it to watch. */
export function LiveGameRow({ game, listGtype, theme, onWatch }: LiveGameRowProps) {
  const { t } = useTranslation();
  // This is the type the player pages open under. The label below tests `game.gtype` itself
  // instead, so a game whose descriptor names no type shows no type label, yet its players still
  // open under the list's type.
  const gtype = gameGtypeOf(game, listGtype);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const moves: CSSProperties = { ...textStyleCss(theme.textTheme.titleLarge), ...outlinedTextCss(DARK_PURPLE, 3), color: cssColor(AMBER), fontWeight: 700 };
  const unit: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), color: cssColor(AMBER) };
  // The button column has no flex share and takes the width of its content. The rest is split 15
  // to 85: of 200 pixels left over, the moves get 30 and the players 170.
  return (
    <MyCard borderWidth={1} padding={f / 4} testId="live-game">
      <div style={{ display: 'flex', alignItems: 'center', gap: f / 4 }} data-game={game.gameId}>
        <div style={{ flex: 15, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={moves} data-testid="live-game-moves">
            {game.moves}
          </span>
          <FitText style={unit}>{t('common.game_length_unit')}</FitText>
        </div>
        <div style={{ flex: 85, minWidth: 0, display: 'flex', flexDirection: 'column', gap: f / 4 }}>
          <LiveGamePlayerLine player={game.black} gtype={gtype} theme={theme} testId="live-game-black" />
          <LiveGamePlayerLine player={game.white} gtype={gtype} theme={theme} testId="live-game-white" />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', gap: f / 4 }}>
            {game.gtype !== '' && <Label text={gtypeConditionStr(game.gtype)} color={RED} outline={0xffffffff} theme={theme} testId="live-game-gtype" />}
            {game.friend && <Label text={t('common.game.friend.mark')} color={0xffffffff} outline={BLUE} theme={theme} testId="live-game-friend" />}
          </div>
          <PellamTextButton
            label={t('common.watch.watch_button_title')}
            size="medium"
            theme={theme}
            onPressed={() => onWatch(game.gameId)}
            testId="live-game-watch"
          />
        </div>
      </div>
    </MyCard>
  );
}
