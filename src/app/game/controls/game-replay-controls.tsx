import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRead, useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import type { TextStyle } from '../../../base/theme/theme-data';
import { FitText } from '../../../base/widgets/fit-text';
import { boardStateProvider } from '../../board/board-state-providers';
import { ArrowBackIcon, ArrowForwardIcon, ExpandMoreIcon, FirstPageIcon, LastPageIcon } from './game-control-icons';
import { moveListLabel, replayPositionProvider, replayTargetsOf } from './game-control-panel-state';

/** Icons and texts of the panel: dark on its light strip. */
export const PANEL_INK = '#303030';

/** A bare icon button of the panel; without `onPressed` it is drawn faded and takes no taps. */
export function PanelIconButton({ icon, size, label, onPressed, testId }: { icon: ReactNode; size: number; label: string; onPressed?: () => void; testId: string }) {
  const style: CSSProperties = {
    fontSize: size,
    color: PANEL_INK,
    background: 'none',
    border: 'none',
    padding: size * 0.15,
    display: 'flex',
    opacity: onPressed ? 1 : 0.38,
    cursor: onPressed ? 'pointer' : 'default',
  };
  return (
    <button type="button" style={style} disabled={!onPressed} onClick={onPressed} aria-label={label} data-testid={testId}>
      {icon}
    </button>
  );
}

/** First, previous, next and last move, spaced evenly; rebuilt only when the cursor or the length changes. */
export function GameKifuButtons({ gameId, iconSize }: { gameId: string; iconSize: number }) {
  const { t } = useTranslation();
  const targets = replayTargetsOf(useWatch(replayPositionProvider(gameId)));
  const board = useRead(boardStateProvider(gameId).notifier);
  const go = (cursor: number | null) => (cursor === null ? undefined : () => board.updateCursor(cursor));
  return (
    <div style={{ flex: 60, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', minWidth: 0 }}>
      <PanelIconButton icon={<FirstPageIcon />} size={iconSize} label={t('app.game.control.first_move')} onPressed={go(targets.first)} testId="replay-first" />
      <PanelIconButton icon={<ArrowBackIcon />} size={iconSize} label={t('app.game.control.previous_move')} onPressed={go(targets.previous)} testId="replay-previous" />
      <PanelIconButton icon={<ArrowForwardIcon />} size={iconSize} label={t('app.game.control.next_move')} onPressed={go(targets.next)} testId="replay-next" />
      <PanelIconButton icon={<LastPageIcon />} size={iconSize} label={t('app.game.control.last_move')} onPressed={go(targets.last)} testId="replay-last" />
    </div>
  );
}

/**
 * A drop-down of the positions 0 to n of the record; choosing one shows it. The shown move is our
 * own text beside the chevron, scaled to its room, so the chevron never covers it; the list itself is
 * the platform's, laid invisibly over both.
 */
export function LastMoveDropdown({ gameId, textStyle }: { gameId: string; textStyle: TextStyle }) {
  const { t } = useTranslation();
  const board = useWatch(boardStateProvider(gameId));
  const notifier = useRead(boardStateProvider(gameId).notifier);
  const n = board.length;
  const c = board.cursor === -1 ? n : board.cursor;
  const items: ReactNode[] = [];
  for (let i = 0; i <= n; i++) {
    items.push(
      <option key={i} value={i}>
        {moveListLabel(board.moves, i, t)}
      </option>,
    );
  }
  const text: CSSProperties = { ...textStyleCss(textStyle), color: PANEL_INK };
  const overlay: CSSProperties = { ...text, position: 'absolute', inset: 0, width: '100%', opacity: 0, cursor: 'pointer' };
  return (
    <div style={{ flex: 30, minWidth: 0, position: 'relative', display: 'flex', alignItems: 'center', gap: 2, color: PANEL_INK }}>
      <FitText style={{ ...text, flex: '1 1 0' }} align="start">
        <span data-testid="move-list-text">{moveListLabel(board.moves, c, t)}</span>
      </FitText>
      <span style={{ flex: 'none', fontSize: text.fontSize }} data-testid="move-list-chevron">
        <ExpandMoreIcon />
      </span>
      <select value={c} onChange={(event) => notifier.updateCursor(Number(event.target.value))} style={overlay} aria-label={t('app.game.control.move_list')} data-testid="move-list">
        {items}
      </select>
    </div>
  );
}
