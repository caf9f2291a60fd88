import { tr } from '../../base/i18n/i18n';

/**
 * Rank value: -20..-1 are 20 kyu..1 kyu, 0..9 are 1 dan..10 dan, and n >= 10 is n + 1 dan.
 * The server sends ranks in the same encoding.
 */
export type Dan = number;

/** Lowest rating that reaches a rank value; steps widen towards the top. */
function danThreshold(dan: Dan): number {
  if (dan >= 8) return 200 * dan + 1100;
  if (dan >= 6) return 150 * dan + 1450;
  if (dan >= -2) return 100 * dan + 1700;
  return 50 * dan + 1550;
}

/** The highest rank value (9 at most, -20 at least) whose threshold the rating reaches. */
export function danFromRating(rating: number): Dan {
  for (let dan = 9; dan > -20; dan--) {
    if (rating >= danThreshold(dan)) return dan;
  }
  return -20;
}

/** Rank text: "5" + kyu text for -5, the fixed text of 1..10 dan for 0..9, "12" + dan text for 11. */
export function danToStr(dan: Dan): string {
  if (dan < 0) return `${-dan}${tr('common.dan.kyu')}`;
  if (dan < 10) return tr(`common.dan.${dan + 1}D`);
  return `${dan + 1}${tr('common.dan.dan')}`;
}

/** ARGB colour in which a rating is drawn. */
export function ratingToColor(rating: number): number {
  if (rating >= 2000) return 0xffff4020;
  // Half-transparent yellow over gold, blended once here.
  if (rating >= 1700) return 0xffe6d500;
  if (rating >= 1500) return 0xff2196f3;
  if (rating >= 1200) return 0xff00a900;
  return 0xff999999;
}

