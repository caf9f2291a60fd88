import { LocalBoard, LegalMoveStatus, Move, type Mark, type MoveLegality, type Side, type Teban } from '../../rules';
import type { GameData } from '../../client/game/game-data';
import type { Ms } from '../../client/game/game-position-data';
import type { RemTime } from '../../client/game/clock/rem-time';
import { TimeControl } from '../../client/game/time-control';
import { lastNormalIndex, movesOfGame } from './board-moves';
import { remTimeAt } from './board-rem-time';
import { liveEndReplayOf } from './live-end-replay';

/** The fields a board state is made of; the rules board follows from them. */
export interface BoardStateFields {
  readonly gtype: string | null;
  readonly timeControl: TimeControl | null;
  /** The whole move list, whatever the cursor shows. */
  readonly moves: readonly Move[] | null;
  /** The number of moves shown; -1 is the live end, where all moves are shown. */
  readonly cursor: number;
  /** The cursor at which edit mode began; -1 when not editing. */
  readonly editFrom: number;
  /** In edit mode, the lowest move index at which the user put a move; null until the first one. */
  readonly editStart: number | null;
  /** The side the local player moves for (0 or 1); -1 for a watcher or a finished game. */
  readonly tebanToDisplayMovableSquare: Teban;
  /** Drawn turned by 180 degrees. */
  readonly flipped: boolean;
  /** Move numbers drawn on the stones. */
  readonly numberMode: boolean;
  /** Charged to the side to move at the live end. */
  readonly reconnectDelay: Ms | null;
  readonly marks: readonly Mark[] | null;
  readonly handicap: string | null;
  /** SGF text of the start position (a problem, a game with one); null for an empty board. */
  readonly startBoard: string | null;
  /** The symmetry a problem is shown with, 0..7. */
  readonly isotope: number;
}

const EMPTY_FIELDS: BoardStateFields = {
  gtype: null,
  timeControl: null,
  moves: null,
  cursor: -1,
  editFrom: -1,
  editStart: null,
  tebanToDisplayMovableSquare: -1,
  flipped: false,
  numberMode: false,
  reconnectDelay: null,
  marks: null,
  handicap: null,
  startBoard: null,
  isotope: 0,
};

/** The rules board of `fields`: the start position, the moves shown, the marks on top. */
function replayOf(fields: BoardStateFields): LocalBoard {
  const { moves, cursor } = fields;
  const replay = (shown: readonly Move[] | null) => LocalBoard.create(fields.startBoard, fields.gtype, fields.isotope, fields.marks, shown);
  if (moves === null) return replay(null);
  if (cursor !== -1 && cursor <= moves.length) return replay(moves.slice(0, cursor));
  // The live game reads the live end without move numbers; a numbered view has a replay of its own.
  return fields.numberMode ? replay(moves) : liveEndReplayOf({ ...fields, moves }, () => replay(moves));
}

/** The fixed position of the design previews. */
const SAMPLE_BOARD = '(;GM[1]FF[4]SZ[9]DT[2023-09-27]AB[gc][ec][hb]AW[gb][hc][hd])';

/** What `copyAndCreateLocalBoardWith` may replace; an absent or null field keeps the current one. */
export type BoardStateChanges = {
  readonly [K in Exclude<keyof BoardStateFields, 'handicap' | 'isotope' | 'reconnectDelay'>]?: BoardStateFields[K] | null;
};

/**
 * The immutable view state of one board: the whole record, the replay cursor, edit mode and display
 * options, and the rules board of the position shown. Every new state builds its rules board afresh
 * from the start position and the first `cursor` moves (all at the live end) with the marks on top,
 * except `copyWith`, which only turns the board and shares the rules board, and the live end of a
 * record, whose rules board is replayed once for all states that show it (`liveEndReplayOf`).
 */
export class BoardState implements BoardStateFields {
  declare readonly gtype: string | null;
  declare readonly timeControl: TimeControl | null;
  declare readonly moves: readonly Move[] | null;
  declare readonly cursor: number;
  declare readonly editFrom: number;
  declare readonly editStart: number | null;
  declare readonly tebanToDisplayMovableSquare: Teban;
  declare readonly flipped: boolean;
  declare readonly numberMode: boolean;
  declare readonly reconnectDelay: Ms | null;
  declare readonly marks: readonly Mark[] | null;
  declare readonly handicap: string | null;
  declare readonly startBoard: string | null;
  declare readonly isotope: number;

  private constructor(
    fields: BoardStateFields,
    readonly localBoard: LocalBoard,
  ) {
    Object.assign(this, fields);
  }

  /** A state with its rules board built; without fields the empty state (no game type, empty 9 x 9). */
  static createLocalBoard(fields: Partial<BoardStateFields> = {}): BoardState {
    const all: BoardStateFields = { ...EMPTY_FIELDS, ...definedOnly(fields) };
    return new BoardState(all, replayOf(all));
  }

  /** The state of an online game; a cursor at or past the end of the record becomes the live end. */
  static fromGameData(
    data: GameData,
    cursor: number,
    editFrom: number,
    flipped: boolean,
    numberMode: boolean,
    tebanToDisplayMovableSquare: Teban,
  ): BoardState {
    const moves = movesOfGame(data);
    const all: BoardStateFields = {
      ...EMPTY_FIELDS,
      ...definedOnly({
        gtype: data.gtype ?? null,
        timeControl: new TimeControl(data.tcb, data.tcs, data.tci),
        moves,
        cursor: cursor < moves.length ? cursor : -1,
        editFrom,
        tebanToDisplayMovableSquare,
        flipped,
        numberMode,
        reconnectDelay: data.delay ?? null,
        handicap: data.position?.handicap ?? null,
        startBoard: data.position?.startPos ?? null,
      }),
    };
    return new BoardState(all, replayOf(all));
  }

  /** A 9 x 9 problem from its SGF text, shown through symmetry `isotope`. */
  static fromProblemDataIsotope(sgf: string, isotope: number): BoardState {
    return BoardState.createLocalBoard({ gtype: 'go9', startBoard: sgf, isotope });
  }

  /** The fixed position of the design previews. */
  static sampleBoard(): BoardState {
    return BoardState.createLocalBoard({ gtype: 'go9', startBoard: SAMPLE_BOARD });
  }

  /** A count of moves with a trailing final-status record dropped (see `lastNormalIndex`). */
  static lastNormalIndex(moves: readonly Move[] | null, k: number): number {
    return lastNormalIndex(moves, k);
  }

  /** The same state turned (or not); the rules board is shared, not rebuilt. */
  copyWith(flipped: boolean): BoardState {
    return new BoardState({ ...this.fields(), flipped }, this.localBoard);
  }

  /** A new state with the given fields replaced; handicap, isotope and delay always stay. */
  copyAndCreateLocalBoardWith(changes: BoardStateChanges): BoardState {
    return BoardState.createLocalBoard({ ...this.fields(), ...(definedOnly(changes) as Partial<BoardStateFields>) });
  }

  fields(): BoardStateFields {
    const { localBoard: _board, ...fields } = this;
    return fields;
  }

  /** The number of moves; in edit mode without a trailing final-status record. */
  get length(): number {
    return this.editFrom >= 0 ? lastNormalIndex(this.moves, -1) : (this.moves?.length ?? 0);
  }

  /** The number of moves shown: the cursor, or `length` at the live end. */
  get shownCount(): number {
    return this.cursor === -1 ? this.length : this.cursor;
  }

  /** The side to move at the position shown: 0 Black, 1 White. */
  get teban(): Side {
    return (this.shownCount & 1) as Side;
  }

  /** The move just before the position shown; null at the start or without moves. */
  get lastMove(): Move | null {
    const moves = this.moves;
    if (this.cursor === 0 || moves === null || moves.length === 0) return null;
    if (this.cursor === -1) return moves[moves.length - 1];
    return moves[this.cursor - 1] ?? null;
  }

  /** The point of the last stone shown, [x, y]; null when there is none (a pass, the start). */
  lastSquare(): [number, number] | null {
    const k = lastNormalIndex(this.moves, this.cursor);
    const move = k !== 0 ? this.moves?.[k - 1] : undefined;
    return move && move.x !== null && move.y !== null ? [move.x, move.y] : null;
  }

  isLastSquare(x: number, y: number): boolean {
    const last = this.lastSquare();
    return last !== null && last[0] === x && last[1] === y;
  }

  /** The cell value (stone and marks); -1 off the board. */
  at(x: number, y: number): number {
    return this.localBoard.at(x, y);
  }

  /** The move number on a point; -1 off the board. */
  numberAt(x: number, y: number): number {
    return this.localBoard.numberAt(x, y);
  }

  get boardDimension(): number {
    return this.localBoard.boardDimension;
  }

  /** Stones captured by `side` in the position shown. */
  agehama(side: Side): number {
    return this.localBoard.agehama[side];
  }

  checkMoveLegality(move: Move): MoveLegality {
    return this.localBoard.checkMoveLegality(move);
  }

  /** For two-tap moves: 0 no marks at all, 1 the mover's temporary stone is on the point, -1 marks elsewhere. */
  doesFixMove(move: Move): 0 | 1 | -1 {
    if (!this.localBoard.hasMarks()) return 0;
    return this.localBoard.doesFixMove(move) ? 1 : -1;
  }

  /** `finished` once the problem line of the whole move list has ended. */
  legalMoveStatus(): LegalMoveStatus {
    return this.localBoard.legalMoveStatus(this.moves ?? [], this.boardDimension, this.isotope);
  }

  boardHash(): number {
    return this.localBoard.boardHash();
  }

  boardProgress(): number {
    return this.localBoard.progress();
  }

  /** 0 when the board starts from a position of its own, else -1. */
  initialTeban(): Teban {
    return this.startBoard ? 0 : -1;
  }

  /** The number of moves the opening recogniser counts: the shown ones, never past the list. */
  private openingCount(): number {
    const count = this.moves?.length ?? 0;
    return this.cursor === -1 ? count : Math.min(this.cursor, count);
  }

  /** The opening key of the position shown; "" when none. */
  getOpening(): string {
    return this.localBoard.getOpening(this.openingCount());
  }

  /** The attributes to send with `move`: ["opening:" + key] when the position after it is an opening. */
  getOpeningAfterMove(move: Move): string[] {
    const copy = LocalBoard.copyFrom(this.localBoard);
    copy.applyMove(move);
    const key = copy.getOpening(this.openingCount() + 1);
    return key === '' ? [] : [`opening:${key}`];
  }

  /** The time `side` has left at the position shown. */
  currentRemTime(side: Side, newTeban = false): RemTime {
    return remTimeAt(
      { moves: this.moves, timeControl: this.timeControl, reconnectDelay: this.reconnectDelay, shown: this.shownCount, length: this.length },
      side,
      newTeban,
    );
  }
}

/** The fields that are given: absent and null ones dropped. */
function definedOnly<T extends object>(fields: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null)) as { [K in keyof T]?: NonNullable<T[K]> };
}
