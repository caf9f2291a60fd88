/*
 * Builds the two player rows around the board, each with a clock, a capture count and the player's
 * stone, avatar, name and rating. The parts receive only a game id and a row; rowSideProvider
 * turns the row into a side, and captures, player and the active flag are looked up by that side,
 * so turning the board swaps them together. The clock makes the same swap inside its own provider.
 * Captures and the active flag follow the position shown on the board, while playingProvider
 * decides whether a tap may leave for the player's page.
 */
import { Fragment, memo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { PellamSafeNavigator } from '../../../base/navigation/pellam-safe-navigator';
import { family, provider, useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { assetUrl } from '../../../base/widgets/asset-url';
import { OutlinedText } from '../../../base/widgets/outlined-text';
import type { Side } from '../../../rules';
import { AvatarIcon } from '../../../client/avatar/avatar-images';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { MyZabuton } from '../../../client/widgets/my-zabuton';
import { BoardDesign, chosenDesigns } from '../../board/board-design';
import { boardStateProvider } from '../../board/board-state-providers';
import { ClockWidget } from './clock-widget';
import { gameGtypeProvider, playingProvider } from '../core/game-derived';
import { rowPlayerProvider } from '../core/game-player-data-provider';
import '../core/game-effects.css';
import { useAppNavigator } from '../../app-routes';

/** Row 1 lies above the board, row 0 below it. */
export type PlayerRow = 0 | 1;

/** The side a row shows: the row itself, or the other side on a turned board. */
export const rowSideProvider = family(
  ({ gameId, row }: { gameId: string; row: PlayerRow }) =>
    provider((ref): Side => (ref.watch(boardStateProvider(gameId)).flipped ? ((1 - row) as Side) : row)),
  { name: 'rowSideProvider' },
);

/** Whether the row's side is the side to move at the position shown. */
const rowActiveProvider = family(
  ({ gameId, row }: { gameId: string; row: PlayerRow }) =>
    provider((ref) => ref.watch(rowSideProvider({ gameId, row })) === ref.watch(boardStateProvider(gameId)).teban),
  { name: 'rowActiveProvider' },
);

/**
 * Asks for the captures of the side, not of the row: on a turned board row 0 reads agehama(1) and
 * row 1 reads agehama(0).
 */
const capturesProvider = family(
  ({ gameId, row }: { gameId: string; row: PlayerRow }) =>
    provider((ref) => ref.watch(boardStateProvider(gameId)).agehama(ref.watch(rowSideProvider({ gameId, row })))),
  { name: 'capturesProvider' },
);

/** "x" and the stones the row's side has captured at the position shown. */
const AgehamaWidget = memo(function AgehamaWidget({ gameId, row }: { gameId: string; row: PlayerRow }) {
  const captures = useWatch(capturesProvider({ gameId, row }));
  const style = useWatch(themeStateProvider).textTheme.bodyMedium;
  // Half the text size, so the gap on both sides grows with the theme: 7 px for 14 px text.
  const gap = fontSizeOf(style, 14) / 2;
  return (
    <OutlinedText style={{ ...textStyleCss(style), color: 'white', margin: `0 ${gap}px` }}>
      <span data-testid={`captures-${row}`}>x{captures}</span>
    </OutlinedText>
  );
});

/** Floats over the top of the row, clear of the stone: the stone is at the left of row 0 and the right of row 1. */
function LeftMark({ inset, row }: { inset: number; row: PlayerRow }) {
  const { t } = useTranslation();
  const style = useWatch(themeStateProvider).textTheme.bodyMedium;
  // The theme's text style is spread first so that the colour and weight below override it. The
  // absolute position is measured from the player's container, which is position: relative. The
  // animation is found by its name alone, so renaming its keyframes would stop the motion without
  // an error.
  const mark: CSSProperties = {
    ...textStyleCss(style),
    position: 'absolute',
    top: 0,
    ...(row === 0 ? { left: inset } : { right: inset }),
    color: 'red',
    fontWeight: 700,
    pointerEvents: 'none',
    animation: 'game-bob 600ms ease-out infinite alternate',
  };
  return (
    <OutlinedText color={0xffffffff} style={mark}>
      <span data-testid="player-left">{t('common.game.disconnected')}</span>
    </OutlinedText>
  );
}

/** Stone, avatar, name and rating of the player a row shows; a tap opens the player's page when the user is not playing. */
const GamePlayerWidget = memo(function GamePlayerWidget({ gameId, row }: { gameId: string; row: PlayerRow }) {
  const side = useWatch(rowSideProvider({ gameId, row }));
  // The player is keyed by side, so a turned board makes this row watch the other player.
  const player = useWatch(rowPlayerProvider({ gameId, side }));
  const playing = useWatch(playingProvider(gameId));
  const gtype = useWatch(gameGtypeProvider(gameId));
  const theme = useWatch(themeStateProvider);
  const navigator = useAppNavigator();
  const { t } = useTranslation();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a player yet.
  if (player === null) return <div style={{ flex: 'none' }} />;
  // One length sizes the stone and the avatar and is also the inset of the disconnected mark,
  // which is how the mark clears the stone. With 16 px text it is 28.8 px.
  const edge = 1.8 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // Stone images are numbered from 1 and sides from 0, so side 0 takes image 1 and side 1 takes
  // image 2.
  const stone = <img src={assetUrl(BoardDesign.getStoneImage(chosenDesigns().stone, side + 1, false))} alt="" style={{ width: edge, height: edge }} draggable={false} />;
  const avatar = (
    <div style={{ filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.3))', flex: 'none' }}>
      <AvatarIcon id={player.avatar} width={edge} testId={`player-avatar-${row}`} />
    </div>
  );
  // The text lines up towards the avatar: to the left in row 0, to the right in row 1. minWidth 0
  // lets this flex item become narrower than a long name, which may not wrap.
  const texts = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: row === 0 ? 'flex-start' : 'flex-end', minWidth: 0, padding: '0 4px' }}>
      <OutlinedText style={{ ...textStyleCss(theme.textTheme.bodyLarge), color: 'white', whiteSpace: 'nowrap' }}>
        <span data-testid={`player-name-${row}`}>{player.name}</span>
      </OutlinedText>
      <OutlinedText style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: 'white' }}>
        <span data-testid={`player-rating-${row}`}>{player.rating}</span>
      </OutlinedText>
    </div>
  );
  const openPlayer = () => {
    // During the user's own game a tap does nothing, so it cannot cover the running game with
    // another page. A player without an id has no page to open.
    if (playing || player.id === undefined) return;
    // The page needs the game type along with the id. The promise is dropped on purpose, as
    // nothing here waits for the page to close; a refused push is reported through onTooDeep.
    void PellamSafeNavigator.pushNamed(navigator, '/user', {
      arguments: new GtypeUserId(gtype, player.id),
      onTooDeep: () => void PellamAlertDialog.show(navigator, { message: t('common.navigation_too_deep'), theme }),
    });
  };
  // This container is the positioning parent of the disconnected mark, which would otherwise be
  // placed against some outer element. The mark appears only while the user is playing.
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: playing ? undefined : 'pointer' }}
      onClick={openPlayer}
      data-testid={`player-${row}`}
    >
      {(row === 0 ? [stone, avatar, texts] : [texts, avatar, stone]).map((part, i) => (
        <Fragment key={i}>{part}</Fragment>
      ))}
      {playing && player.left && <LeftMark inset={edge} row={row} />}
    </div>
  );
});

/** One player row on the dark band: clock, captures and player, mirrored above and below the board. */
export const GamePlayerClockWidget = memo(function GamePlayerClockWidget({ gameId, row }: { gameId: string; row: PlayerRow }) {
  const active = useWatch(rowActiveProvider({ gameId, row }));
  const clock = <ClockWidget key="clock" gameId={gameId} row={row} isActive={active} />;
  const captures = <AgehamaWidget key="captures" gameId={gameId} row={row} />;
  const player = <GamePlayerWidget key="player" gameId={gameId} row={row} />;
  // Takes up the free width and so pushes the player to one end of the row and the clock to the
  // other.
  const flex = <div key="flex" style={{ flex: 1 }} />;
  // Row 1 runs from clock to player and row 0 from player to clock, so the two rows are
  // point-symmetric around the board. The parts are passed as an array, hence the key on each.
  const parts = row === 1 ? [clock, captures, flex, player] : [player, flex, captures, clock];
  return <MyZabuton row={<div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}>{parts}</div>} />;
});
