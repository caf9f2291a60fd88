import { memo, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { family, Notifier, provider, useWatch } from '../../base/state';
import { assetUrl } from '../../base/widgets/asset-url';
import { BoardType } from '../../rules';
import { BoardDesign, chosenDesigns } from './board-design';
import { BoardEditingMark } from './board-editing-mark';
import { BoardSquare } from './board-square';
import type { BoardState } from './board-state';
import { boardStateProvider, getBoardStateProvider, problemHumanTebanProvider } from './board-state-providers';
import { GameSquareFocus, NO_FOCUS, ProblemSquareFocus } from './square-focus';
import './board.css';

/** A completed tap: the display column and row (as drawn) and the board column and row. */
export type BoardTapCallback = (displayX: number, displayY: number, boardX: number, boardY: number) => void;

export interface BoardWidgetProps {
  /** The board's element, for effects drawn over its rectangle. */
  readonly boardRef?: Ref<HTMLDivElement>;
  readonly boardType: BoardType;
  /** The key of the board's family. */
  readonly boardKey: string;
  /** Of the board area with its margins, logical pixels; the views above and below come on top. */
  readonly width: number;
  readonly height: number;
  /** Drawn above and below the board (the players' rows of a game). */
  readonly upper?: ReactNode;
  readonly lower?: ReactNode;
  readonly onTap: BoardTapCallback;
}

/** Margins of the board area: left and right, above and below. */
const MARGIN_X = 4;
const MARGIN_Y = 2;

/** Whether a board is drawn turned: a game board as its state says, a problem when the player is White. */
export const boardFlippedProvider = family(
  ({ boardType, key }: { boardType: BoardType; key: string }) =>
    provider((ref): boolean => {
      if (boardType === BoardType.game) return ref.watch(boardStateProvider(key)).flipped;
      if (boardType === BoardType.problem) return ref.watch(problemHumanTebanProvider(key)) === 1;
      return false;
    }),
  { name: 'boardFlippedProvider' },
);

/** Per point of a display row: cell value, number to draw (0 for none), 1 when it shows the last-move picture. */
const VALUES_PER_POINT = 3;

function sameValues(a: Int32Array, b: Int32Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface BoardRowProps {
  readonly y: number;
  readonly n: number;
  readonly values: Int32Array;
  readonly stoneDesign: string | undefined;
}

/** One display row; skipped as a whole unless one of its points changed. */
const BoardRow = memo(
  function BoardRow({ y, n, values, stoneDesign }: BoardRowProps) {
    const squares: ReactNode[] = [];
    for (let x = 0; x < n; x++) {
      const i = x * VALUES_PER_POINT;
      squares.push(<BoardSquare key={x} x={x} y={y} n={n} cell={values[i]} number={values[i + 1]} last={values[i + 2] === 1} stoneDesign={stoneDesign} />);
    }
    return <>{squares}</>;
  },
  (a, b) => a.y === b.y && a.n === b.n && a.stoneDesign === b.stoneDesign && sameValues(a.values, b.values),
);

/** How the state's points are shown: turned or not, the last stone, and above which move numbers are drawn. */
interface PointsView {
  readonly flipped: boolean;
  readonly last: readonly [number, number] | null;
  /** In edit mode the user's own moves carry numbers: those above this one. */
  readonly numbersFrom: number;
}

/** What each display row shows of the state: the board point under it, its number and last-move flag. */
function rowValues(state: BoardState, { flipped, last, numbersFrom }: PointsView, y: number): Int32Array {
  const n = state.boardDimension;
  const values = new Int32Array(n * VALUES_PER_POINT);
  for (let x = 0; x < n; x++) {
    const [bx, by] = flipped ? [n - 1 - x, n - 1 - y] : [x, y];
    const moveNumber = state.numberAt(bx, by);
    const shown = state.numberMode || moveNumber > numbersFrom ? Math.max(0, moveNumber) : 0;
    values[x * VALUES_PER_POINT] = state.at(bx, by);
    values[x * VALUES_PER_POINT + 1] = shown;
    values[x * VALUES_PER_POINT + 2] = last !== null && last[0] === bx && last[1] === by && shown === 0 ? 1 : 0;
  }
  return values;
}

/** Every point of the board, each keyed by its display point and redrawn only when its own values change. */
function BoardPoints({ state, flipped, stoneDesign }: { state: BoardState; flipped: boolean; stoneDesign: string | undefined }) {
  const n = state.boardDimension;
  const view: PointsView = { flipped, last: state.lastSquare(), numbersFrom: state.editFrom >= 0 ? (state.editStart ?? state.editFrom) : Infinity };
  const rows: ReactNode[] = [];
  for (let y = 0; y < n; y++) rows.push(<BoardRow key={y} y={y} n={n} values={rowValues(state, view, y)} stoneDesign={stoneDesign} />);
  return <>{rows}</>;
}

function ViewRow({ spacer, children }: { spacer: number; children?: ReactNode }) {
  const gap = <div style={{ width: spacer, height: spacer, flexShrink: 0 }} />;
  return (
    <div className="board-view-row">
      {gap}
      <div className="board-view-row-child">{children}</div>
      {gap}
    </div>
  );
}

/**
 * Follows one finger on the board area: down marks the point under it, lifting it on the same point
 * reports a tap, moving it off the point or a cancelled touch reports nothing.
 */
function useBoardTouch(n: number, flipped: boolean, onTap: BoardTapCallback) {
  const [focus] = useState(() => new Notifier<number>(NO_FOCUS));
  const down = useRef<{ pointer: number; point: number } | null>(null);
  const pointAt = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    const column = Math.floor(((event.clientX - box.left) * n) / box.width);
    const row = Math.floor(((event.clientY - box.top) * n) / box.height);
    return column >= 0 && row >= 0 && column < n && row < n ? column + 32 * row : NO_FOCUS;
  };
  const release = () => {
    down.current = null;
    focus.state = NO_FOCUS;
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const point = pointAt(event);
      if (down.current !== null || point === NO_FOCUS) return;
      down.current = { pointer: event.pointerId, point };
      focus.state = point;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (down.current?.pointer === event.pointerId && pointAt(event) !== down.current.point) release();
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const pressed = down.current;
      if (pressed?.pointer !== event.pointerId) return;
      release();
      const [x, y] = [pressed.point & 31, pressed.point >> 5];
      onTap(x, y, flipped ? n - 1 - x : x, flipped ? n - 1 - y : y);
    },
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      if (down.current?.pointer === event.pointerId) release();
    },
  };
  return { focus, handlers };
}

/**
 * The interactive board of the game, problem and solving screens: the board picture of the chosen
 * design with the stones, marks and numbers of its holder's state, the crosshair or the replay arrows
 * under the finger and the edit label. It reports taps; the screen decides what they mean. Drawn fully
 * transparent while the state has no game type.
 */
export function BoardWidget({ boardRef, boardType, boardKey, width, height, upper, lower, onTap }: BoardWidgetProps) {
  const state = useWatch(getBoardStateProvider(boardType, boardKey));
  const flipped = useWatch(boardFlippedProvider({ boardType, key: boardKey }));
  const n = state.boardDimension;
  const { focus, handlers } = useBoardTouch(n, flipped, onTap);
  const designs = chosenDesigns();
  const areaWidth = width - 2 * MARGIN_X;
  const spacer = (0.07 * areaWidth) / n;
  const focusProps = { focus, state, areaWidth };
  return (
    <div ref={boardRef} className="board-widget" data-testid="board-widget" data-n={n} data-flipped={flipped} style={{ width, opacity: state.gtype === null ? 0 : 1 }}>
      <ViewRow spacer={spacer}>{upper}</ViewRow>
      <div style={{ width, height, padding: `${MARGIN_Y}px ${MARGIN_X}px`, boxSizing: 'border-box' }}>
        <div className="board-area" data-testid="board-area" style={{ width: '100%', height: '100%' }} {...handlers}>
          <img className="board-fill" src={assetUrl(BoardDesign.getBoardImage(designs.board, n))} alt="" draggable={false} />
          <BoardPoints state={state} flipped={flipped} stoneDesign={designs.stone} />
          <BoardEditingMark editing={state.editFrom >= 0} />
          <div className="board-fill" />
          {boardType === BoardType.game ? <GameSquareFocus {...focusProps} gameId={boardKey} /> : <ProblemSquareFocus {...focusProps} />}
        </div>
      </div>
      <ViewRow spacer={spacer}>{lower}</ViewRow>
    </div>
  );
}
