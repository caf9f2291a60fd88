import type { Move } from './move';
import type { SgfNode } from './sgf-node';

/**
 * The correct-move search of a problem tree. A move is correct when it ends a line, or when every reply
 * to it leaves the player a correct move again; in both roles the question is the same: "does the side
 * to move at this node have a child after which the other side has nothing?" (a leaf has nothing).
 *
 * A line of moves reaches the first child equal to each move, so a child stands for the first sibling
 * equal to it. Each search starts afresh (nothing is kept between calls); within one search a node is
 * judged once. Iterative, so a long line cannot overflow the stack.
 */
function hasWinningChild(start: SgfNode, known: Map<SgfNode, boolean>): boolean {
  const already = known.get(start);
  if (already !== undefined) return already;
  const nodes: SgfNode[] = [start];
  const next: number[] = [0];
  // The verdict of the node just finished, handed to its parent.
  let finished: boolean | null = null;
  while (nodes.length > 0) {
    const top = nodes.length - 1;
    const node = nodes[top];
    if (finished === false) {
      settle(nodes, next, known, true);
      finished = true;
      continue;
    }
    finished = null;
    if (next[top] >= node.children.length) {
      settle(nodes, next, known, false);
      finished = false;
      continue;
    }
    const target = node.childFor(node.children[next[top]++].move) as SgfNode;
    const verdict = known.get(target);
    if (verdict !== undefined) finished = verdict;
    else {
      nodes.push(target);
      next.push(0);
    }
  }
  return known.get(start) as boolean;
}

function settle(nodes: SgfNode[], next: number[], known: Map<SgfNode, boolean>, verdict: boolean): void {
  known.set(nodes.pop() as SgfNode, verdict);
  next.pop();
}

/**
 * The first move among the children of `node`, in text order, after which the other side has no
 * refutation; null at a leaf or when every child is refuted.
 */
export function correctMoveAt(node: SgfNode): Move | null {
  const known = new Map<SgfNode, boolean>();
  for (const child of node.children) {
    const target = node.childFor(child.move) as SgfNode;
    if (!hasWinningChild(target, known)) return child.move;
  }
  return null;
}
