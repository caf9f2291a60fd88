/*
 * Checks the bundled problem files against the rules they must keep: format, move order, legality
 * and a known solution. The problems are loaded while the suites are being set up, so an
 * unreadable file fails before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { LocalBoard, MoveLegality, SgfTree, type Move, type SgfNode } from '../../src/rules';
import { loadProblems, PROBLEM_ENTRIES } from './problem-store';

/** Every line of the tree, as the moves from the root to a leaf. */
function linesOf(node: SgfNode, path: Move[] = []): Move[][] {
  if (node.children.length === 0) return [path];
  // Each child gets a new path array, so sibling branches never share moves.
  return node.children.flatMap((child) => linesOf(child, [...path, child.move!]));
}

describe.each(loadProblems())('problem $pId', (problem) => {
  const tree = SgfTree.fromSgfData(problem.pdata);

  it('is a 9 x 9 record of stones and moves only, on one line', () => {
    expect(problem.pdata).toMatch(/^\(;GM\[1\]FF\[4\]SZ\[9\](A[BW](\[[a-i]{2}\])+)+(\(|;)/);
    expect(problem.pdata).not.toMatch(/C\[|\n/);
    expect(tree.getInitialBoard(0)).toHaveLength(9);
  });

  it('plays Black first, alternating, with legal moves on every line', () => {
    for (const line of linesOf(tree.root)) {
      line.forEach((move, i) => {
        // Even positions are Black's, with teban 0, and odd ones White's, with 1.
        expect(move.teban).toBe(i % 2);
        // The board is rebuilt from the moves before this one, so each move is judged in its own
        // position.
        expect(LocalBoard.create(problem.pdata, 'go9', 0, null, line.slice(0, i)).checkMoveLegality(move)).toBe(MoveLegality.legal);
      });
    }
  });

  it('has a correct first move', () => {
    expect(tree.getCorrectMove([], 9, 0)).not.toBeNull();
  });
});

it('keeps five problems with distinct ids and texts', () => {
  const problems = loadProblems();
  expect(problems).toHaveLength(PROBLEM_ENTRIES.length);
  expect(new Set(problems.map((p) => p.pId)).size).toBe(5);
  expect(new Set(problems.map((p) => p.pdata)).size).toBe(5);
});
