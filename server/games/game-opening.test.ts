/*
 * Runs short move lists through the opening lookup and compares the resulting attribute, undefined
 * included.
 */
import { describe, expect, it } from 'vitest';
import { openingAttrOf } from './game-opening';

/**
 * The lookup takes the side from each entry's index, so lists start with B and alternate.
 */
const moves = (...list: string[]) => list.map((m) => ({ m, t: 0 }));

describe('the opening a finished game is listed under', () => {
  it.each([
    ['a centre start answered anywhere', 'go9', moves('B[ee]', 'W[aa]', 'B[ii]'), 'opening:vs-tengen'],
    ['the longest pattern reached', 'go9', moves('B[ee]', 'W[ec]', 'B[dc]', 'W[aa]'), 'opening:oudou'],
    ['a resignation before any stone', 'go9', [{ s: 'LOSE:RESIGN', t: 0 }], undefined],
    ['another board size', 'go13', moves('B[gg]'), undefined],
  ])('%s', (_, gtype, entries, attr) => {
    expect(openingAttrOf(gtype, entries)).toBe(attr);
  });
});
