/**
 * The game types that can be played, one per board size, in the order they are offered. Other
 * game-type texts ("total", leaderboard categories, "solving_go9", ...) name no board and stay texts.
 */
export const GAME_TYPES = ['go9', 'go13', 'go19'] as const;

export type GameType = (typeof GAME_TYPES)[number];
