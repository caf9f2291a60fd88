/*
 * Drives a BoardStateNotifier through replay, editing, marks and a practice problem that answers
 * moves, and checks the BoardState it publishes after each step. Every test gets a fresh holder, a
 * ten-move record and a notification counter, all under a fake clock, so delayed replies and hints
 * fall due only when a test advances the time. Throughout, a cursor of -1 means the live end,
 * while a value of 0 or more is the number of moves shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ref } from '../../base/state';
import { Mark, MarkType, Move, SgfResult } from '../../rules';
import type { GameData } from '../../client/game/game-data';
import { BoardState } from './board-state';
import { BoardStateNotifier } from './board-state-notifier';
import { B, CORNER_PROBLEM, gameOf, stoneEntries, W } from './testing/board-fixtures';

let game: GameData;
let holder: BoardStateNotifier;
let notified: number;

/** A holder whose game record (read by `leaveEditMode`) is whatever `game` holds. */
function makeHolder(): BoardStateNotifier {
  // The closure reads the variable at call time, so a test can reassign the record after the
  // holder is built and the holder sees the new one.
  const ref = { read: (() => game) as Ref['read'] };
  const made = new BoardStateNotifier(ref, 'g1');
  made.addListener(() => notified++);
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  game = gameOf(stoneEntries(10));
  notified = 0;
  holder = makeHolder();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a reply or hint still due is cancelled on
  // the clock that scheduled it. One case below has already disposed its holder, so a second call
  // must be harmless.
  holder.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('replay and moves', () => {
  // Cursor 3 keeps three moves and adds one, giving 4 with the cursor following to 4; at the live
  // end 10 + 1 = 11 and the cursor stays -1.
  it.each([
    ['at cursor 3 cuts off the later moves', 3, 4, 4],
    ['at the live end appends', -1, 11, -1],
  ])('adds a move %s', (_name, cursor, count, nextCursor) => {
    holder.updateWithGameData(game);
    holder.updateCursor(cursor);
    holder.addMove(Move.normalMove(1, 8, 8));
    expect([holder.state.moves?.length, holder.state.cursor]).toEqual([count, nextCursor]);
    expect(holder.state.moves?.at(-1)?.equals(Move.normalMove(1, 8, 8))).toBe(true);
    // White (2) in both cases: the move keeps its own side, even at the live end, where ten moves
    // have been played and side 0 would be next.
    expect(holder.state.at(8, 8)).toBe(2);
  });

  it('adds the first move to a board without a list', () => {
    holder.addMove(B('ee'));
    expect([holder.state.moves?.length, holder.state.cursor, holder.state.at(4, 4)]).toEqual([1, -1, 1]);
  });

  it('shows the live end for a cursor at the end, except in edit mode', () => {
    holder.updateWithGameData(game);
    // 10 equals the record's length, so it is stored as -1 and the board goes on following new
    // moves.
    holder.updateCursor(10);
    expect(holder.state.cursor).toBe(-1);
    holder.updateCursor(4);
    // Cursor 4 shows moves 0 to 3, so the stone of move 3 lies at column 3 and column 4 is still
    // empty.
    expect(holder.state.at(4, 0)).toBe(0);
    expect(holder.state.at(3, 0)).toBe(2);
    holder.enterEditMode();
    holder.updateCursor(10);
    expect(holder.state.cursor).toBe(10);
  });

  it('keeps the cursor, numbers and a hand-turned board across new records; a side given replaces', () => {
    holder.updateWithGameData(game);
    holder.updateCursor(2);
    holder.toggleNumberMode();
    holder.flipBoard();
    // Leaving the orientation undefined keeps the hand-turned board; the call below passes false
    // and turns it back, while its omitted side keeps the earlier 1.
    holder.updateWithGameData(gameOf(stoneEntries(12)), undefined, 1);
    expect([holder.state.cursor, holder.state.numberMode, holder.state.flipped, holder.state.tebanToDisplayMovableSquare]).toEqual([2, true, true, 1]);
    holder.updateWithGameData(gameOf(stoneEntries(12)), false);
    expect([holder.state.flipped, holder.state.tebanToDisplayMovableSquare]).toEqual([false, 1]);
    holder.updateTebanToDisplayMovable(-1);
    expect(holder.state.tebanToDisplayMovableSquare).toBe(-1);
  });

  it('turns the board without rebuilding it; every other change rebuilds', () => {
    holder.updateWithGameData(game);
    const before = holder.state.localBoard;
    holder.flipBoard();
    // Compared by identity: turning is a matter of display, so the replayed board object is
    // reused.
    expect(holder.state.localBoard).toBe(before);
    holder.toggleNumberMode();
    expect(holder.state.localBoard).not.toBe(before);
  });
});

describe('edit mode', () => {
  it('begins at the shown position, without a trailing final-status record', () => {
    // Seven entries, the last without a point; editing starts after the six real moves, so an
    // added move never follows the result record.
    holder.updateWithGameData(gameOf([...stoneEntries(6), { s: 'LOSE:RESIGN' }], { finished: true }));
    holder.enterEditMode();
    expect([holder.state.cursor, holder.state.editFrom, holder.state.length]).toEqual([6, 6, 6]);
  });

  it('marks the lowest point of the user’s moves and numbers them', () => {
    holder.updateWithGameData(game);
    holder.updateCursor(5);
    holder.enterEditMode();
    holder.addEditMove(W('ii'));
    expect([holder.state.editStart, holder.state.cursor]).toEqual([5, 6]);
    // Going back below the first edit lowers the mark from 5 to 3, and the new move cuts the list
    // to 3 + 1 = 4.
    holder.updateCursor(3);
    holder.addEditMove(W('hh'));
    expect([holder.state.editStart, holder.state.moves?.length]).toEqual([3, 4]);
  });

  it('ignores new records while editing', () => {
    holder.updateWithGameData(game);
    holder.enterEditMode();
    holder.addEditMove(W('ii'));
    holder.updateWithGameData(gameOf(stoneEntries(14)));
    // The ten recorded moves plus the user's one; the fourteen-move record left no trace.
    expect(holder.state.moves?.length).toBe(11);
  });

  // Editing began at 10. With 10 moves later that is still the end, hence -1; with 12 it lies two
  // moves back, so the cursor stays at 10.
  it.each([
    ['returns to the live end when no move came meanwhile', 10, -1],
    ['returns to where editing began, now a replayed position, after new moves', 12, 10],
  ])('%s', (_name, movesLater, cursor) => {
    holder.updateWithGameData(game);
    holder.flipBoard();
    holder.enterEditMode();
    holder.addEditMove(W('ii'));
    game = gameOf(stoneEntries(movesLater));
    holder.leaveEditMode();
    expect([holder.state.cursor, holder.state.editFrom, holder.state.moves?.length, holder.state.flipped]).toEqual([cursor, -1, movesLater, true]);
  });
});

describe('marks and clearing', () => {
  const circle = new Mark(MarkType.circle, 0, 0);
  const tempAt = (x: number) => new Mark(MarkType.temporaryBlackStone, x, 2);

  it('keeps one mark of a kind with addMarkRemoveDuplicate, and removes equal marks', () => {
    holder.addMark(circle);
    holder.addMark(tempAt(1));
    // The same kind of mark at another point replaces the old one; the circle, being another kind,
    // stays.
    holder.addMarkRemoveDuplicate(tempAt(5));
    expect(holder.state.marks).toEqual([circle, tempAt(5)]);
    expect(holder.state.at(5, 2)).toBe(256);
    expect(holder.state.at(1, 2)).toBe(0);
    // A separate but equal object, so removal has to compare marks by value.
    holder.removeMark(new Mark(MarkType.circle, 0, 0));
    expect(holder.state.marks).toEqual([tempAt(5)]);
  });

  it('clears marks without telling anyone when there are none; removing none rebuilds an equal state', () => {
    holder.clearMarks();
    expect(notified).toBe(0);
    holder.removeMark(circle);
    expect(notified).toBe(1);
    expect(holder.state.marks).toEqual([]);
    holder.addMark(circle);
    holder.clearMarks();
    // Three notifications: the removal that found nothing, the addition, and the clearing of one
    // mark.
    expect([notified, holder.state.at(0, 0)]).toEqual([3, 0]);
  });

  it('clears to the empty state, or to the start position keeping only what the start needs', () => {
    holder.updateWithSolvingGameData(CORNER_PROBLEM, 2);
    holder.updateTebanToDisplayMovable(0);
    holder.addMove(B('ee'));
    holder.addMark(circle);
    holder.toggleNumberMode();
    holder.clearMoves();
    const s = holder.state;
    expect([s.gtype, s.startBoard, s.isotope, s.tebanToDisplayMovableSquare, s.moves, s.marks, s.numberMode]).toEqual(['go9', CORNER_PROBLEM, 2, 0, null, null, false]);
    holder.clear();
    expect(holder.state.gtype).toBeNull();
  });

  it('shows a practice problem from its text, and nothing changes without one', () => {
    holder.updateWithProblemData(null);
    expect(notified).toBe(0);
    holder.updateWithProblemData(CORNER_PROBLEM);
    expect([holder.state.gtype, holder.state.isotope, holder.state.at(1, 1)]).toEqual(['go9', 0, 1]);
  });
});

describe('the problem answering', () => {
  beforeEach(() => holder.updateWithProblemData(CORNER_PROBLEM));

  it('shows the player’s move at once and the reply 500 ms later', async () => {
    // Not awaited here, since the promise settles only once the clock is moved on.
    const answer = holder.addMoveAskCpuMove(B('cc'));
    expect(holder.state.moves?.length).toBe(1);
    vi.advanceTimersByTime(499);
    expect(holder.state.moves?.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(holder.state.moves?.map((m) => m.toNotation())).toEqual(['B[cc]', 'W[ab]']);
    await expect(answer).resolves.toBe(SgfResult.notKnown);
  });

  it.each([
    ['a refuted move gets its reply too', ['B[ab]'], SgfResult.notMate, 2],
    ['a solving move gets no reply', ['B[cc]', 'W[ab]', 'B[ba]'], SgfResult.mate, 3],
  ])('%s', async (_name, line, result, count) => {
    // Earlier moves go in through addMove, which asks for no reply; only the last one is put to
    // the problem.
    for (const text of line.slice(0, -1)) holder.addMove(Move.fromNotation(text[0] === 'B' ? 0 : 1, text, 0) as Move);
    const answer = holder.addMoveAskCpuMove(Move.fromNotation(0, line.at(-1)!, 0) as Move);
    await vi.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe(result);
    expect(holder.state.moves?.length).toBe(count);
  });

  it('answers null on a board without a problem tree', async () => {
    holder.clear();
    // No time is advanced, so this answer must not wait for a timer.
    await expect(holder.addMoveAskCpuMove(B('ee'))).resolves.toBeNull();
  });

  it('gives the hint of the position at the time of asking, 300 ms later', async () => {
    const hint = holder.askCorrectMove();
    // Played after the question, so the hint must still be B[cc], the answer for the position
    // before this move.
    holder.addMove(B('ab'));
    vi.advanceTimersByTime(299);
    // Undefined means still pending, which keeps it apart from null, the result of a dropped hint.
    let got: Move | null | undefined;
    void hint.then((move) => (got = move));
    await Promise.resolve();
    expect(got).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(got?.toNotation()).toBe('B[cc]');
  });

  it.each<[string, (board: BoardStateNotifier) => void]>([
    ['the holder is disposed', (board) => board.dispose()],
    ['another practice problem is shown', (board) => board.updateWithProblemData(`${CORNER_PROBLEM} `)],
    ['another solving problem is shown', (board) => board.updateWithSolvingGameData(CORNER_PROBLEM, 3)],
    ['the moves are reverted', (board) => board.clearMoves()],
    ['the board is cleared', (board) => board.clear()],
  ])('drops the reply and the hint still due when %s', async (_name, interrupt) => {
    const answer = holder.addMoveAskCpuMove(B('ab'));
    const hint = holder.askCorrectMove();
    interrupt(holder);
    const seen = holder.state;
    // Past both delays, 300 and 500 ms: each promise must settle with null rather than hang, and
    // the state object must stay the one left by the interruption.
    vi.advanceTimersByTime(1000);
    await expect(answer).resolves.toBeNull();
    await expect(hint).resolves.toBeNull();
    expect(holder.state).toBe(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('starts with the empty state', () => {
  expect(new BoardStateNotifier({ read: (() => game) as Ref['read'] }, 'k').state).toEqual(BoardState.createLocalBoard());
});
