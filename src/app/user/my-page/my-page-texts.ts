import type { UserData } from '../../../client/user/user-data';
import type { UserSrecordData } from '../../../client/user/user-packed-records';
import { fixedText, type Translate } from './win-loss-analysis';

/** What a row shows when the record lacks a value the row needs. */
export const MISSING = '--';

/** A value as an integer, truncated toward zero. */
export function wholeText(value: number): string {
  return String(Math.trunc(value));
}

const provisional = (mark: number | undefined, t: Translate) => (mark !== undefined && mark > 0 ? t('common.my_page.rating_provisional_mark') : '');

/** The rating with the provisional mark while `hiddenR` is above 0. */
export function ratingText(record: UserData, t: Translate): string {
  return record.rating === undefined ? MISSING : wholeText(record.rating) + provisional(record.hiddenR, t);
}

export function highText(record: UserData): string {
  return record.high === undefined ? MISSING : wholeText(record.high);
}

/** The problem-solving rating; "" hides its column. */
export function solvingText(record: UserData, t: Translate): string {
  return record.solvingR === undefined ? '' : wholeText(record.solvingR) + provisional(record.solvingHiddenR, t);
}

/** Wins with a draw counting half, in percent with one decimal. */
export function myPageWinRatio(win: number, loss: number, draw: number): string {
  const total = win + loss + draw;
  return `${total === 0 ? '0.0' : fixedText(((win + draw * 0.5) / total) * 100, 1)}%`;
}

export function winsLossesText(record: UserData, t: Translate): string {
  const { win, loss, draw } = record;
  if (win === undefined || loss === undefined || draw === undefined) return MISSING;
  return `${t('common.my_page.win_loss_draw_format', { win: String(win), loss: String(loss), draw: String(draw) })} (${myPageWinRatio(win, loss, draw)})`;
}

export function streakText(record: UserData, t: Translate): string {
  const { streak, maxStreak } = record;
  if (streak === undefined || maxStreak === undefined) return MISSING;
  const current =
    streak < 0
      ? t('common.my_page.losing_streak_format', { streak: String(-streak), count: -streak })
      : t('common.my_page.winning_streak_format', { streak: String(streak), count: streak });
  return `${current} (${t('common.my_page.longest_streak_format', { streak: String(maxStreak) })})`;
}

export function rankText(record: UserData, t: Translate): string {
  const { upper, among } = record;
  if (upper === undefined) return MISSING;
  if (upper < 0) return t('common.my_page.not_ranked_inactive');
  return among === undefined ? MISSING : t('common.my_page.rank_among_format', { rank: String(upper + 1), among: String(among) });
}

/** The combined score of the service's games with its rank; `totalRank` is shown as it comes. */
export function totalScoreText(record: UserData, t: Translate): string {
  if (record.totalScore === undefined) return MISSING;
  const rank =
    record.totalRank === undefined || record.totalNum === undefined
      ? MISSING
      : t('common.my_page.rank_among_format', { rank: String(record.totalRank), among: String(record.totalNum) });
  return `${record.totalScore} (${rank})`;
}

/** The record of one side: the last "sente" (Black) or "gote" (White) entry, whatever its kind. */
export function splitRecordOfSide(srecords: readonly UserSrecordData[] | undefined, side: 0 | 1): UserSrecordData | undefined {
  const value = side === 0 ? 'sente' : 'gote';
  return srecords?.findLast((entry) => entry.value === value);
}

/** The best-rated entry of a kind; the first of equal ones, and only ratings above -10000. */
export function favoriteRecordOf(srecords: readonly UserSrecordData[] | undefined, kind: string): UserSrecordData | undefined {
  let best: UserSrecordData | undefined;
  for (const entry of srecords ?? []) {
    if (entry.kind === kind && entry.rating > (best?.rating ?? -10000)) best = entry;
  }
  return best;
}
