/*
 * Pins down the rules of `LocalBoard` on small drawn positions: captures, ko, suicide, refused
 * moves, board building, marks and the summary values. Most tests follow one path: a diagram
 * becomes a start position, the listed moves are replayed on it, and the test reads the resulting
 * stones, capture counts or ko point. Legality is asked separately, about one further move that is
 * not played. Look-ahead play is tested on copies, so that the original can be checked for
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { LegalMoveStatus } from './legal-move-status';
import { LocalBoard } from './local-board';
import { Mark, MarkType } from './mark';
import { Move } from './move';
import { MoveLegality } from './move-legality';
import { normalRows, rowsOf, sgfOfRows } from './testing/ascii-board';
import { SeededRandom } from './testing/seeded-random';

/**
 * x is the column and y the row, both counted from 0 at the top left. Nothing here makes the sides
 * alternate, so a test lists just the moves it needs.
 */
const B = (x: number, y: number) => Move.normalMove(0, x, y);
const W = (x: number, y: number) => Move.normalMove(1, x, y);

/** A board drawn as rows, then the moves played on it. */
function play(rows: readonly string[], moves: Move[] = [], marks: Mark[] = []): LocalBoard {
  // 'go9' does not fix the size: the start position's own size wins, so a diagram of three rows
  // gives a 3 x 3 board on which (3, 0) is already off the board.
  return LocalBoard.create(sgfOfRows(rows), 'go9', 0, marks, moves);
}

describe('captures', () => {
  it.each([
    {
      name: 'a single stone',
      rows: ['. X .', 'X O X', '. . .'],
      move: B(1, 2),
      after: ['. X .', 'X . X', '. X .'],
      agehama: [1, 0],
    },
    {
      name: 'a group of two',
      rows: ['. X X .', 'X O O X', '. X . .', '. . . .'],
      move: B(2, 2),
      after: ['. X X .', 'X . . X', '. X X .', '. . . .'],
      agehama: [2, 0],
    },
    {
      name: 'two groups at once',
      rows: ['. X . X .', 'X O . O X', '. X . X .', '. . . . .', '. . . . .'],
      move: B(2, 1),
      after: ['. X . X .', 'X . X . X', '. X . X .', '. . . . .', '. . . . .'],
      agehama: [2, 0],
    },
    {
      name: 'a stone on the edge',
      rows: ['X . .', 'O X .', '. . .'],
      move: B(0, 2),
      after: ['X . .', '. X .', 'X . .'],
      agehama: [1, 0],
    },
    {
      name: 'a stone in the corner, by White',
      rows: ['X O .', '. . .', '. . .'],
      move: W(0, 1),
      after: ['. O .', 'O . .', '. . .'],
      agehama: [0, 1],
    },
    {
      name: 'nothing when the group keeps a liberty',
      rows: ['. X X .', 'X O O .', '. X . .', '. . . .'],
      move: B(2, 2),
      after: ['. X X .', 'X O O .', '. X X .', '. . . .'],
      agehama: [0, 0],
    },
  ])('takes $name', ({ rows, move, after, agehama }) => {
    // In the case of two groups, Black at (2, 1) touches White at (1, 1) and at (3, 1). Each
    // neighbour is searched on its own and the counts add up to 2. In the last case the white pair
    // still has the liberty (3, 1), so nothing is removed.
    const board = play(rows, [move]);
    expect(rowsOf(board)).toEqual(normalRows(after));
    // The counts are indexed by the side that took the stones, Black first, so White's capture in
    // the corner gives [0, 1].
    expect(board.agehama).toEqual(agehama);
  });
});

describe('simple ko', () => {
  // Black at (2, 1) takes the white stone at (1, 1). The new stone then has white neighbours at
  // (2, 0), (3, 1) and (2, 2), and its only liberty is the point just emptied.
  const ko = ['. X O .', 'X O . O', '. X O .', '. . . .'];

  it('refuses taking back at once and allows it after a move elsewhere or a pass', () => {
    const taken = play(ko, [B(2, 1)]);
    expect(taken.ko).toEqual([2, 1]);
    expect(rowsOf(taken)).toEqual(normalRows(['. X O .', 'X . X O', '. X O .', '. . . .']));
    expect(taken.checkMoveLegality(W(1, 1))).toBe(MoveLegality.ko);
    // Black's move at (0, 3) follows White's at (3, 3) so that it is White's turn again. Neither
    // takes a stone, so no ko point is left to refuse the retake.
    expect(play(ko, [B(2, 1), W(3, 3), B(0, 3)]).checkMoveLegality(W(1, 1))).toBe(MoveLegality.legal);
    const afterPass = play(ko, [B(2, 1), Move.pass(1, 0)]);
    expect(afterPass.ko).toBeNull();
    expect(afterPass.checkMoveLegality(W(1, 1))).toBe(MoveLegality.legal);
  });

  it('remembers the ko point of a stone with another liberty, yet does not call the retake ko', () => {
    // The ko stone at (2, 2) keeps the liberty (3, 2); White's retake at (1, 2) takes (1, 1) instead.
    const board = play(['. O . . .', 'O X O . .', 'X O . . .', '. X O . .', '. . . . .'], [B(2, 2)]);
    // The ko point depends only on the capture: one stone taken and no black neighbour. Whether a
    // retake is ko is decided later from the neighbours of that point, and the empty (3, 2) rules
    // it out here.
    expect(board.ko).toEqual([2, 2]);
    expect(board.checkMoveLegality(W(1, 2))).toBe(MoveLegality.legal);
    const withoutCapture = play(['. X O .', 'X O . .', '. X O .', '. . . .'], [B(2, 1)]);
    expect(withoutCapture.ko).toEqual([2, 1]);
    // The black stone at (2, 1) keeps the liberty (3, 1), so White at (1, 1) would take nothing
    // and have no liberty itself. With ko ruled out, the verdict is suicide.
    expect(withoutCapture.checkMoveLegality(W(1, 1))).toBe(MoveLegality.suicide);
  });

  it('sets no ko when the taking stone touches a stone of its colour', () => {
    // One stone is taken, but the new stone at (2, 1) touches Black at (2, 2), which alone is
    // enough to leave no ko point.
    const board = play(['. X O .', 'X O . O', '. X X .', '. . . .'], [B(2, 1)]);
    expect(board.agehama[0]).toBe(1);
    expect(board.ko).toBeNull();
  });

  it('sets no ko when two stones are taken', () => {
    const board = play(['. X . X .', 'X O . O X', '. X . X .', '. . . . .', '. . . . .'], [B(2, 1)]);
    expect(board.agehama[0]).toBe(2);
    expect(board.ko).toBeNull();
  });

  it('refuses a retake that would take more stones as well', () => {
    // White at (1, 2) would take the ko stone and the black stone at (1, 1) with it.
    const board = play(['. O . . .', 'O X O . .', 'X O . O .', '. X O . .', '. . . . .'], [B(2, 2)]);
    // The ko test looks only at the neighbours of (2, 2) and not at how many stones a retake would
    // remove. The earlier position would not come back, since (1, 1) would end up empty, yet the
    // move is still refused.
    expect(board.ko).toEqual([2, 2]);
    expect(board.checkMoveLegality(W(1, 2))).toBe(MoveLegality.ko);
  });
});

describe('suicide', () => {
  it.each([
    { name: 'a lone stone without liberty', rows: ['. X', 'X .'], move: W(0, 0), verdict: MoveLegality.suicide },
    {
      name: 'filling the last liberty of its own group',
      rows: ['. O X .', 'O X . .', 'X . . .', '. . . .'],
      move: W(0, 0),
      verdict: MoveLegality.suicide,
    },
    {
      name: 'a stone without liberty that captures',
      rows: ['. X O', 'X O .', 'O . .'],
      move: W(0, 0),
      verdict: MoveLegality.legal,
    },
    { name: 'filling an eye of its own', rows: ['. X', 'X .'], move: B(0, 0), verdict: MoveLegality.legal },
  ])('$name: $verdict', ({ rows, move, verdict }) => {
    // Having no liberty is not enough for suicide; the stone must also take nothing. In the
    // capturing case White at (0, 0) removes the black stones at (1, 0) and (0, 1), whose other
    // neighbours are all white. In the group case the new stone joins (1, 0) and (0, 1), and the
    // three together have no liberty while every black stone around them keeps one.
    expect(play(rows).checkMoveLegality(move)).toBe(verdict);
  });

  // `isSuicide` puts the stone on the real board for its search and then restores the old value.
  // Without that last step a white stone would be left at (0, 0).
  it('leaves the board as it was after the test', () => {
    const board = play(['. X', 'X .']);
    const before = rowsOf(board);
    board.checkMoveLegality(W(0, 0));
    expect(rowsOf(board)).toEqual(before);
  });
});

describe('legality of what is not a free point', () => {
  // One board serves every row of the table, which works because asking for a verdict must leave
  // the board unchanged.
  const board = play(['X . .', '. . .', '. . .']);
  it.each([
    ['a pass', Move.pass(0, 0)],
    ['a final-status record', Move.fromFinalStatus(0, 0, 'LOSE:RESIGN')],
    ['an occupied point', W(0, 0)],
    ['a point right of the board', B(3, 0)],
    ['a point below the board', B(0, 3)],
    ['a negative point', B(-1, 0)],
    ['a point between points', B(0.5, 1)],
    ['a move without side', new Move(-1, 1, 1)],
  ])('%s is illegalEtc', (_name, move) => {
    expect(board.checkMoveLegality(move)).toBe(MoveLegality.illegalEtc);
  });
});

describe('replay of moves that are not stones on the board', () => {
  it.each([
    ['the old-style pass "tt" on 19 x 19', 'go19', Move.fromNotation(0, 'B[tt]', 0) as Move],
    ['a point just right of a 9 x 9 board', 'go9', B(9, 0)],
    ['a point below the board', 'go9', B(0, 9)],
    ['a negative point', 'go9', B(-1, 3)],
    ['a point between points', 'go9', B(1.5, 2)],
    ['a move without side', 'go9', new Move(-1, 2, 2)],
    ['a side that does not exist', 'go9', new Move(7 as 0, 2, 2)],
  ])('%s is refused: no stone, no number, no new cell', (_name, gtype, bad) => {
    const n = LocalBoard.boardDimensionOf(gtype);
    // The bad move stands between two good ones, so the test also shows that replay goes on after
    // it and that it still uses up a move number: the stone at (4, 4) is number 3.
    const board = LocalBoard.create(null, gtype, 0, null, [B(3, 3), bad, W(4, 4)]);
    expect(board.board).toHaveLength(n);
    // Writing to index 9 of a row of nine cells would lengthen the array without an error, so the
    // row lengths are checked as well as the stones.
    for (const row of board.board) expect(row).toHaveLength(n);
    // All three moves count towards the thousands, but only two stones stand on the board, giving
    // 3002.
    expect(board.progress()).toBe(3 * 1000 + 2);
    expect(board.numberAt(3, 3)).toBe(1);
    expect(board.numberAt(4, 4)).toBe(3);
    // A stone's value is its side plus 1, so side 7, if let through, would show up as the value 8.
    expect(board.board.flat().every((cell) => cell === 0 || cell === 1 || cell === 2)).toBe(true);
  });
});

describe('building a board', () => {
  it.each([
    ['go19', 19],
    ['go13', 13],
    ['go9', 9],
    [null, 9],
    ['shogi', 9],
  ])('the game type %j gives %i rows', (gtype, n) => {
    expect(LocalBoard.create(null, gtype, 0, null, null).boardDimension).toBe(n);
  });

  it('takes the size of the start position whatever the game type says', () => {
    // A start position that gives no size is read as 13 x 13, even though the game type alone
    // would have given 9.
    expect(LocalBoard.create('(;GM[1]AB[aa])', 'go9', 0, null, null).boardDimension).toBe(13);
    expect(LocalBoard.create('(;SZ[5]AB[aa])', 'go19', 0, null, null).boardDimension).toBe(5);
  });

  it('turns the start position by its symmetry but not the moves', () => {
    // AB[ab] is column 0, row 1. Symmetry 1 carries (x, y) to (4 - y, x) on this board, so the
    // black stone lands on (3, 0), while the white move stays at (0, 0).
    const board = LocalBoard.create('(;SZ[5]AB[ab])', 'go9', 1, null, [W(0, 0)]);
    expect(rowsOf(board)).toEqual(normalRows(['O . . X .', '. . . . .', '. . . . .', '. . . . .', '. . . . .']));
    expect(board.isotope).toBe(1);
  });

  it('numbers the stones by move, and keeps a number after its stone is taken', () => {
    const board = play(['. X .', 'X O X', '. . .'], [B(2, 2), W(0, 2), B(1, 2)]);
    expect(board.numberAt(2, 2)).toBe(1);
    // Black's move at (1, 2) also takes the white stone at (0, 2), whose neighbours are then both
    // black. The number 2 remains on the emptied point.
    expect(board.numberAt(0, 2)).toBe(2);
    expect(board.numberAt(1, 2)).toBe(3);
    // The stone taken at (1, 1) came from the start position rather than from a move, so it never
    // had a number.
    expect(board.numberAt(1, 1)).toBe(0);
    expect(board.at(1, 1)).toBe(0);
  });

  it('answers -1 off the board', () => {
    const board = LocalBoard.create(null, 'go9', 0, null, null);
    // An empty point reads as 0, so -1 lets a caller tell a point outside the board from a free
    // one.
    for (const [x, y] of [[-1, 0], [0, -1], [9, 0], [0, 9]]) {
      expect(board.at(x, y)).toBe(-1);
      expect(board.numberAt(x, y)).toBe(-1);
    }
  });

  it('does not share cells with its copy, and the copy has no tree', () => {
    const board = LocalBoard.create('(;SZ[9];B[aa])', 'go9', 0, null, [B(4, 4)]);
    const copy = LocalBoard.copyFrom(board);
    expect(copy.applyMove(W(3, 3))).toBe(true);
    expect(copy.at(3, 3)).toBe(2);
    expect(board.at(3, 3)).toBe(0);
    expect(copy.sgfTree).toBeNull();
    expect(board.sgfTree).not.toBeNull();
    // A look-ahead move changes the stones of the copy but is not added to its move list, which is
    // also why the new stone at (3, 3) has no number.
    expect(copy.moves).toEqual(board.moves);
    expect(copy.numberAt(3, 3)).toBe(0);
  });

  it('plays one more move on a look-ahead copy, captures and ko included', () => {
    const board = play(['. X O .', 'X O . O', '. X O .', '. . . .']);
    const copy = LocalBoard.copyFrom(board);
    copy.applyMove(B(2, 1));
    expect(copy.agehama).toEqual([1, 0]);
    expect(copy.checkMoveLegality(W(1, 1))).toBe(MoveLegality.ko);
    // The result tells whether a stone was put down, not whether the move had an effect: the pass
    // returns false and still clears the ko.
    expect(copy.applyMove(Move.pass(1, 0))).toBe(false);
    expect(copy.ko).toBeNull();
  });
});

describe('marks on the board', () => {
  const circle = (x: number, y: number) => new Mark(MarkType.circle, x, y);
  const tempBlack = (x: number, y: number) => new Mark(MarkType.temporaryBlackStone, x, y);

  it('lay their bits over the cells, and a marked empty point stays empty to the rules', () => {
    const board = play(['. X .', 'X O X', '. . .'], [], [circle(1, 2), tempBlack(2, 2), circle(0, 1)]);
    expect(board.at(1, 2)).toBe(64);
    // The circle's bit 64 lies above the four stone bits, so the cell holds 65 and 65 & 15 still
    // gives the black stone.
    expect(board.at(0, 1)).toBe(64 | 1);
    expect(board.hasMarks()).toBe(true);
    // The white stone's only liberty is marked: it is still a liberty, and it can be played.
    expect(board.checkMoveLegality(W(2, 2))).toBe(MoveLegality.legal);
    // This cell holds 64, whose stone part is 0, so the point is free although the whole value is
    // not zero.
    expect(board.checkMoveLegality(B(1, 2))).toBe(MoveLegality.legal);
    const lookAhead = LocalBoard.copyFrom(board);
    lookAhead.applyMove(B(2, 2));
    // White at (1, 1) keeps (1, 2) as its last liberty. If the circle there counted as a stone,
    // Black's move at (2, 2) would wrongly leave the white stone without one.
    expect(lookAhead.at(1, 1) & 15).toBe(2);
    expect(board.boardHash()).toBe(play(['. X .', 'X O X', '. . .']).boardHash());
  });

  it('never land off the board', () => {
    const board = LocalBoard.create(null, 'go9', 0, [circle(9, 0), circle(-1, 2), circle(0, 40)], null);
    expect(board.hasMarks()).toBe(false);
    expect(board.board.every((row) => row.length === 9)).toBe(true);
  });

  it.each([
    ['Black taps its temporary stone', tempBlack(2, 2), B(2, 2), true],
    ['White taps a black temporary stone', tempBlack(2, 2), W(2, 2), false],
    ['a tap elsewhere', tempBlack(2, 2), B(2, 1), false],
    ['White taps its temporary stone', new Mark(MarkType.temporaryWhiteStone, 0, 0), W(0, 0), true],
    ['a tap off the board', tempBlack(2, 2), B(-1, -1), false],
    ['a pass', tempBlack(2, 2), Move.pass(0, 0), false],
  ])('doesFixMove: %s is %s', (_name, mark, move, fixes) => {
    // The tap must hit the very point of the temporary stone and come from the side of the same
    // colour; missing either one gives false.
    expect(LocalBoard.create(null, 'go9', 0, [mark], null).doesFixMove(move)).toBe(fixes);
  });
});

describe('summaries', () => {
  it('counts progress as moves times 1000 plus stones', () => {
    // The diagram has three black stones and one white. Black adds one and takes the white one,
    // which leaves four, and the pass counts as a move, so the result is 2004.
    const board = play(['. X .', 'X O X', '. . .'], [B(1, 2), Move.pass(1, 0)]);
    expect(board.progress()).toBe(2 * 1000 + 4);
  });

  it('changes the key with the stones, and with a pass after an odd or even number of moves', () => {
    const empty = LocalBoard.create(null, 'go9', 0, null, []);
    const stone = LocalBoard.create(null, 'go9', 0, null, [B(2, 2)]);
    const onePass = LocalBoard.create(null, 'go9', 0, null, [B(2, 2), Move.pass(1, 0)]);
    const twoPasses = LocalBoard.create(null, 'go9', 0, null, [B(2, 2), Move.pass(1, 0), Move.pass(0, 0)]);
    const keys = [empty, stone, onePass, twoPasses].map((board) => board.boardHash());
    // The last three boards hold the same single stone. With one pass there are 2 moves, an even
    // count, and the key is XORed with 2; with two passes there are 3, and it is XORed with 1. The
    // empty board has no stone keys to combine.
    expect(new Set(keys).size).toBe(4);
  });

  it('does not let stones cancel each other out in the key', () => {
    // Pairs that a symmetric combination of (x, y, stone) is prone to confuse.
    const positions = [
      [B(0, 1), W(1, 0)],
      [B(1, 0), W(0, 1)],
      [B(0, 0), W(1, 1)],
      [B(1, 1), W(0, 0)],
      [B(0, 0), W(0, 1), B(1, 0), W(1, 1)],
      [B(1, 1), W(1, 0), B(0, 1), W(0, 0)],
    ].map((moves) => LocalBoard.create(null, 'go9', 0, null, [...moves, W(8, 8), B(8, 7)]).boardHash());
    // The first four lists pair up as the same two points with colours swapped, and the last two
    // do so with four points. The two stones added to every list are identical, so they cannot
    // make colliding keys differ.
    expect(new Set(positions).size).toBe(positions.length);
  });

  it('gives distinct keys to distinct random positions', () => {
    const random = new SeededRandom(7);
    const keys = new Set<number>();
    const positions = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      // Points may repeat, and a later stone then replaces whatever stood there. That is fine
      // here, since the test needs varied positions and not legal games.
      const moves = Array.from({ length: 12 }, (_, j) => Move.normalMove((j & 1) as 0 | 1, random.int(9), random.int(9)));
      const board = LocalBoard.create(null, 'go9', 0, null, moves);
      keys.add(board.boardHash());
      positions.add(rowsOf(board).join('/'));
    }
    // No move is a pass, so equal positions must give equal keys, and a smaller number of keys
    // would mean that two different positions share one. Both the game seed and the key seed are
    // fixed, so the outcome does not vary between runs.
    expect(keys.size).toBe(positions.size);
  });

  it('reports normal play without a problem tree', () => {
    expect(LocalBoard.create(null, 'go9', 0, null, []).legalMoveStatus([B(1, 1)], 9, 0)).toBe(LegalMoveStatus.normal);
    expect(LocalBoard.create(null, 'go9', 0, null, []).getReply([B(1, 1)], 9, 0)).toBeNull();
    expect(LocalBoard.create(null, 'go9', 0, null, []).getCorrectMove([], 9, 0)).toBeNull();
  });
});
