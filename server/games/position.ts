import type { Grid } from './groups';
import type { ParsedMove } from './move-notation';

/** Why the rules refuse a stone. */
export type StoneVerdict = 'legal' | 'ko' | 'suicide' | 'occupied';

/**
 * One position of a game as the server judges it: the stones, the legality of a stone for a side
 * (free point, no ko retake, no suicide) and the position after a move with its captures.
 */
export interface Position {
  readonly size: number;
  readonly grid: Grid;
  verdict(side: 0 | 1, x: number, y: number): StoneVerdict;
  after(side: 0 | 1, move: ParsedMove): Position;
}
