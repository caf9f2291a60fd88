/**
 * Ratings and ranks of the stand-in: a plain Elo update and the rank rule the app reads ranks by.
 * The server keeps its own copy of the rank thresholds, because it may not import the client.
 */

/** Points a single game can move a rating at most. */
export const ELO_K = 32;

/** The expected score (0..1) of a player rated `rating` against one rated `opponent`. */
export function expectedScore(rating: number, opponent: number): number {
  return 1 / (1 + 10 ** ((opponent - rating) / 400));
}

/**
 * New ratings of Black and White after one game; `blackScore` is 1 for a Black win, 0 for a White
 * win and 0.5 for a draw. Ratings keep one decimal so the rating change reads as the app shows it.
 */
export function eloUpdate(black: number, white: number, blackScore: 0 | 0.5 | 1): [number, number] {
  const delta = ELO_K * (blackScore - expectedScore(black, white));
  return [roundTenth(black + delta), roundTenth(white - delta)];
}

function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Lowest rating of a rank value; ranks run from -20 (20 kyu) to 9. */
function rankThreshold(rank: number): number {
  if (rank >= 8) return 200 * rank + 1100;
  if (rank >= 6) return 150 * rank + 1450;
  if (rank >= -2) return 100 * rank + 1700;
  return 50 * rank + 1550;
}

/** The highest rank whose threshold the rating (as a whole number) reaches; -20 below them all. */
export function rankFromRating(rating: number): number {
  const whole = Math.floor(rating);
  for (let rank = 9; rank > -20; rank--) {
    if (whole >= rankThreshold(rank)) return rank;
  }
  return -20;
}
