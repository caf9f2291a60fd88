/*
 * Replays move lists on boards and checks which opening key comes back. The table's own entries
 * are turned into moves and must be found again under the eight symmetries; hand-made positions
 * then cover order of play, passes, set-up stones, board size and move count.
 */
import { describe, expect, it } from 'vitest';
import { LocalBoard } from './local-board';
import { Move } from './move';
import { OPENINGS, openingPoint } from './openings';
import { isotopePoint } from './square';

/** The moves of a pattern as played under symmetry iso; "any move" is a pass. */
function patternMoves(codes: readonly number[], iso: number): Move[] {
  return codes.map((code, i) => {
    const teban = (i & 1) as 0 | 1;
    if (code === 0) return Move.pass(teban, 0);
    const [x, y] = isotopePoint(...openingPoint(code), iso, 9);
    return Move.normalMove(teban, x, y);
  });
}

const openingAfter = (moves: Move[], gtype = 'go9') =>
  LocalBoard.create(null, gtype, 0, null, moves).getOpening(moves.length);

describe('opening table', () => {
  it('holds 47 entries with distinct keys', () => {
    expect(OPENINGS).toHaveLength(47);
    expect(new Set(OPENINGS.map((opening) => opening.key)).size).toBe(47);
  });

  it.each(OPENINGS.map((opening) => [opening.key, opening.codes] as const))(
    '%s is recognised under all eight symmetries',
    (key, codes) => {
      // Equality with the entry's own key also proves that no earlier entry of the same length
      // matches the finished position.
      for (let iso = 0; iso < 8; iso++) expect(openingAfter(patternMoves(codes, iso))).toBe(key);
    },
  );
});

describe('recognising an opening', () => {
  const B = (x: number, y: number) => Move.normalMove(0, x, y);
  const W = (x: number, y: number) => Move.normalMove(1, x, y);

  // Codes 55, 53, 43 are the points (4, 4), (2, 4), (2, 3). Their colours must go black, white,
  // black, so a black stone on (2, 4) fails, while the order of play leaves no trace in the final
  // position and does not matter.
  it.each([
    ['the centre', [B(4, 4)], 'tengen'],
    ['any reply to the centre, a pass included', [B(4, 4), Move.pass(1, 0)], 'vs-tengen'],
    ['any reply to the centre, far away', [B(4, 4), W(0, 8)], 'vs-tengen'],
    ['(5, 4) through the mirror', [B(5, 4)], 'takamoku'],
    ['(4, 3) through a quarter turn', [B(4, 3)], 'takamoku'],
    ['a stone matching no pattern', [B(0, 0)], ''],
    ['a second black stone where White should be', [B(4, 4), B(2, 4), B(2, 3)], ''],
    ['oudou reached in another order', [B(2, 3), W(2, 4), B(4, 4)], 'oudou'],
    ['a pass counting as one of the moves', [B(4, 4), Move.pass(1, 0), B(2, 3)], ''],
  ])('%s', (_name, moves, key) => {
    expect(openingAfter(moves)).toBe(key);
  });

  // In the start position "dd" is (3, 3), code 44, and "cc" is (2, 2), code 33; the two played
  // moves supply the count of 2 that both patterns need.
  it('answers the earlier entry when two of one length match', () => {
    // Set-up stones make "submarine" match beside "vs-tengen"; the table puts "submarine" first.
    const board = LocalBoard.create('(;SZ[9]AB[dd]AW[cc])', 'go9', 0, null, [B(4, 4), Move.pass(1, 0)]);
    expect(board.getOpening(2)).toBe('submarine');
    expect(openingAfter([B(4, 4), Move.pass(1, 0)])).toBe('vs-tengen');
  });

  it('looks only at the pattern points', () => {
    expect(LocalBoard.create('(;SZ[9]AW[aa][ba]AB[ia])', 'go9', 0, null, [B(4, 4)]).getOpening(1)).toBe('tengen');
  });

  it.each(['go13', 'go19'])('recognises nothing on %s', (gtype) => {
    expect(openingAfter([B(4, 4)], gtype)).toBe('');
    expect(openingAfter([B(6, 6)], gtype)).toBe('');
  });

  it('recognises nothing past the longest pattern', () => {
    // This entry has eight codes, more than any other, so a ninth move leaves no pattern of the
    // right length.
    const kazaguruma = patternMoves(OPENINGS.find((opening) => opening.key === 'kazaguruma')!.codes, 0);
    expect(openingAfter(kazaguruma)).toBe('kazaguruma');
    expect(openingAfter([...kazaguruma, W(8, 8)])).toBe('');
  });

  it('matches the move count given, not the moves on the board', () => {
    const board = LocalBoard.create(null, 'go9', 0, null, [B(4, 4), W(2, 4)]);
    // The white stone at (2, 4) is already down, yet a count of 1 admits just the one-code
    // patterns, which look at a single point.
    expect(board.getOpening(1)).toBe('tengen');
    expect(board.getOpening(2)).toBe('vs-tengen');
  });
});
