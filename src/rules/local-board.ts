import { boardHash } from './board-hash';
import { isOnBoard, STONE_MASK, stoneValue } from './cell';
import { isKoRecapture, isSuicide, placeStone, type Cells, type Point } from './group-search';
import { LegalMoveStatus } from './legal-move-status';
import { Mark, MarkType } from './mark';
import type { Move } from './move';
import { MoveLegality } from './move-legality';
import { getOpening } from './openings';
import { SgfTree } from './sgf';
import type { SgfMove } from './sgf-result';
import { isSide } from './teban';

const TEMPORARY_STONE_BITS = [
  Mark.markTypeToInt(MarkType.temporaryBlackStone),
  Mark.markTypeToInt(MarkType.temporaryWhiteStone),
] as const;

function grid(n: number): number[][] {
  return Array.from({ length: n }, () => new Array<number>(n).fill(0));
}

interface BoardParts {
  gtype: string | null;
  board: Cells;
  moveNumberTbl: Cells;
  agehama: [number, number];
  ko: Point | null;
  sgfTree: SgfTree | null;
  startBoard: string | null;
  isotope: number;
  moves: readonly Move[] | null;
}

/**
 * The rules engine of one board position: built afresh for every shown position from an empty board or
 * an SGF start position by replaying moves (placement, capture, counted captures, simple ko), with the
 * view's marks laid over the cells last. It knows placement and capture only: no scoring, no superko.
 *
 * Cells are `board[y][x]`, y the row from the top and x the column from the left; a cell holds the stone
 * in its low four bits and marks above them. Not changed after it is built, except by `applyMove` on a
 * copy made for a look-ahead.
 */
export class LocalBoard {
  /** The game type built for ("go9", "go13", "go19"), or null. */
  readonly gtype: string | null;
  /** Rows and columns: 9, 13, 19 or the size of the start position (1..19). */
  readonly boardDimension: number;
  readonly sgfTree: SgfTree | null;
  readonly startBoard: string | null;
  /** The symmetry applied to the start position and to problem-tree moves. */
  readonly isotope: number;
  readonly moves: readonly Move[] | null;
  private readonly cells: Cells;
  private readonly numbers: Cells;
  private readonly captured: [number, number];
  private koPoint: Point | null;

  private constructor(parts: BoardParts) {
    this.gtype = parts.gtype;
    this.cells = parts.board;
    this.boardDimension = parts.board.length;
    this.numbers = parts.moveNumberTbl;
    this.captured = parts.agehama;
    this.koPoint = parts.ko;
    this.sgfTree = parts.sgfTree;
    this.startBoard = parts.startBoard;
    this.isotope = parts.isotope;
    this.moves = parts.moves;
  }

  /**
   * Builds the position: the start position (an SGF text; its own size, 13 when it gives none, whatever
   * `gtype` says) or an empty board of `gtype`'s size, then every move in order without a legality test.
   * A move that is not a stone of a side on this board (a pass, a record, an off-board point) puts no
   * stone down and leaves no ko.
   */
  static create(
    startBoard: string | null,
    gtype: string | null,
    isotope: number,
    marks: readonly Mark[] | null,
    moves: readonly Move[] | null,
  ): LocalBoard {
    const sgfTree = startBoard ? SgfTree.fromSgfData(startBoard) : null;
    const board = sgfTree ? sgfTree.getInitialBoard(isotope) : grid(LocalBoard.boardDimensionOf(gtype));
    const n = board.length;
    const moveNumberTbl = grid(n);
    const agehama: [number, number] = [0, 0];
    let ko: Point | null = null;
    for (let i = 0; moves !== null && i < moves.length; i++) {
      const placement = placeStone(board, n, agehama, moves[i]);
      ko = placement.ko;
      if (placement.placed) moveNumberTbl[moves[i].y as number][moves[i].x as number] = i + 1;
    }
    marks?.forEach((mark) => {
      if (isOnBoard(mark.x, mark.y, n)) board[mark.y][mark.x] |= Mark.markTypeToInt(mark.type);
    });
    return new LocalBoard({ gtype, board, moveNumberTbl, agehama, ko, sgfTree, startBoard, isotope, moves });
  }

  /** A deep copy for look-aheads; it carries no problem tree. */
  static copyFrom(other: LocalBoard): LocalBoard {
    return new LocalBoard({
      gtype: other.gtype,
      board: other.cells.map((row) => row.slice()),
      moveNumberTbl: other.numbers.map((row) => row.slice()),
      agehama: [other.captured[0], other.captured[1]],
      ko: other.koPoint === null ? null : [other.koPoint[0], other.koPoint[1]],
      sgfTree: null,
      startBoard: other.startBoard,
      isotope: other.isotope,
      moves: other.moves === null ? null : other.moves.slice(),
    });
  }

  /** "go19" 19, "go13" 13, anything else 9. */
  static boardDimensionOf(gtype: string | null): number {
    if (gtype === 'go19') return 19;
    if (gtype === 'go13') return 13;
    return 9;
  }

  /** The cells, `board[y][x]`. */
  get board(): readonly (readonly number[])[] {
    return this.cells;
  }

  /** The 1-based number of the last replayed move that put a stone on each point; 0 for none. */
  get moveNumberTbl(): readonly (readonly number[])[] {
    return this.numbers;
  }

  /** Captured stones: [stones Black took, stones White took]. */
  get agehama(): readonly [number, number] {
    return this.captured;
  }

  /** The stone that just took a single stone alone, [x, y], or null. */
  get ko(): Point | null {
    return this.koPoint;
  }

  /**
   * Plays one more move on this board with the replay step, for look-aheads on a copy: no legality
   * test; `moveNumberTbl` and `moves` stay as they are. True when a stone was put down.
   */
  applyMove(move: Move): boolean {
    const placement = placeStone(this.cells, this.boardDimension, this.captured, move);
    this.koPoint = placement.ko;
    return placement.placed;
  }

  /** The whole cell value (stone and marks); -1 off the board. */
  at(x: number, y: number): number {
    return isOnBoard(x, y, this.boardDimension) ? this.cells[y][x] : -1;
  }

  /** The move number on a point; -1 off the board. */
  numberAt(x: number, y: number): number {
    return isOnBoard(x, y, this.boardDimension) ? this.numbers[y][x] : -1;
  }

  /** The rules test: a free point of the board, no immediate ko retake, no suicide. */
  checkMoveLegality(move: Move): MoveLegality {
    const { teban, x, y } = move;
    if (x === null || y === null || !isSide(teban)) return MoveLegality.illegalEtc;
    const n = this.boardDimension;
    if (!isOnBoard(x, y, n) || stoneValue(this.cells[y][x]) !== 0) return MoveLegality.illegalEtc;
    if (isKoRecapture(this.cells, n, this.koPoint, teban, x, y)) return MoveLegality.ko;
    if (isSuicide(this.cells, n, teban, x, y)) return MoveLegality.suicide;
    return MoveLegality.legal;
  }

  /** True when any cell carries a mark. */
  hasMarks(): boolean {
    return this.cells.some((row) => row.some((cell) => cell > STONE_MASK));
  }

  /** True when the move's point carries the temporary stone of the mover's colour (a confirming tap). */
  doesFixMove(move: Move): boolean {
    const { teban, x, y } = move;
    if (x === null || y === null || !isSide(teban) || !isOnBoard(x, y, this.boardDimension)) return false;
    return (this.cells[y][x] & TEMPORARY_STONE_BITS[teban]) !== 0;
  }

  /** A key that changes with the stones of the position and with each pass; compared within a run only. */
  boardHash(): number {
    return boardHash(this.cells, this.boardDimension, this.moves);
  }

  /** The number of moves times 1000, plus the number of stones on the board. */
  progress(): number {
    let stones = 0;
    for (const row of this.cells) for (const cell of row) if (stoneValue(cell) !== 0) stones++;
    return (this.moves?.length ?? 0) * 1000 + stones;
  }

  /** `finished` when the problem tree says the line of these moves has ended. */
  legalMoveStatus(moves: readonly Move[], n: number, isotope: number): LegalMoveStatus {
    return this.sgfTree?.isFinished(moves, n, isotope) ? LegalMoveStatus.finished : LegalMoveStatus.normal;
  }

  /** The problem's reply to the line; null without a problem tree. */
  getReply(moves: readonly Move[], n: number, isotope: number): SgfMove | null {
    return this.sgfTree?.getReply(moves, n, isotope) ?? null;
  }

  /** A correct next move of the line (the hint); null without a tree or without such a move. */
  getCorrectMove(moves: readonly Move[], n: number, isotope: number): Move | null {
    return this.sgfTree?.getCorrectMove(moves, n, isotope) ?? null;
  }

  /** The opening key of this board after k moves; "" when none. */
  getOpening(k: number): string {
    return getOpening(this, k);
  }
}
