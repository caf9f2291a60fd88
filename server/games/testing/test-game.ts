/*
 * Builds a small game with fixed players and a start at time 0, so tests can rely on known ids,
 * sides and clocks.
 */
import { startPosition } from '../rules-position';
import { type GamePlayer, ServerGame } from '../server-game';
import type { TimeControl } from '../time-control';

export const alice: GamePlayer = { id: 'u1', name: 'alice', avatar: '3', rating: 1500, rank: -2, wins: 4 };
export const bot: GamePlayer = { id: ':bot', name: 'Computer', avatar: 'bot_1', rating: 1700, rank: 0, wins: 0 };

/** A 9x9 game between alice (Black) and the computer, created at time 0. */
export function testGame(control: TimeControl = { tcb: 60_000, tci: 0, tcs: 10_000 }, phrase?: string): ServerGame {
  // An empty or absent phrase leaves the key out entirely. By default the first turn's budget is
  // 10,000 + 60,000 = 70,000 ms.
  return new ServerGame({ id: 'g1', gtype: 'go9', players: [alice, bot], control, ...(phrase ? { phrase } : {}) }, 0, startPosition('go9'));
}
