/*
 * Checks which translation key and coordinates a move's text is built from, using a stub lookup so
 * that no translation table has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { Move } from '../../rules';
import { moveText } from './move-text';

/**
 * Passes give no params, so their key returns alone; normalMove(0, 2, 3) yields 3,4.
 */
const t = (key: string, params?: Record<string, string>) => (params ? `${key} ${params.x},${params.y}` : key);

describe('moveText', () => {
  it.each([
    ['a black stone, 1-based column then row', Move.normalMove(0, 2, 3), 'app.game.black_move_format 3,4'],
    ['a white stone', Move.normalMove(1, 0, 18), 'app.game.white_move_format 1,19'],
    ["Black's pass", Move.pass(0, 0), 'app.game.black_pass'],
    ["White's pass", Move.pass(1, 0), 'app.game.white_pass'],
    ['a final-status record', Move.fromFinalStatus(1, 0, 'LOSE:RESIGN'), '--'],
  ])('%s', (_name, move, text) => {
    expect(moveText(move, t)).toBe(text);
  });
});
