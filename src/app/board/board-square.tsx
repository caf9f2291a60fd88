import { memo } from 'react';
import { STONE_MASK, stoneValue } from '../../rules';
import { assetUrl } from '../../base/widgets/asset-url';
import { BoardDesign } from './board-design';

/** Point views drawn since the page loaded; the benchmark and the browser tests read it. */
export const boardSquareRenders = { count: 0 };

export interface BoardSquareProps {
  /** Display column and row (the board may be turned) and the board size. */
  readonly x: number;
  readonly y: number;
  readonly n: number;
  /** The cell value of the board point: stone in the low bits, marks above. -1 draws nothing. */
  readonly cell: number;
  /** The move number to draw on the point; 0 for none. */
  readonly number: number;
  /** The stone is the last move and carries no number: its "_last" picture. */
  readonly last: boolean;
  readonly stoneDesign: string | undefined;
}

const BLACK_TEMPORARY = 256;
const WHITE_TEMPORARY = 512;

const pictureUrl = (design: string | undefined, colour: number, last: boolean) => `url("${assetUrl(BoardDesign.getStoneImage(design, colour, last))}")`;

/** The colour of the blinking temporary stone a cell carries (1 black, 2 white), or 0. */
function temporaryColour(cell: number): number {
  if (cell >= BLACK_TEMPORARY && cell < BLACK_TEMPORARY + 16) return 1;
  if (cell >= WHITE_TEMPORARY && cell < WHITE_TEMPORARY + 16) return 2;
  return 0;
}

/** What lies on the point besides a plain stone: the blinking stone or the red circle of a mark. */
function markOf(cell: number, stoneDesign: string | undefined) {
  if (cell <= STONE_MASK) return null;
  const temporary = temporaryColour(cell);
  if (temporary !== 0) return <div className="board-blink" data-temporary={temporary} style={{ backgroundImage: pictureUrl(stoneDesign, temporary, true) }} />;
  return (
    <svg viewBox="0 0 100 100" data-mark="circle">
      <circle cx="50" cy="50" r="47" fill="none" stroke="#f00" strokeWidth="6" />
    </svg>
  );
}

/** White on black, black on white; on an empty point (a captured stone) outlined, odd black and even white. */
function numberColours(stone: number, number: number): { fill: string; outline: string | undefined } {
  if (stone === 1) return { fill: '#fff', outline: undefined };
  if (stone !== 0) return { fill: '#000', outline: undefined };
  return number % 2 === 1 ? { fill: '#000', outline: '#fff' } : { fill: '#fff', outline: '#000' };
}

function MoveNumber({ stone, number }: { stone: number; number: number }) {
  const { fill, outline } = numberColours(stone, number);
  const digits = String(number).length;
  // The number fits a box 0.6 of the square wide, centred.
  const size = Math.min(50, 60 / (0.58 * digits));
  return (
    <svg viewBox="0 0 100 100" data-number={number}>
      <text
        className="board-number"
        x="50"
        y="50"
        dy="0.36em"
        textAnchor="middle"
        fontSize={size}
        fill={fill}
        stroke={outline}
        strokeWidth={outline ? 2 : undefined}
        vectorEffect={outline ? 'non-scaling-stroke' : undefined}
        paintOrder="stroke"
      >
        {number}
      </text>
    </svg>
  );
}

/**
 * One point of the interactive board. Memoised on its plain props, so a new board state redraws only
 * the points whose cell, number or last-move flag changed; its place is given in shares of the board,
 * so a new board size in pixels redraws none. A plain stone is the point's background picture: putting
 * one down or taking it away repaints the point without laying anything out again.
 */
export const BoardSquare = memo(function BoardSquare({ x, y, n, cell, number, last, stoneDesign }: BoardSquareProps) {
  if (__HARNESS__) boardSquareRenders.count++;
  if (cell < 0) return null;
  const share = 100 / n;
  const stone = cell > 0 && cell <= STONE_MASK ? pictureUrl(stoneDesign, stoneValue(cell), last) : undefined;
  const style = { left: `${x * share}%`, top: `${y * share}%`, width: `${share}%`, height: `${share}%`, backgroundImage: stone };
  return (
    <div className="board-square" data-point={x + 32 * y} data-cell={cell} style={style}>
      {markOf(cell, stoneDesign)}
      {number > 0 && <MoveNumber stone={stoneValue(cell)} number={number} />}
    </div>
  );
});
