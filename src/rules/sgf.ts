import { Move } from './move';
import { correctMoveAt } from './problem-search';
import type { SgfNode } from './sgf-node';
import { readSgf } from './sgf-reader';
import { SgfMove, SgfResult } from './sgf-result';
import { readStartPosition } from './sgf-start-position';

/**
 * A start position and, for a problem, its answer tree, read from the small subset of SGF in use: the
 * size and the "AB"/"AW" stones of the first node, and black and white moves with variations.
 *
 * Problem trees alternate the player's move and the problem's reply from the root; a line that ends
 * with the player's move is a solution, one that ends with a reply a refutation. The questions take
 * the moves as shown on an n x n board turned by `isotope`; they are mapped into the tree's own
 * orientation (by -isotope) before the lookup, and tree moves are mapped back (by isotope).
 */
export class SgfTree {
  private constructor(
    readonly root: SgfNode,
    /** The text of the first node, where the start position is read. */
    readonly rootProps: string,
  ) {}

  /** Reads any text without throwing; a text without a first node gives an empty 13 x 13 position. */
  static fromSgfData(text: string): SgfTree {
    const { root, rootProps } = readSgf(text);
    return new SgfTree(root, rootProps);
  }

  /** The start position as rows of cell values, turned by symmetry `isotope`. */
  getInitialBoard(isotope: number): number[][] {
    return readStartPosition(this.rootProps, isotope);
  }

  /** True when the line has left the tree or stands at a leaf. */
  isFinished(moves: readonly Move[], n: number, isotope: number): boolean {
    const node = this.currentNode(moves, n, isotope);
    return node === null || node.children.length === 0;
  }

  /** The problem's answer to the player's last move. */
  getReply(moves: readonly Move[], n: number, isotope: number): SgfMove {
    const node = this.currentNode(moves, n, isotope);
    if (node === null) return new SgfMove(null, SgfResult.notMate);
    if (node.children.length === 0) return new SgfMove(null, SgfResult.mate);
    const reply = node.children[0];
    const result = reply.children.length > 0 ? SgfResult.notKnown : SgfResult.notMate;
    return new SgfMove(this.shown(reply.move as Move, n, isotope), result);
  }

  /** A correct next move for the player (the hint), or null when there is none. */
  getCorrectMove(moves: readonly Move[], n: number, isotope: number): Move | null {
    const node = this.currentNode(moves, n, isotope);
    if (node === null) return null;
    const move = correctMoveAt(node);
    return move === null ? null : this.shown(move, n, isotope);
  }

  /** The node the line reaches, or null once a move is not found among the children. */
  private currentNode(moves: readonly Move[], n: number, isotope: number): SgfNode | null {
    let node: SgfNode | null = this.root;
    for (let i = 0; i < moves.length && node !== null; i++) {
      node = node.childFor(Move.copyWithIsotope(moves[i], -isotope, n));
    }
    return node;
  }

  private shown(move: Move, n: number, isotope: number): Move {
    return Move.copyWithIsotope(move, isotope, n);
  }
}
