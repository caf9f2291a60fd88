import { Notifier, type Ref } from '../../base/state';
import { realScheduler, type Scheduler, type TimerHandle } from '../../base/utils/scheduler';
import type { Mark, Move, SgfResult, Teban } from '../../rules';
import type { GameData } from '../../client/game/game-data';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { lastNormalIndex } from './board-moves';
import { BoardState } from './board-state';
import { logger } from '../../base/utils/logger';

/** The wait before the problem's reply move is put on the board, ms. */
export const CPU_REPLY_DELAY_MS = 500;
/** The wait before a hint is delivered, ms. */
export const HINT_DELAY_MS = 300;

/**
 * The holder of one board on screen. Every operation replaces the state with a new one (which
 * notifies the watchers); all but `flipBoard` rebuild the rules board. The problem's reply and the
 * hint come after a delay and belong to the board they were asked on: another problem, a revert, a
 * cleared board or the holder's disposal meanwhile drops them.
 */
export class BoardStateNotifier extends Notifier<BoardState> {
  /** Delayed work still to run, each with what to do when it is dropped. */
  private readonly pending = new Map<TimerHandle, () => void>();

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    readonly key: string,
    private readonly scheduler: Scheduler = realScheduler,
  ) {
    super(BoardState.createLocalBoard());
    this.onDispose(() => this.dropPending());
  }

  /** A new record of the game; ignored in edit mode. A `flipped` or side left out keeps the current one. */
  updateWithGameData(data: GameData, flipped?: boolean, tebanToDisplayMovableSquare?: Teban): void {
    const s = this.state;
    if (s.editFrom >= 0) return;
    this.state = BoardState.fromGameData(data, s.cursor, s.editFrom, flipped ?? s.flipped, s.numberMode, tebanToDisplayMovableSquare ?? s.tebanToDisplayMovableSquare);
  }

  updateTebanToDisplayMovable(side: Teban): void {
    this.state = this.state.copyAndCreateLocalBoardWith({ tebanToDisplayMovableSquare: side });
  }

  /** Shows the first k moves; outside edit mode k at or past the end shows the live end. */
  updateCursor(k: number): void {
    const s = this.state;
    const live = s.editFrom < 0 && k >= (s.moves?.length ?? 0);
    this.state = s.copyAndCreateLocalBoardWith({ cursor: live ? -1 : k });
  }

  flipBoard(): void {
    this.state = this.state.copyWith(!this.state.flipped);
  }

  toggleNumberMode(): void {
    this.state = this.state.copyAndCreateLocalBoardWith({ numberMode: !this.state.numberMode });
  }

  /** Study mode from the position shown (a trailing final-status record left out). */
  enterEditMode(): void {
    const k = lastNormalIndex(this.state.moves, this.state.cursor);
    this.state = this.state.copyAndCreateLocalBoardWith({ cursor: k, editFrom: k });
  }

  /** Drops the user's own moves and goes back to where editing began, on the game's current record. */
  leaveEditMode(): void {
    const s = this.state;
    const game = this.ref.read(gameStateProvider(this.key));
    this.state = BoardState.fromGameData(game, s.editFrom, -1, s.flipped, s.numberMode, s.tebanToDisplayMovableSquare);
  }

  addMove(move: Move): void {
    this.state = this.nextBoardState(move, false);
  }

  /** A study move: it also lowers `editStart` to where it was put. */
  addEditMove(move: Move): void {
    this.state = this.nextBoardState(move, true);
  }

  addMark(mark: Mark): void {
    this.state = this.state.copyAndCreateLocalBoardWith({ marks: [...(this.state.marks ?? []), mark] });
  }

  /** At most one mark of each kind: the earlier marks of the same kind go. */
  addMarkRemoveDuplicate(mark: Mark): void {
    const others = (this.state.marks ?? []).filter((m) => m.type !== mark.type);
    this.state = this.state.copyAndCreateLocalBoardWith({ marks: [...others, mark] });
  }

  removeMark(mark: Mark): void {
    const rest = (this.state.marks ?? []).filter((m) => !m.equals(mark));
    this.state = this.state.copyAndCreateLocalBoardWith({ marks: rest });
  }

  /** Nobody is told when there are no marks to clear. */
  clearMarks(): void {
    if ((this.state.marks?.length ?? 0) === 0) return;
    this.state = this.state.copyAndCreateLocalBoardWith({ marks: [] });
  }

  clear(): void {
    this.dropPending();
    this.state = BoardState.createLocalBoard();
  }

  /** The start position again: only the game type, start position, symmetry and the mover's side stay. */
  clearMoves(): void {
    this.dropPending();
    const s = this.state;
    this.state = BoardState.createLocalBoard({
      gtype: s.gtype,
      startBoard: s.startBoard,
      isotope: s.isotope,
      tebanToDisplayMovableSquare: s.tebanToDisplayMovableSquare,
    });
  }

  /** A practice problem from its SGF text; no text changes nothing. */
  updateWithProblemData(sgf: string | null | undefined): void {
    if (sgf == null) return;
    this.dropPending();
    this.state = BoardState.createLocalBoard({ gtype: 'go9', startBoard: sgf });
  }

  updateWithSolvingGameData(sgf: string, isotope: number): void {
    this.dropPending();
    this.state = BoardState.fromProblemDataIsotope(sgf, isotope);
  }

  /**
   * Plays the player's move, then the problem's reply 500 ms later (the board shows the player's move
   * meanwhile). Gives the line's state after the reply, or null without a problem tree; null too when
   * the reply is dropped before it is due (see the class).
   */
  addMoveAskCpuMove(move: Move): Promise<SgfResult | null> {
    this.addMove(move);
    const s = this.state;
    const reply = s.localBoard.getReply(s.moves ?? [], s.boardDimension, s.isotope);
    if (reply === null) return Promise.resolve(null);
    const finish = (): SgfResult => {
      logger.d(`got reply ${String(reply.move)} result:${reply.result}`);
      return reply.result;
    };
    const replyMove = reply.move;
    if (replyMove === null) return Promise.resolve(finish());
    return this.later(CPU_REPLY_DELAY_MS, null, () => {
      this.addMove(replyMove);
      return finish();
    });
  }

  /** A correct next move for the position now, delivered 300 ms later; null when there is none. */
  askCorrectMove(): Promise<Move | null> {
    const s = this.state;
    const hint = s.localBoard.getCorrectMove(s.moves ?? [], s.boardDimension, s.isotope);
    return this.later(HINT_DELAY_MS, null, () => hint);
  }

  /** Cancels the delayed reply and hint still due; each settles with its dropped value. */
  private dropPending(): void {
    for (const [handle, drop] of this.pending) {
      this.scheduler.clearTimeout(handle);
      drop();
    }
    this.pending.clear();
  }

  /** Runs `work` after `ms` unless it is dropped first, which settles with `dropped`. */
  private later<T>(ms: number, dropped: T, work: () => T): Promise<T> {
    if (this.disposed) return Promise.resolve(dropped);
    return new Promise<T>((resolve) => {
      const handle = this.scheduler.setTimeout(() => {
        this.pending.delete(handle);
        resolve(work());
      }, ms);
      this.pending.set(handle, () => resolve(dropped));
    });
  }

  /** The state with `move` put after the moves shown (cutting off any after them). */
  private nextBoardState(move: Move, editing: boolean): BoardState {
    const s = this.state;
    const k = s.cursor === -1 ? (s.moves?.length ?? 0) : s.cursor;
    const moves = s.moves === null ? [move] : [...s.moves.slice(0, k), move];
    const cursor = s.cursor === -1 ? -1 : s.cursor + 1;
    const editStart = editing ? Math.min(s.editStart ?? k, k) : s.editStart;
    return s.copyAndCreateLocalBoardWith({ moves, cursor, editStart });
  }
}
