import type { Move } from './move';

/** The state of a problem line after the player's move. */
export const SgfResult = {
  /** The player's move ended a line: solved. */
  mate: 'mate',
  /** The player left the tree, or the line ends with the problem's reply: failed. */
  notMate: 'notMate',
  /** The problem replied and play goes on. */
  notKnown: 'notKnown',
} as const;
export type SgfResult = (typeof SgfResult)[keyof typeof SgfResult];

/** The problem's answer to a line: the reply to play (null when there is none) and the line's state. */
export class SgfMove {
  constructor(
    readonly move: Move | null,
    readonly result: SgfResult,
  ) {}
}
