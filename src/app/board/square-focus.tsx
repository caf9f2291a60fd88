import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useWatch, type Notifier } from '../../base/state';
import { LegalMoveStatus } from '../../rules';
import { tebanToDisplayMovableProvider } from '../../client/game/teban-to-display-movable-provider';
import type { BoardState } from './board-state';

/** No finger is down. */
export const NO_FOCUS = -1;

/** The display point under the finger, x + 32 * y, or -1; views re-render only when it changes. */
export function useFocus(focus: Notifier<number>): number {
  return useSyncExternalStore(
    (onChange) => focus.addListener(onChange),
    () => focus.state,
    () => focus.state,
  );
}

interface FocusProps {
  readonly focus: Notifier<number>;
  readonly state: BoardState;
  /** Width of the board area, logical pixels. */
  readonly areaWidth: number;
}

/** Two red lines through the centre of the focus point, from the first line of the board to the last. */
function Crosshair({ column, row, n }: { column: number; row: number; n: number }) {
  const share = 100 / n;
  const span = `${(n - 1) * share}%`;
  const from = `${share / 2}%`;
  return (
    <div className="board-fill" data-testid="board-crosshair" data-column={column} data-row={row}>
      <div className="board-line" style={{ left: from, width: span, top: `${(row + 0.5) * share}%`, height: 1, marginTop: -0.5 }} />
      <div className="board-line" style={{ top: from, height: span, left: `${(column + 0.5) * share}%`, width: 1, marginLeft: -0.5 }} />
    </div>
  );
}

const ARROW_PATH = 'M16 2 L4 12 L16 22';

/** The replay arrow of a tap in the left or right quarter of the columns; nothing in between. */
function ReplayArrow({ column, n, areaWidth }: { column: number; n: number; areaWidth: number }) {
  const back = column * 4 < n;
  const forward = (n - column - 1) * 4 < n;
  if (!back && !forward) return null;
  const height = 0.15 * areaWidth;
  const style: CSSProperties = { height, width: height, [back ? 'left' : 'right']: 0.05 * areaWidth };
  return (
    <svg className="board-arrow" data-testid={back ? 'board-arrow-back' : 'board-arrow-forward'} viewBox="0 0 24 24" style={style}>
      <path d={ARROW_PATH} fill="none" stroke="rgba(0, 0, 0, 0.1)" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" transform={back ? undefined : 'rotate(180 12 12)'} />
    </svg>
  );
}

/** The layer over the points, rebuilt whenever the focus changes. */
function FocusLayer({ f, children }: { f: number; children?: ReactNode }) {
  return (
    <div className="board-fill" data-testid="board-focus" data-focus={f}>
      {children}
    </div>
  );
}

/** Problems and solving games: the crosshair while the problem line goes on, nothing after it. */
export function ProblemSquareFocus({ focus, state }: FocusProps) {
  const f = useFocus(focus);
  const crosshair = f >= 0 && state.legalMoveStatus() !== LegalMoveStatus.finished;
  return <FocusLayer f={f}>{crosshair && <Crosshair column={f & 31} row={f >> 5} n={state.boardDimension} />}</FocusLayer>;
}

/**
 * Games: the crosshair in edit mode and for a player of a running game; otherwise (a watcher, a
 * finished game) the replay arrows.
 */
export function GameSquareFocus({ focus, state, areaWidth, gameId }: FocusProps & { gameId: string }) {
  const f = useFocus(focus);
  const movable = useWatch(tebanToDisplayMovableProvider(gameId));
  const n = state.boardDimension;
  const crosshair = state.editFrom >= 0 || movable >= 0;
  return (
    <FocusLayer f={f}>
      {f >= 0 && (crosshair ? <Crosshair column={f & 31} row={f >> 5} n={n} /> : <ReplayArrow column={f & 31} n={n} areaWidth={areaWidth} />)}
    </FocusLayer>
  );
}
