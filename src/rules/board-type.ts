/** The family a board belongs to; it decides how the board view answers taps. */
export const BoardType = {
  game: 'game',
  problem: 'problem',
  solving: 'solving',
} as const;
export type BoardType = (typeof BoardType)[keyof typeof BoardType];
