/*
 * Checks chooseComputerMove in two ways: on drawn 9x9 boards, where the position dictates the
 * reply, and in whole games it plays against itself. The drawn boards go through choose, which
 * holds the tie-break at zero so that the scores alone decide. Self-play takes its tie-break from
 * a seeded generator and carries each move forward with position.after, comparing the boards
 * before and after it. Sides are 0 and 1 while stones on the grid are 1 and 2, hence side + 1 for
 * the mover's colour and 3 - own for the opponent's.
 */
import { describe, expect, it } from 'vitest';
import { chooseComputerMove, type ComputerSituation } from './computer-player';
import type { ParsedMove } from './move-notation';
import { groupAt, neighbours, pack, packedX, packedY, stoneAt } from './groups';
import type { Position } from './position';
import { startPosition } from './rules-position';
import { positionFromRows } from './testing/board-rows';

/**
 * The default of 20 moves stays below 81 / 3 = 27, the count from which a resignation is
 * considered.
 */
function choose(rows: string[], side: 0 | 1, lastMove?: ParsedMove, moveCount = 20): ReturnType<typeof chooseComputerMove> {
  const situation: ComputerSituation = { position: positionFromRows(rows), side, lastMove, moveCount, random: () => 0 };
  return chooseComputerMove(situation);
}

const stone = (x: number, y: number) => ({ kind: 'stone', x, y }) as const;

describe('the computer player', () => {
  it('takes a group in atari', () => {
    // White's three stones have (5, 4) as their last liberty, so that point earns a capture bonus
    // of 100 + 10 * 3.
    const rows = [
      '.........',
      '.........',
      '...XX....',
      '..XOOX...',
      '...XO....',
      '....X....',
      '.........',
      '.........',
      '.........',
    ];
    expect(choose(rows, 0, stone(4, 4))).toEqual(stone(5, 4));
  });

  it('rescues its own stones in atari rather than playing elsewhere', () => {
    // Black's stone at (3, 4) has only (3, 5) left. Extending there makes two stones with three
    // liberties, for a rescue value of 80 + 5 * 1 = 85.
    const rows = [
      '.........',
      '.........',
      '.........',
      '...O.....',
      '..OXO....',
      '.........',
      '.........',
      '.........',
      '.........',
    ];
    expect(choose(rows, 0, stone(2, 4))).toEqual(stone(3, 5));
  });

  it('answers close to the opponent\'s last stone on an open board', () => {
    const rows = ['.........', '.........', '.........', '.........', '.........', '.........', '......O..', '.........', '.........'];
    const move = choose(rows, 0, stone(6, 6), 1);
    expect(move.kind).toBe('stone');
    // Nearness adds 11 at distance 1, 6 at distance 2 and nothing beyond; the distance is the
    // larger of the two offsets.
    if (move.kind === 'stone') expect(Math.max(Math.abs(move.x - 6), Math.abs(move.y - 6))).toBeLessThanOrEqual(2);
  });

  it('passes once every empty area is a small area of one side', () => {
    // Each empty point is a one-point region bordered by one colour, and no group is in atari, so
    // there are no candidates and the initial pass stands. Black trails 36 to 45, well short of
    // the 20.25 points needed to resign.
    const rows = Array.from({ length: 9 }, (_r, y) => (y % 2 === 0 ? '.X.XO.O.O' : 'XXXXOOOOO'));
    expect(choose(rows, 0, { kind: 'pass' }, 40)).toEqual({ kind: 'pass' });
    expect(choose(rows, 1, stone(3, 8), 40)).toEqual({ kind: 'pass' });
  });

  it('resigns a game it has clearly lost, but not early on', () => {
    // Black counts 9 stones and 9 points, White 9 and 54: a margin of -45 against the limit of
    // -20.25. Only the move count then separates 30 from 10, and for White the margin is +45.
    const rows = Array.from({ length: 9 }, () => '.XO......');
    expect(choose(rows, 0, stone(2, 0), 30)).toEqual({ kind: 'resign' });
    expect(choose(rows, 0, stone(2, 0), 10)).not.toEqual({ kind: 'resign' });
    expect(choose(rows, 1, stone(1, 0), 30)).not.toEqual({ kind: 'resign' });
  });
});

/** A small seeded generator, so a self-played game is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The modulus keeps state below 2147483648, so the result stays in [0, 1) as the tie-break
    // requires.
    return state / 2147483648;
  };
}

function stonesOf(position: Position, colour: number): number {
  // The colour sits in the low four bits of a cell; the mask drops whatever the higher bits hold.
  return position.grid.flat().filter((c) => (c & 15) === colour).length;
}

describe('the computer playing itself', () => {
  it.each([1, 2, 3, 4])('plays sensible legal moves to two passes or a resignation (seed %d)', (seed) => {
    let position = startPosition('go9');
    const random = seeded(seed);
    let lastMove: ParsedMove | undefined;
    let passes = 0;
    let count = 0;
    for (; count < 300 && passes < 2; count++) {
      // Black moves on even counts. A pass also advances count, so the parity keeps matching the
      // turn.
      const side = (count & 1) as 0 | 1;
      const own = side + 1;
      const move = chooseComputerMove({ position, side, lastMove, moveCount: count, random });
      if (move.kind === 'resign') break;
      if (move.kind === 'pass') {
        passes++;
        lastMove = move;
        position = position.after(side, move);
        continue;
      }
      // A stone breaks the run, so only two passes in a row end the game.
      passes = 0;
      expect(position.verdict(side, move.x, move.y)).toBe('legal');
      // Must be read from the position before the move, while the point is still empty.
      const ownEye = neighbours(9, pack(move.x, move.y)).every((n) => stoneAt(position.grid, packedX(n), packedY(n)) === own);
      const next = position.after(side, move);
      const captured = stonesOf(position, 3 - own) - stonesOf(next, 3 - own);
      // Capturing moves are exempt, as scorePoint accepts them even with one liberty or inside an
      // own eye.
      if (captured === 0) {
        expect(groupAt(next.grid, move.x, move.y)?.liberties.size).toBeGreaterThan(1);
        expect(ownEye).toBe(false);
      }
      position = next;
      lastMove = move;
    }
    // Reaching the limit would leave count at 300, so this proves the game ended by itself.
    expect(count).toBeLessThan(300);
  });
});
