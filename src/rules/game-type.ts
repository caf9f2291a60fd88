/**
 * The game types that can be played, one per board size, in the order they are offered. Other
 * game-type texts ("total", leaderboard categories, "solving_go9", ...) name no board and stay texts.
 */
export const GAME_TYPES = ['go9', 'go13', 'go19'] as const;

export type GameType = (typeof GAME_TYPES)[number];

/** Whether a text (a stored choice, say) names one of the game types. */
export function isGameType(text: string | undefined): text is GameType {
  return (GAME_TYPES as readonly (string | undefined)[]).includes(text);
}
