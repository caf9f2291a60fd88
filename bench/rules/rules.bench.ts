// The rules board and the SGF reader against the reference libraries, on seeded inputs both read alike.
import GoBoard from '@sabaki/go-board';
import sgf, { type NodeObject } from '@sabaki/sgf';
import { LocalBoard, Move, SgfTree, type SgfNode } from '../../src/rules';
import { randomGame, randomSgf } from '../../src/rules/testing/random-games';
import { SeededRandom } from '../../src/rules/testing/seeded-random';
import { report, sideBySide, type Comparison } from '../support/measure';

/**
 * The least ratio of their time to ours that counts as meeting the goal: 1.2 ms against 0.1 ms is
 * 12x and passes.
 */
const GOAL = 10;

/**
 * Replays the moves from an empty board. `makeMove` returns a new board, so the result must be
 * reassigned; player 0 becomes sign 1 and the other player -1. A pass is given as a vertex off the
 * board, which places no stone.
 */
function libraryReplay(moves: readonly Move[], n: number): GoBoard {
  let board = GoBoard.fromDimensions(n);
  for (const move of moves) {
    const vertex: [number, number] = move.isPass ? [-1, -1] : [move.x as number, move.y as number];
    board = board.makeMove(move.teban === 0 ? 1 : -1, vertex);
  }
  return board;
}

/**
 * Does the same work as `ourStart`, parsing plus the start position, so that the two can be timed
 * against each other. Setup values may be compressed rectangles: `aa:cc` expands to nine vertices.
 */
function libraryStart(text: string): { nodes: NodeObject[]; board: GoBoard } {
  const nodes = sgf.parse(text);
  const root = nodes[0];
  const board = GoBoard.fromDimensions(Number(root.data.SZ?.[0] ?? 19));
  for (const [property, sign] of [['AB', 1], ['AW', -1]] as const) {
    for (const value of root.data[property] ?? []) {
      for (const vertex of sgf.parseCompressedVertices(value)) board.set(vertex, sign);
    }
  }
  return { nodes, board };
}

function ourStart(text: string): { tree: SgfTree; board: number[][] } {
  const tree = SgfTree.fromSgfData(text);
  return { tree, board: tree.getInitialBoard(0) };
}

/**
 * Counts the nodes below `node`, not `node` itself, whereas `countTheirs` counts nodes that hold a
 * B or W property, its own included. The totals agree only when the root holds no move and each
 * later node holds one.
 */
function countOurs(node: SgfNode): number {
  return node.children.reduce((sum, child) => sum + 1 + countOurs(child), 0);
}

function countTheirs(node: NodeObject): number {
  const own = node.data.B || node.data.W ? 1 : 0;
  return own + node.children.reduce((sum, child) => sum + countTheirs(child), 0);
}

/** Both readers must see the same moves and the same start position, or the timing means nothing. */
function checkAlike(text: string): void {
  const ours = ourStart(text);
  const theirs = libraryStart(text);
  // The index in the list turns the library's signs into our cell values: 0 stays 0, 1 stays 1 and
  // -1 becomes 2.
  const sameStones = ours.board.every((row, y) => row.every((cell, x) => cell === [0, 1, -1].indexOf(theirs.board.get([x, y]) ?? 0)));
  const sameMoves = countOurs(ours.tree.root) === countTheirs(theirs.nodes[0]);
  if (!sameStones || !sameMoves) throw new Error('the two readers read the benchmark text differently');
}

function checkSamePosition(moves: readonly Move[], n: number): void {
  const ours = LocalBoard.create(null, `go${n}`, 0, null, moves);
  const theirs = libraryReplay(moves, n);
  const same = ours.board.every((row, y) => row.every((cell, x) => cell === [0, 1, -1].indexOf(theirs.get([x, y]) ?? 0)));
  if (!same) throw new Error('the two boards replay the benchmark game differently');
}

export default function run(): void {
  // The game and both texts are drawn from this one seeded generator, so changing the order of the
  // draws changes the inputs.
  const random = new SeededRandom(4242);
  const game = randomGame(random, 19, 300);
  checkSamePosition(game, 19);
  const middle = game.slice(0, 150);
  // Both middle positions are built before timing, so the legality comparison measures only the
  // checks.
  const ourMiddle = LocalBoard.create(null, 'go19', 0, null, middle);
  const theirMiddle = libraryReplay(middle, 19);
  // Runs row by row: index 20 gives x 1, y 1.
  const points = Array.from({ length: 361 }, (_, i) => [i % 19, Math.floor(i / 19)] as [number, number]);
  // As read from a file or the network: flat strings, not the ropes that concatenation builds.
  const flat = (text: string) => Buffer.from(text, 'utf8').toString('utf8');
  const small = flat(randomSgf(random, 19, 1450));
  const large = flat(randomSgf(random, 19, 24800));
  checkAlike(small);
  checkAlike(large);

  // `sideBySide` measures as soon as it is called, so the timings run in this order while the
  // array is built, after the checks above have passed.
  const comparisons: Comparison[] = [
    sideBySide(
      'rebuild a 300-move 19x19 game',
      () => LocalBoard.create(null, 'go19', 0, null, game),
      () => libraryReplay(game, 19),
    ),
    sideBySide(
      'legality of all 361 points (move 150)',
      () => points.map(([x, y]) => ourMiddle.checkMoveLegality(Move.normalMove(0, x, y))),
      () => points.map((vertex) => theirMiddle.analyzeMove(1, vertex)),
    ),
    sideBySide(`read a ${(small.length / 1000).toFixed(1)} KB SGF with its start position`, () => ourStart(small), () => libraryStart(small)),
    sideBySide(`read a ${(large.length / 1000).toFixed(1)} KB SGF with its start position`, () => ourStart(large), () => libraryStart(large)),
  ];
  report('rules board and SGF reader vs the reference libraries', comparisons, GOAL);
}
