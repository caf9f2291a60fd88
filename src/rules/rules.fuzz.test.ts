/*
 * Throws generated SGF texts and move lists at LocalBoard and SgfTree, and passes when no call
 * throws and the boards stay square with valid cells. The first two tests hand one seeded
 * generator down through the helpers, so an extra draw anywhere shifts the cases after it in that
 * test. Both end in exercise, which builds a board, questions it and plays on a copy. The last
 * test gives SgfTree a few huge texts directly.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LocalBoard } from './local-board';
import { Mark, MarkType } from './mark';
import { Move } from './move';
import { MoveLegality } from './move-legality';
import { SgfTree } from './sgf';
import type { Teban } from './teban';
import { randomGame, randomSgf } from './testing/random-games';
import { SeededRandom } from './testing/seeded-random';

/** Random and mutated texts and move lists: nothing may throw, and every board stays square and sound. */

const seeds = ['corner-problem.sgf', 'all-refuted.sgf', 'faults.sgf'].map((name) =>
  fs.readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'),
);
const ALPHABET = '();[]:\\ \r\n\tBWABWSZCabcdst019-';
/**
 * Whole pieces that single characters would seldom spell: sizes inside and outside 1 to 19,
 * unbalanced brackets, and a value whose ";" and "(" the reader takes as tokens.
 */
const PROPERTIES = ['SZ[9]', 'SZ[19]', 'SZ[0]', 'SZ[99]', 'SZ[x]', 'AB', 'AW', '[]', '[aa]', '[tt]', ';B[]', ';W[', '(', ')', 'C[;(]'];

function randomText(random: SeededRandom): string {
  let text = '';
  for (let i = random.int(120); i > 0; i--) {
    text += random.chance(0.2) ? random.pick(PROPERTIES) : ALPHABET[random.int(ALPHABET.length)];
  }
  return text;
}

function mutate(random: SeededRandom, text: string): string {
  let out = text;
  for (let edits = 1 + random.int(6); edits > 0; edits--) {
    const at = random.int(out.length + 1);
    // Kind 3 draws its second cut without regard to the first: cuts at 4 and 5 turn "abcdef" into
    // "abcdf", while 4 and 2 give "abcdcdef", a repeated stretch.
    const kind = random.int(4);
    if (kind === 0) out = out.slice(0, at) + out.slice(at + 1 + random.int(8));
    else if (kind === 1) out = out.slice(0, at) + ALPHABET[random.int(ALPHABET.length)] + out.slice(at);
    else if (kind === 2) out = out.slice(0, at) + random.pick(PROPERTIES) + out.slice(at);
    else out = out.slice(0, at) + out.slice(random.int(out.length + 1));
  }
  return out;
}

/**
 * The last point inside and the first outside for sizes 9, 13 and 19, then values that are no
 * whole number.
 */
const COORDINATES = [null, -2, -1, 0, 1, 4, 8, 9, 12, 13, 18, 19, 20, 1.5, Number.NaN];

function randomMove(random: SeededRandom): Move {
  const teban = random.pick([0, 1, 0, 1, -1, 2]) as Teban;
  const kind = random.int(10);
  if (kind === 0) return Move.pass(teban, random.int(5000));
  if (kind === 1) return Move.fromFinalStatus(teban, 0, 'LOSE:RESIGN');
  // The two draws are separate, so one coordinate may be null while the other is a number.
  if (kind < 5) return new Move(teban, random.pick(COORDINATES), random.pick(COORDINATES), 0, null);
  return Move.normalMove(teban, random.int(19), random.int(19));
}

function randomMarks(random: SeededRandom): Mark[] {
  const types = Object.values(MarkType);
  return Array.from({ length: random.int(4) }, () => new Mark(random.pick(types), random.int(22) - 2, random.int(22) - 2));
}

/** The tree moves along its first lines, so that queries reach into the tree and not just its root. */
function treeLine(tree: SgfTree, random: SeededRandom): Move[] {
  const line: Move[] = [];
  let node = tree.root;
  while (node.children.length > 0 && line.length < 40) {
    node = random.pick(node.children);
    line.push(node.move as Move);
  }
  return line.slice(0, random.int(line.length + 1));
}

function expectSound(board: LocalBoard): void {
  const n = board.boardDimension;
  const square = (rows: readonly (readonly number[])[]) => rows.length === n && rows.every((row) => row.length === n);
  const stones = board.board.every((row) => row.every((cell) => (cell & 15) <= 2));
  // The size is compared with itself clamped to 1 to 19: a board of 20 would be expected to be 19
  // and fail.
  expect({ n, square: square(board.board) && square(board.moveNumberTbl), stones }).toEqual({
    n: Math.min(Math.max(n, 1), 19),
    square: true,
    stones: true,
  });
}

function exercise(random: SeededRandom, text: string | null, moves: Move[]): void {
  const iso = random.int(15) - 7;
  const gtype = random.pick(['go9', 'go13', 'go19', null]);
  const board = LocalBoard.create(text, gtype, iso, randomMarks(random), moves);
  expectSound(board);
  const n = board.boardDimension;
  const line = board.sgfTree ? treeLine(board.sgfTree, random) : moves;
  // Half the lines are turned as the queries expect; the rest go in unturned, so that with a
  // nonzero iso lookups can also leave the tree.
  const played = random.chance(0.5) ? line.map((move) => Move.copyWithIsotope(move, iso, n)) : line;
  board.legalMoveStatus(played, n, iso);
  board.getReply(played, n, iso);
  board.getCorrectMove(played, n, iso);
  board.boardHash();
  board.progress();
  board.hasMarks();
  board.getOpening(random.int(10));
  for (let i = 0; i < 6; i++) {
    const move = randomMove(random);
    expect(Object.values(MoveLegality)).toContain(board.checkMoveLegality(move));
    board.doesFixMove(move);
    board.at(move.x ?? 0, move.y ?? 0);
    board.numberAt(move.x ?? 0, move.y ?? 0);
  }
  // Moves go onto the copy without a legality check first, so illegal ones are applied too.
  const copy = LocalBoard.copyFrom(board);
  for (let i = 0; i < 4; i++) copy.applyMove(randomMove(random));
  expectSound(copy);
}

describe('fuzzed input', () => {
  it('reads thousands of random and mutated SGF texts without a throw', () => {
    const random = new SeededRandom(20240501);
    for (let i = 0; i < 3000; i++) {
      const kind = i % 3;
      const text =
        kind === 0 ? randomText(random) : kind === 1 ? mutate(random, random.pick(seeds)) : mutate(random, randomSgf(random, 9, 400));
      // A failed expect inside exercise throws as well, so an unsound board also fails here.
      expect(() => exercise(random, text, Array.from({ length: random.int(12) }, () => randomMove(random)))).not.toThrow();
    }
  });

  it('replays thousands of random and mutated move lists without a throw', () => {
    const random = new SeededRandom(77);
    for (let i = 0; i < 2000; i++) {
      const moves = randomGame(random, random.pick([9, 13, 19]), random.int(60));
      // Each edit puts in one random move, in place of an old one or between two.
      for (let edits = random.int(5); edits > 0; edits--) moves.splice(random.int(moves.length + 1), random.int(2), randomMove(random));
      expect(() => exercise(random, null, moves)).not.toThrow();
    }
  });

  it('survives deep nesting and long lines', () => {
    const deep = `(;SZ[9]${'(;B[aa]'.repeat(20000)}${')'.repeat(20000)})`;
    const long = `(;SZ[9]${';B[aa];W[bb]'.repeat(20000)})`;
    const wide = `(;SZ[9]${'(;B[aa];W[bb])'.repeat(5000)})`;
    for (const text of [deep, long, wide, '('.repeat(100000), ')'.repeat(1000), ';'.repeat(1000)]) {
      const tree = SgfTree.fromSgfData(text);
      expect(() => tree.getCorrectMove([], 9, 0)).not.toThrow();
      expect(() => tree.getReply([Move.normalMove(0, 0, 0)], 9, 0)).not.toThrow();
    }
    // The line ends with White's 40000th move, a refutation. Verdicts alternate on the way back
    // up, so the only first move is refuted.
    expect(SgfTree.fromSgfData(long).getCorrectMove([], 9, 0)).toBeNull();
    // All 5000 variations begin with the same move and resolve to the first of them, which W[bb]
    // refutes.
    expect(SgfTree.fromSgfData(wide).getCorrectMove([], 9, 0)).toBeNull();
  });
});
