/*
 * Renders one row of the solving history from a SolvingHistoryGameData. The wording, the status
 * colour and the practice flag are derived by the helpers of solving-history-row-texts, while this
 * component does the layout and draws the start position on a read-only board. The one status
 * colour serves both the strip at the left edge and the check or cross. Pressing the view button
 * pushes the solving route with the game's id, which is how a past problem is opened for review.
 */
import type { GameType } from '../../../rules/game-type';
import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../../base/theme/color';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../../base/theme/theme-data';
import { makeDate } from '../../../base/utils/date-text';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { PellamTextButton } from '../../../base/widgets/pellam-text-button';
import type { SolvingHistoryGameData } from '../../../client/study/history/solving-history-data';
import { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { CloseIcon } from '../../../client/widgets/action-icons';
import { CheckIcon } from '../../../client/widgets/frame-icons';
import { chosenDesigns } from '../../board/board-design';
import { BoardState } from '../../board/board-state';
import { ReadOnlyBoardWidget } from '../../board/read-only-board-widget';
import { difficultyArgsOf, isPractice, isSolved, publicCorrectRatioText, statusColorOf } from './solving-history-row-texts';
import { useAppNavigator } from '../../app-routes';

export const SOLVING_ROUTE = '/solving';

/** The fixed practice mark, shown as it stands in every language. */
const PRACTICE_MARK = '練習 ';
/**
 * Colours here are 0xAARRGGBB numbers; cssColor turns them into CSS text where a style needs it.
 */
const YELLOW = 0xffffeb3b;
const DARK_PURPLE = 0xff4a148c;
/** Black at alpha 128, right of the status strip. */
const ROW_FILL = 'rgba(0, 0, 0, 0.502)';

export interface SolvingHistoryGameWidgetProps {
  readonly gtype: GameType;
  readonly game: SolvingHistoryGameData;
  /** The screen width; the row's content starts 1.8 % of it from the left. */
  readonly width: number;
  readonly theme: ThemeData;
}

/** One problem of the history: its start position, solved or failed, difficulty, public ratio and the review button. */
export function SolvingHistoryGameWidget({ gtype, game, width, theme }: SolvingHistoryGameWidgetProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // Computed once so that the strip, the mark and the data-status attribute cannot disagree.
  const status = cssColor(statusColorOf(game));
  const small: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), color: '#fff' };
  const medium: CSSProperties = { ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' };
  // The spread order matters: colour and weight come last, so the yellow replaces the white that
  // small carries, and the purple is left as the outline.
  const practice: CSSProperties = { ...small, ...outlinedTextCss(DARK_PURPLE, 1), color: cssColor(YELLOW), fontWeight: 700 };
  // Five times the bodyLarge size, so 80 px at a size of 16; the board grows with the theme's
  // text.
  const boardSide = 5 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  const designs = chosenDesigns();
  // The memo depends on the start position and the isotope alone, so a re-render for a new width
  // or theme keeps the same BoardState. A game without an isotope uses 0.
  const board = useMemo(() => BoardState.createLocalBoard({ gtype: 'go9', startBoard: game.pdata, isotope: game.isotope ?? 0 }), [game.pdata, game.isotope]);
  // The status colour fills the first 1.08 % of the row and blends into the dark fill by 1.2 %,
  // which gives a strip with a soft edge: on a 400 px row it is 4.32 px wide and the blend ends at
  // 4.8 px. The left padding is taken from the screen width instead, 7.2 px at 400, and keeps the
  // board clear of the strip. The relative position anchors the practice mark and the date in the
  // top right corner.
  const row: CSSProperties = {
    position: 'relative',
    background: `linear-gradient(to right, ${status} 0%, ${status} 1.08%, ${ROW_FILL} 1.2%)`,
    paddingLeft: 0.018 * width,
    paddingRight: 4,
  };
  // Reached only from the view button, which is left out when the game has no id, so gameId is
  // defined whenever this runs.
  const review = () => void navigator.pushNamed(SOLVING_ROUTE, new SolvingScreenArguments({ gtype, gameId: game.id }));
  return (
    <div style={row} data-testid="solving-history-game" data-game={game.id} data-status={status}>
      <div style={{ position: 'absolute', top: 0, right: 4, display: 'flex', alignItems: 'baseline' }}>
        {isPractice(game) && (
          <span style={practice} data-testid="solving-history-practice">
            {PRACTICE_MARK}
          </span>
        )}
        <span style={{ ...small, textAlign: 'end' }} data-testid="solving-history-played-at">
          {game.playedAt === undefined ? '' : makeDate(game.playedAt, 0)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        <div style={{ width: boardSide, height: boardSide, flex: 'none' }}>
          <ReadOnlyBoardWidget boardState={board} boardDesign={designs.board} stoneDesign={designs.stone} />
        </div>
        <div style={{ ...medium, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingTop: small.fontSize }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ color: status, fontSize: medium.fontSize }} data-testid="solving-history-mark" data-mark={isSolved(game) ? 'check' : 'cross'}>
              {isSolved(game) ? <CheckIcon /> : <CloseIcon />}
            </span>
            <span data-testid="solving-history-difficulty">{t('common.solving.difficulty_format', difficultyArgsOf(game))}</span>
          </div>
          <span>{t('common.solving.public_correct_ratio')}</span>
          <span data-testid="solving-history-ratio">{publicCorrectRatioText(game)}</span>
        </div>
        {game.id !== undefined && <PellamTextButton label={t('common.view')} size="large" theme={theme} onPressed={review} testId="solving-history-view" />}
      </div>
    </div>
  );
}
