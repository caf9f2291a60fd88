import { emptyRegions, type Grid, stoneAt } from './groups';

/** Komi given to White, in points; the record export writes the same. */
export const KOMI = 7;

export interface AreaCount {
  readonly black: number;
  readonly white: number;
}

/**
 * Area count: every stone on the board, plus every empty region that touches stones of one colour
 * only. Stones still on the board when both players pass count as alive.
 */
export function areaCount(grid: Grid): AreaCount {
  let black = 0;
  let white = 0;
  const size = grid.length;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const stone = stoneAt(grid, x, y);
      if (stone === 1) black++;
      else if (stone === 2) white++;
    }
  }
  for (const region of emptyRegions(grid)) {
    if (region.borders.size !== 1) continue;
    if (region.borders.has(1)) black += region.points.length;
    else white += region.points.length;
  }
  return { black, white };
}

/** Black's margin after komi: positive when Black wins. */
export function blackMargin(grid: Grid, komi = KOMI): number {
  const count = areaCount(grid);
  return count.black - count.white - komi;
}

/** The final status of a counted game, "SCORE:" and Black's margin. */
export function scoreStatus(grid: Grid, komi = KOMI): string {
  return `SCORE:${blackMargin(grid, komi)}`;
}
