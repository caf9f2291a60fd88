import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { assetUrl } from '../../base/widgets/asset-url';
import { BoardDesign } from './board-design';
import type { BoardState } from './board-state';
import './board.css';

/** Below this side (logical pixels) the board picture is the small one. */
const SMALL_PICTURE_BELOW = 200;

export interface ReadOnlyBoardWidgetProps {
  readonly boardState: BoardState;
  /** Design names; absent gives the default designs. */
  readonly boardDesign?: string;
  readonly stoneDesign?: string;
}

/** The smaller of the width and height it is given; the width alone where the height is left open. */
function useSide(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSide(height > 0 ? Math.min(width, height) : width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, side];
}

/** A still picture of a board: its picture and plain stones, no marks, numbers or taps. */
export function ReadOnlyBoardWidget({ boardState, boardDesign, stoneDesign }: ReadOnlyBoardWidgetProps) {
  const [box, side] = useSide();
  const n = boardState.boardDimension;
  const share = 100 / n;
  const stones: ReactNode[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const cell = boardState.at(x, y);
      if (cell !== 1 && cell !== 2) continue;
      const style = { left: `${x * share}%`, top: `${y * share}%`, width: `${share}%`, height: `${share}%` };
      stones.push(
        <div key={x + 32 * y} className="board-square" data-cell={cell} style={style}>
          <img src={assetUrl(BoardDesign.getStoneImage(stoneDesign, cell, false))} alt="" draggable={false} />
        </div>,
      );
    }
  }
  const picture = side < SMALL_PICTURE_BELOW ? BoardDesign.getSmallBoardImage(boardDesign, n) : BoardDesign.getBoardImage(boardDesign, n);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {side > 0 && (
        <div className="read-only-board" data-testid="read-only-board" style={{ width: side, height: side }}>
          <img className="board-fill" src={assetUrl(picture)} alt="" draggable={false} />
          {stones}
        </div>
      )}
    </div>
  );
}
