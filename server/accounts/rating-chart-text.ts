/**
 * The rating history as the records carry it: the oldest rating in digits, then one item per later
 * rating, the step from the one before: a letter for small steps (a-z up 1-26, A-Z down 1-26),
 * "+n"/"-n" for larger ones and "." for no change. Ratings are cut to whole numbers first.
 */
const SMALL_STEP = 26;

function stepText(step: number): string {
  if (step === 0) return '.';
  if (Math.abs(step) <= SMALL_STEP) return String.fromCharCode(step > 0 ? 96 + step : 64 - step);
  return step > 0 ? `+${step}` : `-${-step}`;
}

export function chartText(ratings: readonly number[]): string {
  const whole = ratings.map((rating) => Math.floor(rating));
  return whole.map((rating, i) => (i === 0 ? String(rating) : stepText(rating - whole[i - 1]))).join('');
}
