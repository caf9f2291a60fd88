import type { Move } from './move';

/** A node of a problem tree: the move that leads to it and the variations after it, in text order. */
export class SgfNode {
  constructor(
    /** Null at the root only. */
    readonly move: Move | null,
    /** The first child is the main line. */
    readonly children: SgfNode[] = [],
  ) {}

  static root(): SgfNode {
    return new SgfNode(null, []);
  }

  /** The first child whose move equals `move`: the node a line of moves reaches. */
  childFor(move: Move | null): SgfNode | null {
    if (move === null) return null;
    for (const child of this.children) if (move.equals(child.move)) return child;
    return null;
  }
}
