import { stoneValue } from '../../src/rules';
import { areaCount } from './area-score';
import { emptyRegions, type Grid, groupAt, neighbours, pack, packedX, packedY, stoneAt, allGroups } from './groups';
import type { ParsedMove } from './move-notation';
import type { Position } from './position';
import type { Side } from './server-game';

export type ComputerChoice = ParsedMove | { readonly kind: 'resign' };

export interface ComputerSituation {
  readonly position: Position;
  readonly side: Side;
  /** The opponent's last move, when it was a stone or a pass. */
  readonly lastMove?: ParsedMove;
  /** Move entries so far. */
  readonly moveCount: number;
  /** Tie-break in [0, 1). */
  readonly random: () => number;
}

/**
 * The computer's move: a quick judgement of every legal point. It takes stones that can be taken,
 * rescues its groups in atari, never puts its own stones in atari or fills its own eyes, plays near
 * the opponent's last stone, passes once every empty area is a small area of one side, and resigns a game
 * it has clearly lost.
 */
export function chooseComputerMove(situation: ComputerSituation): ComputerChoice {
  const { position, side, moveCount } = situation;
  const size = position.size;
  if (moveCount >= (size * size) / 3 && marginFor(position.grid, side) < -(size * size) / 4) return { kind: 'resign' };
  let best: ParsedMove = { kind: 'pass' };
  let bestScore = 0;
  for (const p of candidatePoints(position, side)) {
    const score = scorePoint(situation, packedX(p), packedY(p));
    if (score !== undefined && score > bestScore) {
      best = { kind: 'stone', x: packedX(p), y: packedY(p) };
      bestScore = score;
    }
  }
  return best;
}

/** Area count lead of `side` (no komi): the game is far enough gone to resign when this is very low. */
function marginFor(grid: Grid, side: Side): number {
  const count = areaCount(grid);
  return side === 0 ? count.black - count.white : count.white - count.black;
}

/** An empty area of one side smaller than this leaves the other side no room to live in it. */
const SETTLED_AREA = 8;

/** Legal points, skipping areas already settled for one side unless a stone in atari touches them. */
function candidatePoints(position: Position, side: Side): number[] {
  const grid = position.grid;
  const urgent = new Set<number>();
  for (const group of allGroups(grid)) {
    if (group.liberties.size === 1) group.liberties.forEach((p) => urgent.add(p));
  }
  const points: number[] = [];
  for (const region of emptyRegions(grid)) {
    const settled = region.borders.size === 1 && region.points.length < SETTLED_AREA;
    for (const p of region.points) {
      if (settled && !urgent.has(p)) continue;
      if (position.verdict(side, packedX(p), packedY(p)) === 'legal') points.push(p);
    }
  }
  return points;
}

/** The worth of a stone at (x, y), or undefined when it would be a blunder. */
function scorePoint(situation: ComputerSituation, x: number, y: number): number | undefined {
  const { position, side } = situation;
  const own = side + 1;
  const before = position.grid;
  const after = position.after(side, { kind: 'stone', x, y }).grid;
  const captured = countStones(before, 3 - own) - countStones(after, 3 - own);
  const group = groupAt(after, x, y);
  const liberties = group?.liberties.size ?? 0;
  if (captured === 0 && (liberties <= 1 || fillsOwnEye(before, x, y, own))) return undefined;
  let score = 10 + 2 * Math.min(liberties, 4);
  if (captured > 0) score += 100 + 10 * captured;
  score += rescueValue(before, after, own, x, y);
  score += ataris(after, own, x, y) * (liberties >= 2 ? 30 : 0);
  score += nearness(situation.lastMove, x, y);
  score += lineValue(position.size, x, y, situation.moveCount);
  return score + situation.random() * 3;
}

function countStones(grid: Grid, colour: number): number {
  let n = 0;
  for (const row of grid) for (const cell of row) if (stoneValue(cell) === colour) n++;
  return n;
}

/** A point whose neighbours are all own stones, and at most one diagonal of which is the opponent's. */
function fillsOwnEye(grid: Grid, x: number, y: number, own: number): boolean {
  const size = grid.length;
  if (!neighbours(size, pack(x, y)).every((n) => stoneAt(grid, packedX(n), packedY(n)) === own)) return false;
  let hostile = 0;
  let offBoard = 0;
  for (const [dx, dy] of [[1, 1], [1, -1], [-1, 1], [-1, -1]]) {
    const cx = x + dx;
    const cy = y + dy;
    if (cx < 0 || cy < 0 || cx >= size || cy >= size) offBoard++;
    else if (stoneAt(grid, cx, cy) === 3 - own) hostile++;
  }
  return offBoard > 0 ? hostile === 0 : hostile <= 1;
}

/** Worth of saving own stones that were in atari before the move and are not after it. */
function rescueValue(before: Grid, after: Grid, own: number, x: number, y: number): number {
  let value = 0;
  const seen = new Set<number>();
  for (const n of neighbours(before.length, pack(x, y))) {
    if (seen.has(n) || stoneAt(before, packedX(n), packedY(n)) !== own) continue;
    const old = groupAt(before, packedX(n), packedY(n));
    if (!old) continue;
    old.stones.forEach((p) => seen.add(p));
    if (old.liberties.size !== 1) continue;
    const now = groupAt(after, packedX(n), packedY(n))?.liberties.size ?? 0;
    if (now >= 3) value += 80 + 5 * old.stones.length;
    else if (now === 2) value += 30 + 2 * old.stones.length;
  }
  return value;
}

/** Opponent groups next to (x, y) that the move leaves with one liberty. */
function ataris(after: Grid, own: number, x: number, y: number): number {
  let count = 0;
  const seen = new Set<number>();
  for (const n of neighbours(after.length, pack(x, y))) {
    if (seen.has(n) || stoneAt(after, packedX(n), packedY(n)) !== 3 - own) continue;
    const group = groupAt(after, packedX(n), packedY(n));
    group?.stones.forEach((p) => seen.add(p));
    if (group?.liberties.size === 1) count++;
  }
  return count;
}

/** Answering close to the opponent's last stone; none after a pass. */
function nearness(last: ParsedMove | undefined, x: number, y: number): number {
  if (last?.kind !== 'stone') return 0;
  const distance = Math.max(Math.abs(last.x - x), Math.abs(last.y - y));
  return distance <= 2 ? 16 - 5 * distance : 0;
}

/** The edge lines are poor early on; the third and fourth lines are good. */
function lineValue(size: number, x: number, y: number, moveCount: number): number {
  const line = Math.min(x, y, size - 1 - x, size - 1 - y);
  const early = moveCount < size * 2;
  if (line === 0) return early ? -8 : -2;
  if (line === 1) return early ? -3 : 0;
  if (line <= 3) return 4;
  return size > 9 ? 1 : 3;
}
