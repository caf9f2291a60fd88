/*
 * Pins down how a board state follows from a game record, how it is copied, and what it answers
 * about taps, openings and clocks. Records from the fixtures become states through stateOf or
 * createLocalBoard and are then read through the getters or as text rows of the rules board.
 * States are immutable, so a case that needs another position derives a new state and leaves the
 * shared one as it was.
 */
import { describe, expect, it } from 'vitest';
import { LocalBoard, Mark, MarkType, Move } from '../../rules';
import { normalRows, rowsOf } from '../../rules/testing/ascii-board';
import type { GameData } from '../../client/game/game-data';
import { GamePositionData } from '../../client/game/game-position-data';
import { BoardState } from './board-state';
import { B, CORNER_PROBLEM, gameOf, stoneEntries, type Entry } from './testing/board-fixtures';

/**
 * The defaults give the live end (cursor -1) outside edit mode (editFrom -1), unturned and without
 * numbers, as a watcher (side -1) sees it.
 */
const stateOf = (game: GameData, cursor = -1, editFrom = -1) => BoardState.fromGameData(game, cursor, editFrom, false, false, -1);

describe('a board state of an online game', () => {
  it('gives each entry the side of its index and the time used plus the server delay', () => {
    // The letters contradict the order on purpose: W comes first, yet its side is 0, because the
    // index decides. Its time is 1000 + 500 = 1500, and an entry without times counts as 0.
    const state = stateOf(gameOf([{ m: 'W[aa]', t: 1000, delay: 500 }, { m: 'B[bb]' }, { m: 'B[?]' }, { s: 'WIN:RESIGN', t: 7 }]));
    expect(state.moves?.map((m) => m.toString())).toEqual([
      'Move{teban: 0, x: 0, y: 0, time: 1500, finalStatus: null}',
      'Move{teban: 1, x: 1, y: 1, time: 0, finalStatus: null}',
      // A move text that does not read keeps its place, so the sides after it stay right.
      'Move{teban: 0, x: null, y: null, time: 0, finalStatus: null}',
      'Move{teban: 1, x: null, y: null, time: 7, finalStatus: WIN:RESIGN}',
    ]);
    // The replay uses the same side by index, so the entry written W[aa] puts a black stone in the
    // corner.
    expect(rowsOf(state.localBoard)[0].slice(0, 3)).toBe('X .');
  });

  it('counts a final-status record outside edit mode only, and marks the last stone before it', () => {
    const game = gameOf([...stoneEntries(3), { s: 'LOSE:RESIGN', t: 0 }]);
    const live = stateOf(game);
    expect(live.length).toBe(4);
    expect(live.lastMove?.finalStatus).toBe('LOSE:RESIGN');
    // The result record has no point, so the search for the last stone steps back over it to the
    // third stone, at (2, 0).
    expect(live.isLastSquare(2, 0)).toBe(true);
    expect(live.isLastSquare(1, 0)).toBe(false);
    // Cursor 3 is below the 4 records, so it is kept and does not turn into the live end; with
    // editFrom set, the length leaves out the result record.
    const editing = stateOf(game, 3, 3);
    expect(editing.length).toBe(3);
  });

  it('shows the start position at cursor 0: no last move, Black to move', () => {
    const state = stateOf(gameOf(stoneEntries(5)), 0);
    expect(state.lastMove).toBeNull();
    expect(state.teban).toBe(0);
    expect(state.lastSquare()).toBeNull();
    expect(rowsOf(state.localBoard).every((row) => !/[XO]/.test(row))).toBe(true);
  });

  it.each([
    ['a replayed position stays while new moves arrive', 3, 10, 3],
    ['the live end shows new moves at once', -1, 10, -1],
    ['a cursor at the end becomes the live end', 10, 10, -1],
  ])('%s', (_name, cursor, moves, expected) => {
    // A cursor is kept only while it is below the number of records: 3 of 10 stays, 10 of 10
    // becomes -1 and from then on follows new moves.
    const state = stateOf(gameOf(stoneEntries(moves)), cursor);
    expect(state.cursor).toBe(expected);
    // The side is the parity of the moves shown: 10 & 1 = 0 (Black) at the live end, 3 & 1 = 1
    // (White) at cursor 3.
    expect(state.teban).toBe(expected === -1 ? moves & 1 : cursor & 1);
  });

  it('takes the start position, handicap, time control and delay of the record', () => {
    const position = new GamePositionData({ moves: [], handicap: 'dd;ee', startPos: CORNER_PROBLEM });
    const state = stateOf(gameOf([], { position, delay: 1200, tci: 5000 }));
    // Only the increment is overridden here; the other two values are the fixture's defaults, on
    // which the clock cases below also rely.
    expect(state.timeControl).toEqual({ base: 600_000, byo: 30_000, increment: 5000 });
    expect([state.reconnectDelay, state.handicap, state.startBoard, state.gtype]).toEqual([1200, 'dd;ee', CORNER_PROBLEM, 'go9']);
    expect(state.at(1, 1)).toBe(1);
  });
});

describe('copies', () => {
  const base = BoardState.createLocalBoard({ gtype: 'go9', startBoard: CORNER_PROBLEM, isotope: 3, reconnectDelay: 900, handicap: 'cc' });

  it('turns the board without rebuilding the rules board', () => {
    const turned = base.copyWith(true);
    expect(turned.flipped).toBe(true);
    // Identity matters here: turning only affects drawing, so the replay must not be repeated.
    expect(turned.localBoard).toBe(base.localBoard);
  });

  it('rebuilds with the fields given, keeping handicap, symmetry and delay', () => {
    const next = base.copyAndCreateLocalBoardWith({ moves: [B('ee')], numberMode: true, marks: [new Mark(MarkType.circle, 0, 0)] });
    expect(next.localBoard).not.toBe(base.localBoard);
    expect([next.isotope, next.reconnectDelay, next.handicap, next.numberMode]).toEqual([3, 900, 'cc', true]);
    expect(next.at(4, 4)).toBe(1);
    // A cell value holds the stone and its marks together, so the circle is tested as a bit and
    // not by equality.
    expect(next.at(0, 0) & 64).toBe(64);
    expect(next.copyAndCreateLocalBoardWith({ flipped: true }).moves).toEqual([B('ee')]);
  });

  it('starts empty: no game type, an empty 9 x 9 board', () => {
    const empty = BoardState.createLocalBoard();
    expect([empty.gtype, empty.boardDimension, empty.cursor, empty.editFrom, empty.at(9, 0)]).toEqual([null, 9, -1, -1, -1]);
  });

  it('shows the design sample and a problem through its symmetry', () => {
    // In the sample text hb is column 7, row 1, a black stone: the X in the first row compared.
    // Rows 1 to 3 hold all the stones.
    expect(rowsOf(BoardState.sampleBoard().localBoard).slice(1, 4)).toEqual(normalRows(['. . . . . . O X .', '. . . . X . X O .', '. . . . . . . O .']));
    const turned = BoardState.fromProblemDataIsotope(CORNER_PROBLEM, 1);
    expect(rowsOf(turned.localBoard)).toEqual(rowsOf(LocalBoard.create(CORNER_PROBLEM, 'go9', 1, null, null)));
    expect([turned.gtype, turned.initialTeban(), BoardState.createLocalBoard().initialTeban()]).toEqual(['go9', 0, -1]);
  });
});

describe('what a tap is checked against', () => {
  const withMark = (mark: Mark | null) => BoardState.createLocalBoard({ gtype: 'go13', marks: mark ? [mark] : null });

  it.each([
    ['no marks at all', null, 0],
    ["the mover's temporary stone on the point", new Mark(MarkType.temporaryBlackStone, 3, 3), 1],
    ['a temporary stone elsewhere', new Mark(MarkType.temporaryBlackStone, 4, 3), -1],
    ["the other side's temporary stone on the point", new Mark(MarkType.temporaryWhiteStone, 3, 3), -1],
  ])('fixes a move with %s: %d', (_name, mark, expected) => {
    // The move is Black's at (3, 3), so both the colour and the point of the temporary stone must
    // match; 0 is kept for a board without marks, where there is nothing to confirm.
    expect(withMark(mark).doesFixMove(Move.normalMove(0, 3, 3))).toBe(expected);
  });

  it('names the opening after a move and of the position shown', () => {
    const empty = BoardState.createLocalBoard({ gtype: 'go9' });
    // The move is tried on a copy of the rules board and counted as one more than the moves shown,
    // so the state itself stays empty.
    expect(empty.getOpeningAfterMove(B('ee'))).toEqual(['opening:tengen']);
    const after = empty.copyAndCreateLocalBoardWith({ moves: [B('ee')] });
    expect(after.getOpening()).toBe('tengen');
    expect(after.getOpeningAfterMove(Move.pass(1, 0))).toEqual(['opening:vs-tengen']);
    // jj is the centre of a 19 x 19 board as ee is of a 9 x 9 one, yet no opening is named there.
    expect(BoardState.createLocalBoard({ gtype: 'go19' }).getOpeningAfterMove(B('jj'))).toEqual([]);
  });
});

describe('time left at the position shown', () => {
  const used = (...times: number[]): Entry[] => stoneEntries(times.length).map((e, i) => ({ ...e, t: times[i] }));
  // The keys are present but undefined so that they replace the fixture's defaults; leaving them
  // out would keep 600000 and 30000.
  const noControl = { tcb: undefined, tcs: undefined, tci: undefined };

  // Columns after the name: entries, record fields, cursor, side asked about, newTeban, and the
  // expected main and per-move time. With times 1000, 1000, 35000 Black made moves 0 and 2; the
  // last overran 30000 by 5000, leaving 595000. An increment of 10000 for each of the two moves
  // makes that 615000. A delay of 5000 against a per-move time of 2000 takes the remaining 3000
  // from the main time: 597000. The time-out uses exactly 30000, no overrun, so its main time of 0
  // comes from the status.
  it.each<[string, Entry[], Parameters<typeof gameOf>[1], number, 0 | 1, boolean, [number, number]]>([
    ['no control and no delay: no time known', used(0, 0), noControl, -1, 0, false, [-999999, 0]],
    ['no control and a delay: still no time known', used(1000), { ...noControl, delay: 3000 }, -1, 1, false, [-999999, 0]],
    ['a main time alone: a delay comes out of it', used(1000), { tcs: undefined, delay: 3000 }, -1, 1, false, [597_000, 0]],
    ['an overrun of the per-move time comes out of the main time', used(1000, 1000, 35_000), {}, -1, 0, false, [595_000, 0]],
    ['the side to move gets its per-move time afresh', used(1000, 1000, 35_000), {}, -1, 1, false, [600_000, 30_000]],
    ['the increment is added after every move', used(1000, 1000, 35_000), { tci: 10_000 }, -1, 0, false, [615_000, 0]],
    ['the delay is taken from the per-move time first', used(1000, 1000, 35_000), { delay: 5000 }, -1, 1, false, [600_000, 25_000]],
    ['a delay longer than the per-move time reaches the main time', used(1000), { tcs: 2000, delay: 5000 }, -1, 1, false, [597_000, 0]],
    ['a replayed position charges no delay', used(1000, 1000, 35_000), { delay: 5000 }, 1, 1, false, [600_000, 30_000]],
    ['a new turn is charged the delay whoever moves', used(1000, 1000, 35_000), { delay: 5000 }, -1, 0, true, [595_000, 25_000]],
    ['the side not to move keeps what its last move left', used(1000, 4000), {}, -1, 1, false, [600_000, 26_000]],
    ['a time-out leaves no main time', [...used(1000), { s: 'LOSE:TIMEUP', t: 30_000 }], {}, -1, 1, false, [0, 0]],
  ])('%s', (_name, entries, fields, cursor, side, newTeban, [mochi, byo]) => {
    // With newTeban the side is treated as starting a turn even if it is not to move: Black gets
    // 30000 afresh and pays the 5000 delay, giving 25000.
    const time = stateOf(gameOf(entries, fields), cursor).currentRemTime(side, newTeban);
    expect([time.mochi, time.byo]).toEqual([mochi, byo]);
  });

  it('carries the time control along for the clock view', () => {
    expect(stateOf(gameOf(used(1000))).currentRemTime(0).control?.byo).toBe(30_000);
  });
});
