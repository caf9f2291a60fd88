/**
 * Groups, liberties and empty regions of a position, for scoring and for the computer player.
 * A grid is `grid[y][x]` with the stone in the low four bits (0 empty, 1 Black, 2 White).
 * Points are packed as x + 32 * y.
 */
import { stoneValue } from '../../src/rules';

export type Grid = readonly (readonly number[])[];

export interface Group {
  /** 1 Black, 2 White. */
  readonly colour: number;
  readonly stones: readonly number[];
  readonly liberties: ReadonlySet<number>;
}

export interface Region {
  readonly points: readonly number[];
  /** The stone colours that touch the region. */
  readonly borders: ReadonlySet<number>;
}

export const pack = (x: number, y: number): number => x + 32 * y;
export const packedX = (p: number): number => p % 32;
export const packedY = (p: number): number => Math.floor(p / 32);

export function stoneAt(grid: Grid, x: number, y: number): number {
  return stoneValue(grid[y][x]);
}

/** The on-board orthogonal neighbours of a packed point. */
export function neighbours(size: number, p: number): number[] {
  const x = packedX(p);
  const y = packedY(p);
  const result: number[] = [];
  if (y + 1 < size) result.push(pack(x, y + 1));
  if (x + 1 < size) result.push(pack(x + 1, y));
  if (y > 0) result.push(pack(x, y - 1));
  if (x > 0) result.push(pack(x - 1, y));
  return result;
}

/** The connected points of the same stone value as `start` (empty points form regions). */
function flood(grid: Grid, start: number, visit: (p: number, value: number) => void): number[] {
  const size = grid.length;
  const value = stoneAt(grid, packedX(start), packedY(start));
  const seen = new Set([start]);
  const stack = [start];
  const points: number[] = [];
  while (stack.length > 0) {
    const p = stack.pop() as number;
    points.push(p);
    for (const n of neighbours(size, p)) {
      const v = stoneAt(grid, packedX(n), packedY(n));
      if (v === value) {
        if (!seen.has(n)) {
          seen.add(n);
          stack.push(n);
        }
      } else {
        visit(n, v);
      }
    }
  }
  return points;
}

/** The group of the stone at (x, y); undefined on an empty point. */
export function groupAt(grid: Grid, x: number, y: number): Group | undefined {
  const colour = stoneAt(grid, x, y);
  if (colour === 0) return undefined;
  const liberties = new Set<number>();
  const stones = flood(grid, pack(x, y), (p, v) => {
    if (v === 0) liberties.add(p);
  });
  return { colour, stones, liberties };
}

/** Every group of the position, each once. */
export function allGroups(grid: Grid): Group[] {
  const groups: Group[] = [];
  forEachUnvisited(grid, (v) => v !== 0, (x, y) => {
    const group = groupAt(grid, x, y) as Group;
    groups.push(group);
    return group.stones;
  });
  return groups;
}

/** Every maximal region of empty points with the colours that border it. */
export function emptyRegions(grid: Grid): Region[] {
  const regions: Region[] = [];
  forEachUnvisited(grid, (v) => v === 0, (x, y) => {
    const borders = new Set<number>();
    const points = flood(grid, pack(x, y), (_p, v) => borders.add(v));
    regions.push({ points, borders });
    return points;
  });
  return regions;
}

/** Calls `take` on each wanted point not yet covered by the points an earlier call returned. */
function forEachUnvisited(grid: Grid, wanted: (value: number) => boolean, take: (x: number, y: number) => readonly number[]): void {
  const size = grid.length;
  const done = new Set<number>();
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (done.has(pack(x, y)) || !wanted(stoneAt(grid, x, y))) continue;
      for (const p of take(x, y)) done.add(p);
    }
  }
}
