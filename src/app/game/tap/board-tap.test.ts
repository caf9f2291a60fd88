/*
 * Checks the decision of boardTapAction on boards built from short records, without a container or
 * a screen. The tap helper supplies a running game with the user as Black, and each case overrides
 * only what it is about. The groups follow the function's branches: a move in the user's own game,
 * a study move, and replay for a watcher.
 */
import { describe, expect, it } from 'vitest';
import { Mark, MarkType } from '../../../rules';
import { boardTapAction, type BoardTapInput } from './board-tap';
import { boardOf, gameRecord, KO_MOVES } from '../testing/game-records';

const nineOpen = gameRecord(['B[ee]', 'W[cc]']);

/**
 * Overrides are spread last and so win over the defaults. When only a board is given it also
 * serves as the live record, so a case where the two differ has to pass both.
 */
function tap(overrides: Partial<BoardTapInput> & Pick<BoardTapInput, 'x' | 'y'>): ReturnType<typeof boardTapAction> {
  const board = overrides.board ?? boardOf(nineOpen);
  return boardTapAction({
    board,
    live: overrides.live ?? board,
    mySide: 0,
    finished: false,
    doubleTap: false,
    aboutToShowResult: false,
    displayColumn: overrides.x,
    ...overrides,
  });
}

describe('a tap of the player in a running game', () => {
  it('plays at once without confirmation', () => {
    expect(tap({ x: 2, y: 6 })).toEqual({ kind: 'play', move: expect.objectContaining({ teban: 0, x: 2, y: 6 }) });
  });

  it('with confirmation: shows a temporary stone, plays on a second tap there, and only clears it on a tap elsewhere', () => {
    expect(tap({ x: 2, y: 6, doubleTap: true })).toEqual({ kind: 'temporary', mark: new Mark(MarkType.temporaryBlackStone, 2, 6) });
    // The mark is put on by hand because boardTapAction only returns the temporary stone and keeps
    // nothing between taps.
    const marked = boardOf(nineOpen).copyAndCreateLocalBoardWith({ marks: [new Mark(MarkType.temporaryBlackStone, 2, 6)] });
    expect(tap({ board: marked, x: 2, y: 6, doubleTap: true })).toMatchObject({ kind: 'play' });
    expect(tap({ board: marked, x: 3, y: 6, doubleTap: true })).toEqual({ kind: 'clearMarks' });
  });

  // Both end in a null reason by different ways: the occupied point fails the board's legality
  // check, while side 1 is turned away earlier because Black is to move.
  it.each([
    ['an occupied point', { x: 4, y: 4 }],
    ['a tap out of turn', { x: 1, y: 1, mySide: 1 as const }],
  ])('refuses %s without a message', (_, input) => {
    expect(tap(input)).toEqual({ kind: 'refused', reason: null });
  });

  it.each([
    ['ko', 1, 1],
    ['suicide', 0, 0],
  ])('names a %s', (reason, x, y) => {
    // White is to move after KO_MOVES, so the user has to be side 1; as side 0 the turn check
    // would refuse first and no reason would be named.
    const board = boardOf(gameRecord(KO_MOVES));
    expect(tap({ board, mySide: 1, x, y })).toEqual({ kind: 'refused', reason });
  });

  it('judges the move on the live record, whatever earlier position the board shows', () => {
    const live = boardOf(nineOpen);
    // The shown board is still empty at cursor 0, yet (4, 4) is refused because B[ee] stands there
    // on the live record. At cursor 1 the shown board has White to move, but the move is Black's,
    // as on the live record.
    expect(tap({ board: boardOf(nineOpen, 0), live, x: 4, y: 4 })).toEqual({ kind: 'refused', reason: null });
    expect(tap({ board: boardOf(nineOpen, 1), live, x: 0, y: 0 })).toMatchObject({ kind: 'play', move: { teban: 0 } });
  });
});

describe('a tap in edit mode', () => {
  it('is a study move for the side to move on the study board, for players and watchers alike', () => {
    // Editing from move 1 leaves only B[ee] on the board, so White moves next although the user is
    // Black.
    const study = boardOf(nineOpen, 1, 1);
    expect(tap({ board: study, live: boardOf(nineOpen), x: 0, y: 0 })).toMatchObject({ kind: 'editMove', move: { teban: 1, x: 0, y: 0 } });
    expect(tap({ board: study, mySide: -1, x: 0, y: 0 })).toMatchObject({ kind: 'editMove' });
    expect(tap({ board: study, x: 4, y: 4 })).toEqual({ kind: 'refused', reason: null });
  });
});

describe('a tap of a watcher or on a finished game steps through the record', () => {
  const moves = ['B[ee]', 'W[cc]', 'B[gg]', 'W[cg]'];
  const watched = boardOf(gameRecord(moves));
  // On 9 columns a step back needs 4 x column < 9, so columns 0 to 2, and a step forward columns 6
  // to 8. On 13 columns, 4 x 3 = 12 still steps back and 4 x 4 = 16 does not. The live end counts
  // as cursor 4 here, so one step back gives 3.
  it.each([
    ['the left quarter at the live end steps back', watched, 2, { kind: 'cursor', cursor: 3 }],
    ['the middle does nothing', watched, 3, { kind: 'none' }],
    ['the right quarter at the live end does nothing', watched, 6, { kind: 'none' }],
    ['the right quarter earlier steps forward', boardOf(gameRecord(moves), 2), 8, { kind: 'cursor', cursor: 3 }],
    ['the left quarter at the start does nothing', boardOf(gameRecord(moves), 0), 0, { kind: 'none' }],
    ['13x13: the fourth column steps back', boardOf(gameRecord(['B[gg]'], { gtype: 'go13' })), 3, { kind: 'cursor', cursor: 0 }],
    ['13x13: the fifth column does nothing', boardOf(gameRecord(['B[gg]'], { gtype: 'go13' })), 4, { kind: 'none' }],
  ])('%s', (_, board, displayColumn, action) => {
    expect(tap({ board, mySide: -1, x: 0, y: 0, displayColumn })).toEqual(action);
  });

  it('waits while the result is about to be shown', () => {
    // Column 0 would otherwise step back to cursor 3, so "none" can only come from the flag.
    expect(tap({ board: watched, mySide: -1, x: 0, y: 0, displayColumn: 0, aboutToShowResult: true })).toEqual({ kind: 'none' });
  });
});
