import GoBoard, { type Sign } from '@sabaki/go-board';
import { describe, expect, it } from 'vitest';
import { LocalBoard } from './local-board';
import { Move } from './move';
import { MoveLegality } from './move-legality';
import { sgfOfRows } from './testing/ascii-board';
import { randomGame } from './testing/random-games';
import { SeededRandom } from './testing/seeded-random';

/**
 * The rules board against a reference library on seeded random games: positions, capture counts and
 * the verdict on every point at every ply. Where the two differ by design, our rules hold; the cases
 * are listed below, each with a fixture, and the random games allow nothing else.
 */

const signOf = (teban: 0 | 1): Sign => (teban === 0 ? 1 : -1);
/**
 * The library marks Black as 1 and White as -1, while our cells use 1 and 2. Anything else, null
 * included, counts as empty.
 */
const stoneOfSign = (sign: number | null) => (sign === 1 ? 1 : sign === -1 ? 2 : 0);

/**
 * The order of the tests decides the verdict when more than one flag is set: an occupied point
 * comes before ko, and ko before suicide.
 */
function libraryVerdict(library: GoBoard, teban: 0 | 1, x: number, y: number): MoveLegality {
  const analysis = library.analyzeMove(signOf(teban), [x, y]);
  if (analysis.overwrite) return MoveLegality.illegalEtc;
  if (analysis.ko) return MoveLegality.ko;
  if (analysis.suicide) return MoveLegality.suicide;
  return MoveLegality.legal;
}

/**
 * Our pass has no usable point for the library, which takes the off-board vertex [-1, -1] as a
 * pass. The result is a new board, so callers must keep the returned value.
 */
function libraryAfter(library: GoBoard, move: Move): GoBoard {
  const vertex: [number, number] = move.isPass ? [-1, -1] : [move.x as number, move.y as number];
  return library.makeMove(signOf(move.teban as 0 | 1), vertex);
}

function libraryOf(rows: readonly string[]): GoBoard {
  return new GoBoard(rows.map((row) => row.replaceAll(' ', '').split('').map((c): Sign => (c === 'X' ? 1 : c === 'O' ? -1 : 0))));
}

describe('differences from the reference library, where our rules hold', () => {
  const ko = ['. X O .', 'X O . O', '. X O .', '. . . .'];
  const B = (x: number, y: number) => Move.normalMove(0, x, y);
  const W = (x: number, y: number) => Move.normalMove(1, x, y);

  it('a ko is forgotten at the next pass; the library still refuses the retake after two passes', () => {
    // Black at (2, 1) takes the white stone at (1, 1) and leaves a ko. The two passes bring the
    // turn back to White, whose retake at (1, 1) is then judged.
    const moves = [B(2, 1), Move.pass(1, 0), Move.pass(0, 0)];
    const board = LocalBoard.create(sgfOfRows(ko), 'go9', 0, null, moves);
    const library = moves.reduce(libraryAfter, libraryOf(ko));
    expect(board.checkMoveLegality(W(1, 1))).toBe(MoveLegality.legal);
    expect(libraryVerdict(library, 1, 1, 1)).toBe(MoveLegality.ko);
  });

  it('a replayed suicide stays on the board; the library removes it and credits the opponent', () => {
    const rows = ['. X', 'X .'];
    const board = LocalBoard.create(sgfOfRows(rows), 'go9', 0, null, [W(0, 0)]);
    const library = libraryAfter(libraryOf(rows), W(0, 0));
    expect(board.at(0, 0)).toBe(2);
    // `placeStone` removes opponent groups only, so the white stone without liberties stays and
    // neither side is credited with a capture.
    expect(board.agehama).toEqual([0, 0]);
    expect(library.get([0, 0])).toBe(0);
    expect(library.getCaptures(1)).toBe(1);
  });
});

describe('random games against the reference library', () => {
  it.each([
    { n: 9, games: 10, plies: 120 },
    { n: 13, games: 3, plies: 200 },
    { n: 19, games: 1, plies: 300 },
  ])('$games games of $plies plies on $n x $n: identical positions, captures and verdicts at every ply', ({ n, games, plies }) => {
    // The seed depends only on the board size, and one generator serves all games of a size, so
    // the game and ply named in a failure can be reached again by running the same row.
    const random = new SeededRandom(1000 + n);
    let stalePassKo = 0;
    let captures = 0;
    let kos = 0;
    for (let game = 0; game < games; game++) {
      const moves = randomGame(random, n, plies);
      let library = GoBoard.fromDimensions(n);
      // The bound is inclusive: ply 0 checks the empty board, and the last round checks the
      // position after the final move.
      for (let ply = 0; ply <= moves.length; ply++) {
        const board = LocalBoard.create(null, `go${n}`, 0, null, moves.slice(0, ply));
        for (let y = 0; y < n; y++) {
          for (let x = 0; x < n; x++) {
            if ((board.at(x, y) & 15) !== stoneOfSign(library.get([x, y]))) {
              expect.fail(`game ${game} ply ${ply}: the stone at (${x}, ${y}) differs`);
            }
          }
        }
        expect([board.agehama[0], board.agehama[1]]).toEqual([library.getCaptures(1), library.getCaptures(-1)]);
        const teban = (ply & 1) as 0 | 1;
        for (let y = 0; y < n; y++) {
          for (let x = 0; x < n; x++) {
            const ours = board.checkMoveLegality(Move.normalMove(teban, x, y));
            const theirs = libraryVerdict(library, teban, x, y);
            // Counted before the verdicts are compared, so kos on which both sides agree are
            // included.
            if (ours === MoveLegality.ko) kos++;
            if (ours === theirs) continue;
            // The first listed difference: a ko the library keeps past a pass.
            if (ours === MoveLegality.legal && theirs === MoveLegality.ko && moves[ply - 1]?.isPass) {
              stalePassKo++;
              continue;
            }
            expect.fail(`game ${game} ply ${ply}: ${x},${y} for side ${teban} is ${ours}, the library says ${theirs}`);
          }
        }
        // The library advances only after the checks, which keeps it at the same ply as the board
        // rebuilt from `moves.slice(0, ply)`.
        if (ply < moves.length) library = libraryAfter(library, moves[ply]);
      }
      captures += library.getCaptures(1) + library.getCaptures(-1);
    }
    // The games must reach the cases that matter.
    expect(captures).toBeGreaterThan(0);
    if (n === 9) expect(kos).toBeGreaterThan(0);
    // At most two exempted points are tolerated over all games of a size, so the exception cannot
    // cover up a wider disagreement about ko.
    expect(stalePassKo).toBeLessThan(3);
  });
});
