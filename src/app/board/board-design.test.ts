/*
 * Checks the asset paths built from design names, the settings positions of those names, and the
 * board size for a screen. Names come in three kinds: offered, well-formed but not offered, and
 * malformed or absent, which fall back to the default.
 */
import { describe, expect, it } from 'vitest';
import { BoardDesign } from './board-design';
import { BoardLayout } from './board-layout';

describe('design pictures', () => {
  it.each([
    ['normal', 19, 'assets/images/board19x19_normal.jpg', 'assets/images/board19x19_normal_small.jpg'],
    [undefined, 9, 'assets/images/board9x9_normal.jpg', 'assets/images/board9x9_normal_small.jpg'],
    ['book', 13, 'assets/images/board13x13_book.png', 'assets/images/board13x13_book_small.png'],
    ['green', 9, 'assets/images/board9x9_green.png', 'assets/images/board9x9_green_small.png'],
    ['blue', 9, 'assets/images/board9x9_blue.png', 'assets/images/board9x9_blue_small.png'],
    ['walnut', 9, 'assets/images/board9x9_walnut.jpg', 'assets/images/board9x9_walnut_small.jpg'],
    ['../../secret', 9, 'assets/images/board9x9_normal.jpg', 'assets/images/board9x9_normal_small.jpg'],
  ])('board design %s on %i lines', (design, n, normal, small) => {
    // "walnut" is not offered yet keeps its own path, as a JPEG; "../../secret" fails the name
    // pattern and becomes "normal".
    expect(BoardDesign.getBoardImage(design, n)).toBe(normal);
    expect(BoardDesign.getSmallBoardImage(design, n)).toBe(small);
  });

  it.each([
    [undefined, 1, false, 'assets/images/black_clam.png'],
    ['classic', 2, true, 'assets/images/white_classic_last.png'],
    ['green', 3, false, 'assets/images/white_green.png'],
    ['a/b', 1, true, 'assets/images/black_clam_last.png'],
  ])('stone design %s, colour %i, last %s', (design, colour, last, path) => {
    // Colour 3 gives white, since only 1 is black.
    expect(BoardDesign.getStoneImage(design, colour, last)).toBe(path);
  });

  it('gives the settings positions, 0 for a name not offered', () => {
    // indexOf gives -1 for "walnut", raised to 0, so an unknown name shares its position with
    // "normal".
    expect(['normal', 'subdued', 'classic', 'book', 'green', 'sky', 'walnut', undefined].map(BoardDesign.getBoardDesignIndex)).toEqual([0, 1, 2, 3, 4, 5, 0, 0]);
    expect(['clam', 'green', 'classic', 'book', 'sky', undefined].map(BoardDesign.getStoneDesignIndex)).toEqual([0, 1, 2, 3, 0, 0]);
  });
});

it('sizes the board: the width, or 0.58 of the height on a wide screen', () => {
  // 360 / 740 is about 0.49, under 0.58, so the width is used; 800 / 1000 is 0.8, so the side is
  // 1000 * 0.58 = 580.
  expect([BoardLayout.isWideScreen({ width: 360, height: 740 }), BoardLayout.getBoardSizeFromScreenSize({ width: 360, height: 740 })]).toEqual([false, { width: 360, height: 360 }]);
  expect([BoardLayout.isWideScreen({ width: 800, height: 1000 }), BoardLayout.getBoardSizeFromScreenSize({ width: 800, height: 1000 }).width]).toEqual([true, 580]);
});
