import { GameData } from '../../../client/game/game-data';
import { BoardState } from '../../board/board-state';

export interface RecordOptions {
  gtype?: string;
  finished?: boolean;
  /** The final-status entry closing the moves. */
  final?: string;
  id?: string;
  tcb?: number;
  tcs?: number;
  tci?: number;
  /** Both players carry their ranks after the game, as a result does. */
  ranked?: boolean;
  phrase?: string;
  created?: string;
  frozen?: string;
  /** Members laid over the record as they stand (odd values a server might send). */
  over?: Record<string, unknown>;
}

/** A "game" message of game "g1" between "black" and "white" with the given move texts. */
export function gameRecordJson(
  moves: readonly string[],
  options: RecordOptions = {},
): Record<string, unknown> {
  const entries: Array<{ m?: string; t: number; s?: string }> = moves.map((m) => ({ m, t: 1000 }));
  if (options.final !== undefined) entries.push({ t: 0, s: options.final });
  // A result carries the ranks and ratings after the game.
  const after = options.ranked ? { newD: 1, newR: 1510, oldD: 1 } : {};
  return {
    id: options.id ?? 'g1',
    gtype: options.gtype ?? 'go9',
    players: [
      { id: 'black', name: 'Kuro', rating: 1500, oldR: 1500, ...after },
      { id: 'white', name: 'Shiro', rating: 1600, oldR: 1600, ...after },
    ],
    ...(options.phrase !== undefined ? { phrase: options.phrase } : {}),
    ...(options.created !== undefined ? { created: options.created } : {}),
    ...(options.frozen !== undefined ? { frozen: options.frozen } : {}),
    position: { moves: entries },
    tcb: options.tcb ?? 600_000,
    tci: options.tci ?? 0,
    tcs: options.tcs ?? 30_000,
    finished: options.finished ?? false,
    ...options.over,
  };
}

export function gameRecord(moves: readonly string[], options: RecordOptions = {}): GameData {
  const decoded = GameData.fromJsonData('game', gameRecordJson(moves, options), 0);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

/** The board of a record at `cursor` (-1 the live end), optionally in edit mode from there. */
export function boardOf(game: GameData, cursor = -1, editFrom = -1): BoardState {
  return BoardState.fromGameData(game, cursor, editFrom, false, false, -1);
}

/**
 * White to move with a ko to take back at (1,1) and a suicide point at (0,0):
 *
 *   . B W .
 *   . . B W      (Black has just taken the white stone on (1,1) from (2,1))
 *   . B W .
 */
export const KO_MOVES = ['B[ba]', 'W[ca]', 'B[ab]', 'W[bb]', 'B[bc]', 'W[db]', 'B[ii]', 'W[cc]', 'B[cb]'];
