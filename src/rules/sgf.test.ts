/*
 * Checks how SGF texts become trees and start positions, and how SgfTree and LocalBoard answer
 * lines of moves on them. Input comes from fixture files and short inline texts; trees are
 * compared as nested notation lists and positions as rows of characters. Several cases share one
 * parsed tree, which works because the queries only read it. The symmetry tests use an unturned
 * board as their reference, so they rely on the plain answers checked before them.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LegalMoveStatus } from './legal-move-status';
import { LocalBoard } from './local-board';
import { Move } from './move';
import { SgfTree } from './sgf';
import type { SgfNode } from './sgf-node';
import { SgfResult } from './sgf-result';
import { Square } from './square';
import { normalRows, rowsOf } from './testing/ascii-board';

const fixture = (name: string) => fs.readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
const problem = fixture('corner-problem.sgf');

const B = (point: string) => Move.fromNotation(0, `B[${point}]`, 0) as Move;
const W = (point: string) => Move.fromNotation(1, `W[${point}]`, 0) as Move;
/**
 * The first letter picks the side: "B[cc]" is played by side 0, "W[ab]" by side 1.
 */
const line = (...notations: string[]) => notations.map((text) => Move.fromNotation(text[0] === 'B' ? 0 : 1, text, 0) as Move);

/** The tree as nested notation lists, to compare structure at a glance. */
function shape(node: SgfNode): unknown[] {
  // A leaf becomes a list of just its notation, and each variation adds one nested list: B[ab]
  // answered by W[cc] gives ['B[ab]', ['W[cc]']].
  return node.children.map((child) => [child.move?.toNotation(), ...shape(child)]);
}

describe('reading a problem', () => {
  const tree = SgfTree.fromSgfData(problem);

  it('builds the variations as children in text order, a pass node included', () => {
    expect(shape(tree.root)).toEqual([
      ['B[ab]', ['W[cc]']],
      ['B[cc]', ['W[ab]', ['B[ac]', ['W[ba]']], ['B[ba]']]],
      ['B[]', ['W[cc]']],
    ]);
  });

  // The reader cuts the first node at that ";", so only setup stones standing before it can reach
  // the position.
  it('reads the start position of the first node, although its comment holds a ";"', () => {
    expect(rowsOf(LocalBoard.create(problem, 'go9', 0, null, null))).toEqual(
      normalRows([
        '. . . . O . . . .',
        '. X X O . . . . .',
        '. X . O . . . . .',
        '. O O . . . . . .',
        '. . . . . . . . .',
        '. . . . . . . . .',
        '. . . . . . . . .',
        '. . . . . . . . .',
        '. . . . . . . . .',
      ]),
    );
  });

  // The result depends on what follows the reply. After B[cc] the tree answers W[ab], which has
  // children, so play goes on; after B[ac] it answers W[ba], a leaf, so the reply comes together
  // with notMate. The timed case needs move equality to ignore the 1500.
  it.each([
    ['the first move of a line', line('B[cc]'), W('ab'), SgfResult.notKnown],
    ['a move the tree answers with a line-ending reply', line('B[cc]', 'W[ab]', 'B[ac]'), W('ba'), SgfResult.notMate],
    ['a move that ends a solution line', line('B[cc]', 'W[ab]', 'B[ba]'), null, SgfResult.mate],
    ['a refuted first move', line('B[ab]'), W('cc'), SgfResult.notMate],
    ['a move outside the tree', line('B[ee]'), null, SgfResult.notMate],
    ['a pass node', [Move.pass(0, 0)], W('cc'), SgfResult.notMate],
    ['a timed played move still finds its tree move', [new Move(0, 2, 2, 1500, null)], W('ab'), SgfResult.notKnown],
  ])('answers %s', (_name, moves, reply, result) => {
    const answer = tree.getReply(moves, 9, 0);
    expect(answer.result).toBe(result);
    expect(answer.move?.toNotation() ?? null).toBe(reply?.toNotation() ?? null);
  });

  // At the root B[ab] is passed over because W[cc] ends its line. B[cc] holds: its one reply W[ab]
  // can be met by B[ba], which ends the line.
  it.each([
    ['at the root: the first correct move, skipping a refuted one', [], 'B[cc]'],
    ['after the reply: the solution, skipping the refuted first variation', line('B[cc]', 'W[ab]'), 'B[ba]'],
    ['at a leaf', line('B[ab]', 'W[cc]'), null],
    ['outside the tree', line('B[ee]'), null],
  ])('hints %s', (_name, moves, hint) => {
    expect(tree.getCorrectMove(moves, 9, 0)?.toNotation() ?? null).toBe(hint);
  });

  it('gives no hint when every first move is refuted', () => {
    expect(SgfTree.fromSgfData(fixture('all-refuted.sgf')).getCorrectMove([], 9, 0)).toBeNull();
  });

  // A line is finished whether solved, refuted or outside the tree; only a node with children
  // keeps it open.
  it.each([
    [[], false],
    [line('B[cc]'), false],
    [line('B[cc]', 'W[ab]', 'B[ba]'), true],
    [line('B[ab]', 'W[cc]'), true],
    [line('B[ee]'), true],
  ])('tells when the line %s has ended: %s', (moves, finished) => {
    expect(tree.isFinished(moves, 9, 0)).toBe(finished);
    expect(LocalBoard.create(problem, 'go9', 0, null, moves).legalMoveStatus(moves, 9, 0)).toBe(
      finished ? LegalMoveStatus.finished : LegalMoveStatus.normal,
    );
  });
});

describe('a problem turned by a symmetry', () => {
  /** Every line of the tree, in the tree's own orientation. */
  function lines(node: SgfNode, prefix: Move[] = []): Move[][] {
    // Every node gives the line leading to it, the root the empty one, so the queries are also
    // asked in mid-line and with either side to move.
    return [prefix, ...node.children.flatMap((child) => lines(child, [...prefix, child.move as Move]))];
  }
  const tree = SgfTree.fromSgfData(problem);
  const unturned = LocalBoard.create(problem, 'go9', 0, null, null);

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('plays exactly as unturned under symmetry %i', (iso) => {
    const turned = LocalBoard.create(problem, 'go9', iso, null, null);
    for (let y = 0; y < 9; y++) {
      for (let x = 0; x < 9; x++) {
        // The stone at (x, y) must turn up at the image of that point, which ties the turned start
        // position to the same mapping the moves use.
        const image = Square.isotope(new Square(x, y), iso, 9);
        expect(turned.at(image.x, image.y)).toBe(unturned.at(x, y));
      }
    }
    const show = (move: Move | null) => (move === null ? null : Move.copyWithIsotope(move, iso, 9));
    // The two added lines leave the tree at the first and at the third move, so missing replies
    // and hints are compared as well.
    for (const moves of [...lines(tree.root), line('B[ee]'), line('B[cc]', 'W[ab]', 'B[ee]')]) {
      const shown = moves.map((move) => show(move) as Move);
      const reply = turned.getReply(shown, 9, iso);
      const plain = unturned.getReply(moves, 9, 0);
      expect(reply?.result).toBe(plain?.result);
      expect(reply?.move ?? null).toEqual(show(plain?.move ?? null));
      expect(turned.getCorrectMove(shown, 9, iso)).toEqual(show(unturned.getCorrectMove(moves, 9, 0)));
      expect(turned.legalMoveStatus(shown, 9, iso)).toBe(unturned.legalMoveStatus(moves, 9, 0));
    }
  });

  it('turns the reply by symmetry 3 and the played moves back by -3', () => {
    const shown = Move.copyWithIsotope(B('cc'), 3, 9);
    // Without this the last check would prove nothing: symmetry 3 has to move the point for the
    // unturned B[cc] to miss the tree.
    expect(shown.equals(B('cc'))).toBe(false);
    const reply = tree.getReply([shown], 9, 3);
    expect(reply.result).toBe(SgfResult.notKnown);
    expect(reply.move).toEqual(Move.copyWithIsotope(W('ab'), 3, 9));
    expect(tree.getReply([B('cc')], 9, 3).result).toBe(SgfResult.notMate);
  });
});

describe('reading node texts', () => {
  // A token is a move only if its second character is "[". So "W[ef]]" inside a comment becomes a
  // child, while " this]" and "AW[bb]" are skipped and the next move hangs on the last one read.
  // After the unmatched ")" no more moves are added.
  it.each([
    ['a move followed by more properties', '(;SZ[9];B[cd]C[good]N[x])', [['B[cd]']]],
    ['a comment whose ";" starts a move of its own', '(;SZ[9];B[cd]C[try;W[ef]])', [['B[cd]', ['W[ef]']]]],
    ['a comment whose ";" starts no move', '(;SZ[9];B[cd]C[try; this];W[ef])', [['B[cd]', ['W[ef]']]]],
    ['a point written across a line feed', '(;SZ[9];B[c\nd])', [['B[cd]']]],
    ['two variations after one move', '(;SZ[9];B[aa](;W[bb])(;W[cc];B[dd]))', [['B[aa]', ['W[bb]'], ['W[cc]', ['B[dd]']]]]],
    ['setup nodes between moves', '(;SZ[9];B[aa];AW[bb];W[cc])', [['B[aa]', ['W[cc]']]]],
    ['an unmatched ")" ending the reading', '(;SZ[9];B[aa]));W[bb]', [['B[aa]']]],
  ])('%s', (_name, text, expected) => {
    expect(shape(SgfTree.fromSgfData(text).root)).toEqual(expected);
  });

  // A property name other than AB or AW ends the stone list, so [ca] after C[x] sets nothing. The
  // size is looked up before any stone is placed and may therefore follow them. A plain 13 as
  // expectation checks the dimensions only.
  it.each([
    ['setup stones up to the next property name', '(;SZ[3]AB[aa][ba]C[x][ca]AW[ab])', ['X X .', 'O . .', '. . .']],
    ['a size property ending the list', '(;AB[aa]SZ[3][ba])', ['X . .', '. . .', '. . .']],
    ['the first point of a compressed list', '(;SZ[3]AB[aa:cc])', ['X . .', '. . .', '. . .']],
    [
      'the sample position, its date ignored',
      '(;GM[1]FF[4]SZ[9]DT[2023-09-27]AB[gc][ec][hb]AW[gb][hc][hd])',
      ['. . . . . . . . .', '. . . . . . O X .', '. . . . X . X O .', '. . . . . . . O .', ...new Array(5).fill('. . . . . . . . .')],
    ],
    ['a text without size', '(;AB[aa])', 13],
    ['an empty text', '', 13],
    ['a text without a first node', '((', 13],
  ])('start position: %s', (_name, text, expected) => {
    // The tree is asked directly, since LocalBoard.create takes an empty text for no start
    // position and would size the board by its game type.
    const cells = SgfTree.fromSgfData(text).getInitialBoard(0);
    if (typeof expected === 'number') expect(cells.map((row) => row.length)).toEqual(new Array(expected).fill(expected));
    else expect(cells.map((row) => row.map((cell) => '.XO'[cell]).join(' '))).toEqual(normalRows(expected));
  });

  it('takes an empty start text for no start position', () => {
    const board = LocalBoard.create('', 'go9', 0, null, null);
    expect(board.boardDimension).toBe(9);
    expect(board.sgfTree).toBeNull();
  });
});

describe('texts with faults', () => {
  const faults = fixture('faults.sgf');

  it('reads a pass node whatever follows its brackets, never a stone at a negative point', () => {
    const tree = SgfTree.fromSgfData(faults);
    expect(shape(tree.root)).toEqual([
      ['B[tt]', ['W[aa]']],
      ['W[]', ['B[ba]']],
      ['B[]', ['W[ca]']],
    ]);
    const all: Move[] = [];
    const walk = (node: SgfNode) => node.children.forEach((child) => (all.push(child.move as Move), walk(child)));
    walk(tree.root);
    // Taking the "]" of an empty "W[]" for a coordinate letter would give 93 - 97 = -4, the kind
    // of point this looks for.
    expect(all.filter((move) => !move.isPass && ((move.x as number) < 0 || (move.y as number) < 0))).toEqual([]);
    expect(tree.getReply([Move.pass(1, 0)], 19, 0).move?.toNotation()).toBe('B[ba]');
  });

  it('skips empty setup brackets and setup points off the board', () => {
    const board = LocalBoard.create(faults, 'go19', 0, null, null);
    expect(board.boardDimension).toBe(19);
    expect(board.board.every((row) => row.length === 19)).toBe(true);
    // Collects [x, y, cell] row by row, so the expected stones are listed by y first, then x.
    const stones = board.board.flatMap((row, y) => row.flatMap((cell, x) => (cell ? [[x, y, cell]] : [])));
    expect(stones).toEqual([
      [0, 0, 1],
      [18, 0, 1],
      [18, 18, 2],
    ]);
  });

  // The letter "t" is index 19, one past the last point of a 19 x 19 board. The move stays in the
  // tree as written, but replaying it must not lengthen a row.
  it('refuses the old-style "tt" pass of a tree when it is replayed', () => {
    const tree = SgfTree.fromSgfData(faults);
    const reply = tree.root.children[0].move as Move;
    expect(reply.toNotation()).toBe('B[tt]');
    const board = LocalBoard.create(faults, 'go19', 0, null, [reply]);
    expect(board.progress()).toBe(1000 + 3);
    expect(board.board.every((row) => row.length === 19)).toBe(true);
    expect(board.checkMoveLegality(reply)).toBe('illegalEtc');
  });

  // Only one or two digits directly between the brackets count, so "[100000000]" never gets to
  // size an array. "[ 9 ]" is split at its spaces and leaves "[" as the value, while "[09]" reads
  // as 9. The text's size, or its default, wins over 'go9'.
  it.each([
    ['SZ[0]', 13],
    ['SZ[-1]', 13],
    ['SZ[20]', 13],
    ['SZ[25]', 13],
    ['SZ[100000000]', 13],
    ['SZ[abc]', 13],
    ['SZ[]', 13],
    ['SZ[9:13]', 13],
    ['SZ[1]', 1],
    ['SZ[19]', 19],
    ['SZ[ 9 ]', 13],
    ['SZ[09]', 9],
  ])('a size property %s gives %i rows, without a throw', (size, n) => {
    const board = LocalBoard.create(`(;GM[1]${size}AB[aa][bb])`, 'go9', 0, null, null);
    expect(board.boardDimension).toBe(n);
    expect(board.board.every((row) => row.length === n)).toBe(true);
    // The stone at aa fits even the 1 x 1 board, where bb is off the board and skipped.
    expect(board.at(0, 0)).toBe(1);
  });

  it('reads CRLF text like LF text', () => {
    const crlf = problem.replaceAll('\n', '\r\n');
    // Makes sure the fixture has line feeds to replace; otherwise the comparisons below would set
    // a text against itself.
    expect(crlf).not.toBe(problem);
    expect(shape(SgfTree.fromSgfData(crlf).root)).toEqual(shape(SgfTree.fromSgfData(problem).root));
    expect(SgfTree.fromSgfData(crlf).getInitialBoard(0)).toEqual(SgfTree.fromSgfData(problem).getInitialBoard(0));
    expect(rowsOf(LocalBoard.create('(;SZ[3]AB[aa]\r\n[bb])', 'go9', 0, null, null))).toEqual(
      normalRows(['X . .', '. X .', '. . .']),
    );
    // Here the break falls inside the point itself, so both characters of it must go before the
    // move is read.
    expect(shape(SgfTree.fromSgfData('(;SZ[9];B[c\r\nd])').root)).toEqual([['B[cd]']]);
  });
});
