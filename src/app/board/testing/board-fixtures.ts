import fs from 'node:fs';
import { GameData, type GameDataFields } from '../../../client/game/game-data';
import { GamePlayerData } from '../../../client/game/game-player-data';
import { GameMoveData, GamePositionData } from '../../../client/game/game-position-data';
import { Move } from '../../../rules';

/** A move entry of a record: a move text with the time used, or a final status. */
export type Entry = { m?: string; t?: number; s?: string; delay?: number };

/** A running 9 x 9 game between "black" and "white" with the given entries (10 min + 30 s per move). */
export function gameOf(entries: readonly Entry[], fields: GameDataFields = {}): GameData {
  return new GameData({
    kind: 'game',
    id: 'g1',
    gtype: 'go9',
    players: [new GamePlayerData({ id: 'black' }), new GamePlayerData({ id: 'white' })],
    position: new GamePositionData({ moves: entries.map((e) => new GameMoveData(e)) }),
    tcb: 600_000,
    tcs: 30_000,
    tci: 0,
    finished: false,
    ...fields,
  });
}

/** `count` stones, Black first, along the rows of a 9 x 9 board from the top left, 1 s each. */
export function stoneEntries(count: number): Entry[] {
  const letters = 'abcdefghi';
  return Array.from({ length: count }, (_, i) => ({ m: `${i % 2 === 0 ? 'B' : 'W'}[${letters[i % 9]}${letters[Math.trunc(i / 9)]}]`, t: 1000 }));
}

export const B = (point: string) => Move.fromNotation(0, `B[${point}]`, 0) as Move;
export const W = (point: string) => Move.fromNotation(1, `W[${point}]`, 0) as Move;

/**
 * Black to play; the vital point "cc" (answered "ab", then "ba" solves), "ab" fails.
 * Start: black bb cb bc, white db dc cd bd ea.
 */
export const CORNER_PROBLEM = fs.readFileSync(new URL('../../../rules/fixtures/corner-problem.sgf', import.meta.url), 'utf8');
