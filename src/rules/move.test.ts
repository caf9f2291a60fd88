/*
 * Exercises moves, board symmetries and marks as plain values, with no board behind them. Text
 * goes through the notation reader and writer, and the results are compared with moves built
 * directly. Because move equality leaves the time out, tests that care about it read the field
 * separately. The symmetry part fixes the eight maps on one point, then checks their inverses
 * exhaustively, and finally applies one of them to whole moves.
 */
import { describe, expect, it } from 'vitest';
import { Mark, MarkType } from './mark';
import { Move } from './move';
import { Square } from './square';

describe('move notation', () => {
  // Coordinates are letter offsets from "a": "s" gives 18, the last line of a 19 board, and "t"
  // gives 19, one past it, which the reader accepts since it knows no board size.
  it.each([
    ['a stone', 0, 'B[cd]', Move.normalMove(0, 2, 3)],
    ['the letter is not read: side 0 gives Black', 0, 'W[cd]', Move.normalMove(0, 2, 3)],
    ['the side given wins over the letter', 1, 'B[ab]', Move.normalMove(1, 0, 1)],
    ['what follows the point is ignored', 0, 'B[sa]C[nice]', Move.normalMove(0, 18, 0)],
    ['a pass', 1, 'W[]', Move.pass(1, 0)],
    ['a pass followed by a comment', 1, 'W[]C[well; done]', Move.pass(1, 0)],
    ['a pass with a trailing blank', 0, 'B[] ', Move.pass(0, 0)],
    ['the old-style pass is a point past a 19 board', 0, 'B[tt]', Move.normalMove(0, 19, 19)],
  ])('%s: %s read with side %i', (_name, teban, text, expected) => {
    const move = Move.fromNotation(teban as 0 | 1, text, 0);
    expect(move?.equals(expected)).toBe(true);
    expect(move?.x).toBe(expected.x);
    expect(move?.y).toBe(expected.y);
  });

  // "B[a" is long enough for a pass but has no closing bracket at character 2; "B[a]" is long
  // enough for a stone but has "]" where the row letter belongs.
  it.each([['B['], ['B[a'], ['B[a]'], ['B[A1]'], [''], ['B'], ['B[;a]']])('%j is no move', (text) => {
    expect(Move.fromNotation(0, text, 0)).toBeNull();
  });

  it('keeps the time it is given', () => {
    expect(Move.fromNotation(0, 'B[aa]', 1500)?.time).toBe(1500);
    expect(Move.fromNotation(1, 'W[]', 700)?.time).toBe(700);
  });

  it.each([
    [Move.normalMove(0, 2, 3), 'B[cd]'],
    [Move.normalMove(1, 18, 0), 'W[sa]'],
    [Move.pass(1, 30), 'W[]'],
    [Move.pass(0, 0), 'B[]'],
    [Move.fromFinalStatus(0, 0, 'LOSE:TIMEUP'), null],
  ])('%s is written %j', (move, text) => {
    expect(move.toNotation()).toBe(text);
  });

  it('writes back what it reads', () => {
    for (const text of ['B[aa]', 'W[sd]', 'B[]', 'W[]']) {
      // The side has to come from the letter here, since the reader ignores it and "W[sd]" read as
      // side 0 would be written back as "B[sd]".
      expect(Move.fromNotation(text[0] === 'B' ? 0 : 1, text, 0)?.toNotation()).toBe(text);
    }
  });
});

describe('move values', () => {
  // A stone at x = -2 shares the pass marker in x, so only y, 0 against null, keeps the two apart.
  it.each([
    ['time takes no part', Move.fromNotation(0, 'B[cd]', 1500), Move.normalMove(0, 2, 3), true],
    ['the side counts', Move.normalMove(1, 2, 3), Move.normalMove(0, 2, 3), false],
    ['a pass never equals a stone', Move.pass(0, 0), Move.normalMove(0, -2, 0), false],
    ['passes of one side are equal', Move.pass(0, 10), Move.pass(0, 0), true],
    ['the final status counts', Move.fromFinalStatus(0, 0, 'LOSE:TIMEUP'), Move.fromFinalStatus(0, 0, 'LOSE:RESIGN'), false],
  ])('equality: %s', (_name, a, b, equal) => {
    expect(a?.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it.each([
    [Move.normalMove(0, 2, 3), { kind: 'stone', teban: 0, x: '3', y: '4' }],
    [Move.normalMove(1, 18, 18), { kind: 'stone', teban: 1, x: '19', y: '19' }],
    [Move.pass(1, 0), { kind: 'pass', teban: 1 }],
    [Move.fromFinalStatus(1, 0, 'LOSE:RESIGN'), { kind: 'none' }],
  ])('prettify of %s', (move, label) => {
    expect(move.prettify()).toEqual(label);
  });

  it('prints its fields for diagnostics', () => {
    expect(new Move(1, 3, 4, 250, null).toString()).toBe('Move{teban: 1, x: 3, y: 4, time: 250, finalStatus: null}');
    expect(Move.fromFinalStatus(0, 0, 'LOSE:TIMEUP').toString()).toBe(
      'Move{teban: 0, x: null, y: null, time: 0, finalStatus: LOSE:TIMEUP}',
    );
  });

  it('tells a pass', () => {
    expect(Move.pass(0, 0).isPass).toBe(true);
    expect(Move.normalMove(0, 0, 0).isPass).toBe(false);
    expect(Move.fromFinalStatus(0, 0, 'LOSE:TIMEUP').isPass).toBe(false);
  });
});

describe('symmetry', () => {
  const n = 9;
  const m = n - 1;
  const x = 2;
  const y = 3;
  // With m = 8 the rows expect (2, 3), (5, 2), (6, 5), (3, 6), (6, 3), (3, 2), (2, 5) and (5, 6),
  // all different, so no two symmetries can be swapped unnoticed.
  it.each([
    [0, [x, y]],
    [1, [m - y, x]],
    [2, [m - x, m - y]],
    [3, [y, m - x]],
    [4, [m - x, y]],
    [5, [y, x]],
    [6, [x, m - y]],
    [7, [m - y, m - x]],
  ])('symmetry %i maps (2, 3) on 9 x 9', (iso, [ex, ey]) => {
    expect(Square.isotope(new Square(x, y), iso, n)).toEqual(new Square(ex, ey));
  });

  it('undoes every symmetry with its negative, on every size and point', () => {
    for (const size of [1, 2, 5, 9, 13, 19]) {
      // Only symmetries 1 and 3 need a different map to be undone, namely each other; the rest are
      // their own inverses.
      for (let iso = 0; iso < 8; iso++) {
        for (let py = 0; py < size; py++) {
          for (let px = 0; px < size; px++) {
            const point = new Square(px, py);
            const turned = Square.isotope(point, iso, size);
            expect(turned.x >= 0 && turned.x < size && turned.y >= 0 && turned.y < size).toBe(true);
            expect(Square.isotope(turned, -iso, size).equals(point)).toBe(true);
          }
        }
      }
    }
  });

  it('gives eight different images of a point off every axis', () => {
    // (1, 3) lies on neither a centre line nor a diagonal of 9 x 9, where some images would
    // coincide. The squares are turned into strings because a Set compares objects by identity.
    const images = new Set(Array.from({ length: 8 }, (_, iso) => JSON.stringify(Square.isotope(new Square(1, 3), iso, 9))));
    expect(images.size).toBe(8);
  });

  it.each([
    ['a stone', Move.normalMove(1, 2, 3), Move.normalMove(1, 5, 2)],
    ['a pass stays a pass', Move.pass(1, 40), Move.pass(1, 40)],
    ['a record stays a record', Move.fromFinalStatus(0, 9, 'LOSE:RESIGN'), Move.fromFinalStatus(0, 9, 'LOSE:RESIGN')],
  ])('copyWithIsotope of %s', (_name, move, expected) => {
    const turned = Move.copyWithIsotope(move, 1, 9);
    expect(turned.equals(expected)).toBe(true);
    // The equality above skips the time, so a turned move that lost it would only be noticed here.
    expect(turned.time).toBe(move.time);
    expect(turned.isPass).toBe(move.isPass);
  });
});

describe('marks', () => {
  it('gives each kind its own bit above the stone bits', () => {
    const bits = Object.values(MarkType).map((type) => Mark.markTypeToInt(type));
    expect(new Set(bits).size).toBe(bits.length);
    for (const bit of bits) {
      // The low four bits hold the stone, so a mark overlapping them could change the stone when
      // ORed into a cell.
      expect(bit & 15).toBe(0);
      expect([64, 128, 256, 512]).toContain(bit);
    }
    expect(Mark.markTypeToInt(MarkType.temporaryBlackStone)).toBe(256);
    expect(Mark.markTypeToInt(MarkType.temporaryWhiteStone)).toBe(512);
  });

  it('are equal by kind and point', () => {
    expect(new Mark(MarkType.circle, 1, 2).equals(new Mark(MarkType.circle, 1, 2))).toBe(true);
    expect(new Mark(MarkType.circle, 1, 2).equals(new Mark(MarkType.circle, 2, 1))).toBe(false);
    expect(new Mark(MarkType.circle, 1, 2).equals(new Mark(MarkType.temporaryBlackStone, 1, 2))).toBe(false);
  });
});
