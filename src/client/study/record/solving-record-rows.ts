import type { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { gtypeConditionStr } from '../../utils/gtype-text';
import { danFromRating, danToStr } from '../../utils/rank';
import { winRatioToStr } from '../../utils/win-ratio';
import { projectedRating, type SolvingRecord } from './solving-record';

/** The translation function the card is given. */
export type Translate = (key: string, params?: Record<string, string>) => string;

/** Shown in place of a number the record lacks. */
export const NO_VALUE = '--';

/** The rank text of a rating and the rating, both cut to whole numbers. */
function rankAndRating(rating: number): string {
  const whole = Math.trunc(rating);
  return `${danToStr(danFromRating(whole))} ${whole}`;
}

/**
 * "rank rating" with "(?)" while provisional, then the projected rating when it lies more than 50
 * above, or the highest rating once the rating is settled.
 */
export function ratingRowText(record: SolvingRecord | undefined, t: Translate): string {
  if (record?.rating === undefined) return NO_VALUE;
  const { rating } = record;
  const hiddenR = record.hiddenR ?? 0;
  let extra: string;
  if (hiddenR > 0) {
    const projected = projectedRating(rating, hiddenR);
    extra = projected > rating + 50 ? `(${t('common.solving.projected_rating_format', { projected: String(projected) })})` : '';
  } else {
    extra = `(${t('common.high_format', { high: String(Math.trunc(record.high ?? 0)) })})`;
  }
  return `${rankAndRating(rating)}${hiddenR > 0 ? '(?)' : ''} ${extra}`;
}

/** Solved and failed problems with the ratio of solved ones (".000" to "1.000"). */
export function correctRatioRowText(record: SolvingRecord | undefined, t: Translate): string {
  if (record?.win === undefined) return NO_VALUE;
  const win = record.win;
  const loss = record.loss ?? 0;
  return t('common.my_page.win_loss_ratio_format', { win: String(win), loss: String(loss), ratio: winRatioToStr(win, loss, 0) });
}

/** Today's solved and failed problems, without the date and without draws. */
export function todayRowText(today: DailyWinLossItem): string {
  return today.prettyPrintWinLoss({ ignoreDate: true, ignoreDraw: true });
}

/**
 * "9x9/1450 13x13/1400 ..." in the reply's order; "-- " while the rating is provisional; undefined
 * (no row) when the record predicts nothing.
 */
export function predictedRowText(record: SolvingRecord | undefined): string | undefined {
  const predicted = record?.predictedRatings;
  if (!predicted || predicted.size === 0) return undefined;
  if ((record.hiddenR ?? 0) > 0) return `${NO_VALUE} `;
  return [...predicted].map(([gtype, rating]) => `${gtypeConditionStr(gtype)}/${Math.trunc(rating)}`).join(' ');
}
