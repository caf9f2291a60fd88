/*
 * Lets the app's rules board act as a Position: startPosition wraps an empty board, verdict asks
 * the board about a stone, and after yields a new wrapper for the position one move on.
 */
import { LocalBoard, Move, MoveLegality } from '../../src/rules';
import type { ParsedMove } from './move-notation';
import type { Position, StoneVerdict } from './position';

/** A position judged by the app's own rules board. */
class RulesPosition implements Position {
  constructor(private readonly board: LocalBoard) {}

  get size(): number {
    return this.board.boardDimension;
  }

  get grid(): readonly (readonly number[])[] {
    return this.board.board;
  }

  verdict(side: 0 | 1, x: number, y: number): StoneVerdict {
    const legality = this.board.checkMoveLegality(Move.normalMove(side, x, y));
    if (legality === MoveLegality.legal) return 'legal';
    if (legality === MoveLegality.ko) return 'ko';
    if (legality === MoveLegality.suicide) return 'suicide';
    // Whatever legality is left ends up here, so a value added to MoveLegality would also be
    // reported as occupied.
    return 'occupied';
  }

  after(side: 0 | 1, move: ParsedMove): Position {
    // The move goes onto the board from copyFrom, so this wrapper goes on holding its own board.
    const next = LocalBoard.copyFrom(this.board);
    next.applyMove(move.kind === 'pass' ? Move.pass(side, 0) : Move.normalMove(side, move.x, move.y));
    return new RulesPosition(next);
  }
}

/** The empty board of a game type. */
export function startPosition(gtype: string): Position {
  return new RulesPosition(LocalBoard.create(null, gtype, 0, null, null));
}
