/*
 * Checks the verdict on one pending move against server records made from a two-move fixture game.
 * Each table row gives the fields that differ from that game, whether the record answers a
 * re-entry, and the verdict expected.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from './game-data';
import { pendingMoveVerdict, type PendingMove } from './pending-move';
import { gameJson } from './testing/game-fixtures';

const move: PendingMove = { gameId: 'g1', playerId: 'black', ply: 2, m: 'B[ee]', t: 900, attrs: null };

/**
 * The spread is shallow, so a row's `position` replaces the fixture's whole move list.
 */
function record(fields: Record<string, unknown>): GameData {
  const decoded = GameData.fromJsonData('game', { ...gameJson({ moves: 2 }), ...fields }, 0);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

/**
 * Repeats two opening moves so that the first entry passed in lands at index 2, the ply of the
 * pending move.
 */
const movesThen = (...entries: object[]) => ({ position: { moves: [{ m: 'B[aa]', t: 1 }, { m: 'W[ba]', t: 1 }, ...entries] } });

describe('pendingMoveVerdict', () => {
  // With `finished` alone the record still has two entries, equal to the ply, so only the flag
  // turns `resend` into `notPlayed`.
  it.each([
    ['a record holding the move at its ply', movesThen({ m: 'B[ee]', t: 900 }, { m: 'W[cc]', t: 1 }), true, 'played'],
    ['a re-entry record without it, the user still to move at that ply', {}, true, 'resend'],
    ['another record without it at that ply', {}, false, 'waiting'],
    ['a record with another move at that ply', movesThen({ m: 'B[dd]', t: 1 }), true, 'notPlayed'],
    ['a record with fewer moves', { position: { moves: [{ m: 'B[aa]', t: 1 }] } }, true, 'notPlayed'],
    ['a finished record', { finished: true, ...movesThen({ s: 'LOSE:TIMEUP', t: 1 }) }, true, 'notPlayed'],
    ['a finished record at that very ply', { finished: true }, true, 'notPlayed'],
    ['a record of another game', { id: 'g2' }, true, 'notPlayed'],
    ['an error reply', { error: 'busy' }, true, 'waiting'],
  ])('%s: %s', (_name, fields, reentry, verdict) => {
    expect(pendingMoveVerdict(move, record(fields), reentry)).toBe(verdict);
  });
});
