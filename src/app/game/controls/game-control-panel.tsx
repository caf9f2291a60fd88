import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useRead, useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf, type TextStyle } from '../../../base/theme/theme-data';
import { FitText } from '../../../base/widgets/fit-text';
import { IconTextButton } from '../../../base/widgets/icon-text-button';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { boardStateProvider } from '../../board/board-state-providers';
import { GameMenuOpener } from './game-menu-opener';
import { NumberCircleIcon, SwapVerticalIcon, VolumeOffIcon, VolumeUpIcon } from './game-control-icons';
import { bgmVolumeControlProvider, lastMoveBoxProvider, lastMoveBoxText, toggledBgmVolume } from './game-control-panel-state';
import { playingProvider } from '../core/game-derived';
import { GameKifuButtons, LastMoveDropdown, PANEL_INK, PanelIconButton } from './game-replay-controls';

/** What the main area gives the strip under the board. */
export interface GameControlPanelProps {
  /** Key of the game's state and board. */
  readonly gameId: string;
  /** The screen is wide for its height (the board is sized by the height). */
  readonly isWideScreen: boolean;
}

/** The panel's sizes: s the body-large font size, a the wide-screen factor, d the small icons. */
interface PanelMeasures {
  readonly s: number;
  readonly a: number;
  readonly d: number;
  readonly text: TextStyle;
}

const PANEL_INK_ARGB = 0xff303030;

/** The music volumes of the panel (0 to 1): the stored one when the panel was made, and the current one. */
interface BgmVolumes {
  readonly initial: number;
  readonly current: number;
}

/** The music switch: off when on; on again at the volume the panel started with, or half volume. */
function BgmSwitch({ m, volume, onToggle }: { m: PanelMeasures; volume: number; onToggle: () => void }) {
  return (
    <IconTextButton
      label="BGM"
      icon={volume !== 0 ? <VolumeUpIcon /> : <VolumeOffIcon />}
      color={PANEL_INK_ARGB}
      style={{ fontSize: 0.36 * m.s * m.a }}
      onPressed={onToggle}
      testId="bgm-switch"
    />
  );
}

/** The panel's music volumes, living as long as the panel; the stored volume keeps the last choice. */
function useBgmVolumes(): [number, () => void] {
  const control = useRead(bgmVolumeControlProvider);
  const [volumes, setVolumes] = useState<BgmVolumes>(() => {
    const stored = control.stored();
    return { initial: stored, current: stored };
  });
  const toggle = () => {
    const current = toggledBgmVolume(volumes.current, volumes.initial);
    control.set(current);
    setVolumes({ ...volumes, current });
  };
  return [volumes.current, toggle];
}

/** "n. move": the number of moves shown and the move before the position, shrunk to fit 6 s. */
function LastMoveWidget({ gameId, m }: { gameId: string; m: PanelMeasures }) {
  const { t } = useTranslation();
  const box = useWatch(lastMoveBoxProvider(gameId));
  return (
    <div style={{ width: 6 * m.s, display: 'flex', justifyContent: 'center', overflow: 'hidden' }} data-testid="last-move">
      <FitText style={{ ...textStyleCss(m.text), color: PANEL_INK }}>{lastMoveBoxText(box, t)}</FitText>
    </div>
  );
}

function PlayingFace({ gameId, m, bgm }: { gameId: string; m: PanelMeasures; bgm: [number, () => void] }) {
  return (
    <>
      <div style={{ width: 0.5 * m.d, flex: 'none' }} />
      <BgmSwitch m={m} volume={bgm[0]} onToggle={bgm[1]} />
      <div style={{ flex: 1 }} />
      <LastMoveWidget gameId={gameId} m={m} />
    </>
  );
}

function ReplayFace({ gameId, m }: { gameId: string; m: PanelMeasures }) {
  const { t } = useTranslation();
  const board = useRead(boardStateProvider(gameId).notifier);
  return (
    <>
      <GameKifuButtons gameId={gameId} iconSize={1.5 * m.s} />
      <LastMoveDropdown gameId={gameId} textStyle={m.text} />
      <PanelIconButton icon={<NumberCircleIcon />} size={m.d} label={t('app.game.control.move_numbers')} onPressed={() => board.toggleNumberMode()} testId="number-mode" />
      <PanelIconButton icon={<SwapVerticalIcon />} size={m.d} label={t('app.game.control.flip_board')} onPressed={() => board.flipBoard()} testId="flip-board" />
    </>
  );
}

/**
 * The strip under the board, 2.5 body-large font sizes high (0.85 of that on a wide screen). A
 * player of the running game gets the music switch and the last move; everybody else (watchers,
 * finished games, records) steps through the record, turns the board and shows move numbers. The
 * face changes the moment the user's game finishes.
 */
export function GameControlPanel({ gameId, isWideScreen }: GameControlPanelProps) {
  const theme = useWatch(themeStateProvider);
  const playing = useWatch(playingProvider(gameId));
  const bgm = useBgmVolumes();
  const s = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const a = isWideScreen ? 0.85 : 1;
  const m: PanelMeasures = { s, a, d: 1.2 * s * a, text: theme.textTheme.bodyLarge };
  const strip: CSSProperties = {
    height: 2.5 * s * a,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    background: 'linear-gradient(to bottom, rgba(255, 255, 255, 1), rgba(255, 255, 255, 0.5))',
  };
  return (
    <div style={strip} data-testid="game-control-panel" data-face={playing ? 'playing' : 'replay'}>
      {playing ? <PlayingFace gameId={gameId} m={m} bgm={bgm} /> : <ReplayFace gameId={gameId} m={m} />}
      {__HARNESS__ && <GameMenuOpener />}
    </div>
  );
}
