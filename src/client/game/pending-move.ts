import type { GameData } from './game-data';
import type { Ms } from './game-position-data';

/** A move the user played that no record from the server has shown back yet. */
export interface PendingMove {
  readonly gameId: string;
  readonly playerId: string;
  /** The number of move entries before it. */
  readonly ply: number;
  /** Move notation. */
  readonly m: string;
  readonly t: Ms;
  readonly attrs: readonly string[] | null;
}

/**
 * What a record of the server means for a pending move: `played` (the record holds it), `waiting`
 * (not yet, keep showing it), `resend` (the record answers a re-entry and lacks the move while it is
 * still the user's turn at that ply: the move was lost on the way) or `notPlayed` (the game has moved
 * on without it, ended, or is another game).
 */
export type PendingMoveVerdict = 'played' | 'waiting' | 'resend' | 'notPlayed';

/** @param answersReentry the record is the server's answer to the game's re-entry */
export function pendingMoveVerdict(move: PendingMove, record: GameData, answersReentry: boolean): PendingMoveVerdict {
  // An error reply says nothing about the move; the screen leaves the game on it.
  if (record.error !== undefined) return 'waiting';
  if (record.id !== move.gameId) return 'notPlayed';
  if (record.position?.moves[move.ply]?.m === move.m) return 'played';
  if (record.finished === true || record.length !== move.ply) return 'notPlayed';
  return answersReentry ? 'resend' : 'waiting';
}
