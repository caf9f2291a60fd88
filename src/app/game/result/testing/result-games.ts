import { GameData } from '../../../../client/game/game-data';

export interface FinishedGame {
  gtype?: string;
  /** Stone moves before the final entry. */
  moves?: number;
  /** Final status; the side of the final entry is its index's. */
  final?: string;
  phrase?: string;
  /** Fields over black's ("me") and white's ("you") defaults. */
  black?: Record<string, unknown>;
  white?: Record<string, unknown>;
}

/**
 * A finished game "g7" of "me" (Black, "Mine") against "you" (White, "Yours"). With an even number
 * of stone moves the final entry is Black's: "LOSE:RESIGN" there means White won, "WIN:..." that
 * Black won.
 */
export function finishedGame({ gtype = 'go9', moves = 30, final = 'WIN:RESIGN', phrase, black = {}, white = {} }: FinishedGame = {}): GameData {
  const entries: Array<Record<string, unknown>> = Array.from({ length: moves }, (_, i) => ({ m: `${i % 2 ? 'W' : 'B'}[aa]`, t: 1 }));
  entries.push({ t: 0, s: final });
  const decoded = GameData.fromJsonData(
    'game',
    {
      id: 'g7',
      gtype,
      ...(phrase !== undefined ? { phrase } : {}),
      players: [
        { id: 'me', name: 'Mine', oldR: 1500, newR: 1510, oldD: -1, newD: -1, oldW: 10, avatar: 'bot_1', ...black },
        { id: 'you', name: 'Yours', oldR: 1500, newR: 1490, oldD: -1, newD: -1, oldW: 10, ...white },
      ],
      position: { moves: entries },
      finished: true,
    },
    0,
  );
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}
