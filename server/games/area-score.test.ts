/*
 * Checks area scoring on 9x9 boards drawn as text rows, X for Black and O for White. Each position
 * goes through areaCount for the two totals and scoreStatus for the result text, which is Black
 * minus White minus a komi of 7.
 */
import { describe, expect, it } from 'vitest';
import { areaCount, scoreStatus } from './area-score';
import { positionFromRows } from './testing/board-rows';

describe('area scoring', () => {
  it('counts stones and the empty points each side surrounds alone', () => {
    const position = positionFromRows([
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
      '..XO.....',
    ]);
    // Black holds three columns of nine, 27, and White six, 54; 27 - 54 - 7 = -34.
    expect(areaCount(position.grid)).toEqual({ black: 27, white: 54 });
    expect(scoreStatus(position.grid)).toBe('SCORE:-34');
  });

  it('leaves points touching both colours to nobody and gives Black a positive score when it leads', () => {
    const position = positionFromRows([
      '...XO....',
      '...XO....',
      '...XO....',
      '...XO....',
      '...X.O...',
      '...XO....',
      '...XO....',
      '...XO....',
      '...XO....',
    ]);
    // Column 4 of row 4 touches both sides; White has 9 stones and 35 points, Black 9 and 27.
    expect(areaCount(position.grid)).toEqual({ black: 36, white: 44 });
    // 36 - 44 - 7 = -15; the counts add up to 80 of 81 points because one is neutral.
    expect(scoreStatus(position.grid)).toBe('SCORE:-15');
    const blackAhead = positionFromRows([
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
      '.....XO..',
    ]);
    // Six columns against three: 54 - 27 - 7 = 20, written without a plus sign.
    expect(scoreStatus(blackAhead.grid)).toBe('SCORE:20');
  });

  it('scores an even count after komi as 0', () => {
    // 44 for Black, 37 for White: 44 - 37 - 7 = 0.
    const rows = Array.from({ length: 9 }, (_r, y) => (y < 4 ? 'XXXXXXXXX' : y === 4 ? 'XXXXXXXXO' : 'OOOOOOOOO'));
    // Opens one corner inside each side's area, which leaves both totals unchanged.
    const position = positionFromRows(rows.map((r, y) => (y === 0 ? '.XXXXXXXX' : y === 8 ? 'OOOOOOOO.' : r)));
    expect(areaCount(position.grid)).toEqual({ black: 44, white: 37 });
    expect(scoreStatus(position.grid)).toBe('SCORE:0');
  });
});
