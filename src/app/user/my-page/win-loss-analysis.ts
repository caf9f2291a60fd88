import type { JUserResultStats } from '../../../client/user/user-record-parts';
import type { Argb } from '../../../base/theme/theme-data';

/** Looks up a translation key with named arguments. */
export type Translate = (key: string, args?: Record<string, string | number>) => string;

type Share = keyof JUserResultStats;

/** One way a game ends, with the names of its shares and its texts. */
export interface WinLossMethod {
  readonly name: 'resign' | 'mate' | 'time' | 'discon' | 'etc';
  readonly winShare: Share;
  readonly lossShare: Share;
  readonly pieLabelKey: string;
  readonly color: Argb;
  readonly winReasonKey: string;
  readonly lossReasonKey: string;
}

/** In this fixed order: ties in a pie keep it, ties for the top method go to the later one. */
export const WIN_LOSS_METHODS: readonly WinLossMethod[] = [
  { name: 'resign', winShare: 'winResign', lossShare: 'loseResign', pieLabelKey: 'common.finalStatus.resign_s', color: 0xff4caf50, winReasonKey: 'common.finalStatus.resign_s', lossReasonKey: 'common.finalStatus.resign_s' },
  { name: 'mate', winShare: 'winMate', lossShare: 'loseMate', pieLabelKey: 'app.finalStatus.mate_s', color: 0xff9c27b0, winReasonKey: 'app.finalStatus.mate_s', lossReasonKey: 'app.finalStatus.mate_s' },
  { name: 'time', winShare: 'winTime', lossShare: 'loseTime', pieLabelKey: 'common.finalStatus.time_s', color: 0xff2196f3, winReasonKey: 'common.finalStatus.time', lossReasonKey: 'common.finalStatus.time' },
  { name: 'discon', winShare: 'winDiscon', lossShare: 'loseDiscon', pieLabelKey: 'common.finalStatus.disconnect_s', color: 0xfff44336, winReasonKey: 'common.finalStatus.disconnect', lossReasonKey: 'common.finalStatus.disconnect' },
  { name: 'etc', winShare: 'winEtc', lossShare: 'loseEtc', pieLabelKey: 'app.finalStatus.tko', color: 0xffff9800, winReasonKey: 'app.finalStatus.try', lossReasonKey: 'app.finalStatus.try_s' },
];

/** Which side of the record a pie or a line is about. */
export type WinLossSide = 'win' | 'loss';

/** Below this sum of shares a side has too little data to judge. */
export const ENOUGH_DATA_SHARE = 0.5;

/** The share of a method on one side; absent counts as 0. */
export function shareOf(stats: JUserResultStats, method: WinLossMethod, side: WinLossSide): number {
  return stats[side === 'win' ? method.winShare : method.lossShare] ?? 0;
}

/** A number rounded to the nearest value with `decimals` decimals, as text. */
export function fixedText(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.round(value * scale) / scale).toFixed(decimals);
}

/** The method with the largest share on one side; among equal ones the later in the fixed order. */
function topMethod(stats: JUserResultStats, side: WinLossSide): WinLossMethod {
  let top = WIN_LOSS_METHODS[0];
  for (const method of WIN_LOSS_METHODS) {
    if (shareOf(stats, method, side) >= shareOf(stats, top, side)) top = method;
  }
  return top;
}

function sideTotal(stats: JUserResultStats, side: WinLossSide): number {
  return WIN_LOSS_METHODS.reduce((sum, method) => sum + shareOf(stats, method, side), 0);
}

/**
 * The Elo rating gained if half of the surplus of time losses over time wins turned into wins,
 * for `wins` and `losses` games; 0 when the win rate leaves no room.
 */
export function timeLossRatingGain(wins: number, losses: number, winTimeRatio: number, lossTimeRatio: number): number {
  const q = wins + losses < 1 ? 0 : losses / (wins + losses);
  const p = 1 - q;
  const gain = q * (lossTimeRatio - winTimeRatio) * 0.5;
  if (!(p > 0 && p < 1) || !(gain > 0)) return 0;
  const logOdds = (rate: number) => Math.log10(rate / (1 - rate));
  return 400 * (logOdds(p + gain) - logOdds(p));
}

/**
 * The written analysis of how the games were won and lost: the commonest ways, disconnection
 * warnings, time management and the rating a player could gain by losing fewer games on time.
 * The game type changes nothing for the three board sizes.
 */
export function _winLossAnalysisComment(stats: JUserResultStats, _gtype: string, wins: number, losses: number, t: Translate): string {
  const winTotal = sideTotal(stats, 'win');
  const loseTotal = sideTotal(stats, 'loss');
  if (winTotal < ENOUGH_DATA_SHARE || loseTotal < ENOUGH_DATA_SHARE) return t('app.my_page.analysis_comment_no_data');
  const topWin = topMethod(stats, 'win');
  const topLoss = topMethod(stats, 'loss');
  const percentOf = (share: number, total: number) => fixedText((share / total) * 100, 0);
  let winPart = `${t('app.my_page.analysis_win_by', { reason: t(topWin.winReasonKey), percentage: percentOf(shareOf(stats, topWin, 'win'), winTotal) })}\n`;
  let lossPart = `${t('app.my_page.analysis_lose_by', { reason: t(topLoss.lossReasonKey), percentage: percentOf(shareOf(stats, topLoss, 'loss'), loseTotal) })}\n`;
  if (topWin.name === 'discon') winPart += t('app.my_page.analysis_discon_abnormal');
  const discon = WIN_LOSS_METHODS[3];
  if (topLoss.name === 'discon') lossPart += t('app.my_page.analysis_discon_abnormal');
  else {
    const disconRatio = shareOf(stats, discon, 'loss') / loseTotal;
    if (disconRatio > 0.2) lossPart += t('app.my_page.analysis_discon_warning', { percentage: fixedText(disconRatio * 100, 0) });
  }
  const time = WIN_LOSS_METHODS[2];
  const winTimeRatio = shareOf(stats, time, 'win') / winTotal;
  const lossTimeRatio = shareOf(stats, time, 'loss') / loseTotal;
  if (topWin.name === 'time' && winTimeRatio >= 1.5 * lossTimeRatio) winPart += t('app.my_page.analysis_good_at_time_management');
  if (topLoss.name === 'time' && lossTimeRatio >= 1.5 * winTimeRatio) lossPart += t('app.my_page.analysis_bad_at_time_management');
  if (lossTimeRatio - winTimeRatio >= 0.1) {
    const gain = timeLossRatingGain(wins, losses, winTimeRatio, lossTimeRatio);
    lossPart += `\n${t('common.my_page.analysis_time_loss_improve', { target_percent: fixedText(winTimeRatio * 100, 1), rating_up: fixedText(gain, 0) })}`;
  }
  return `${winPart}\n${lossPart}`;
}

/** One section of a side's pie. */
export interface WinLossPieItem {
  readonly value: number;
  readonly labelKey: string;
  readonly color: Argb;
}

/** The present, positive shares of one side, largest first; equal ones keep the method order. */
export function winLossPieItems(stats: JUserResultStats, side: WinLossSide): WinLossPieItem[] {
  return WIN_LOSS_METHODS.map((method) => ({ value: shareOf(stats, method, side), labelKey: method.pieLabelKey, color: method.color }))
    .filter((item) => item.value > 0)
    .sort((a, b) => b.value - a.value);
}

/** Blur of a pie whose shares sum to `sum`, for font size `g`; 0 once there is enough data. */
export function notEnoughDataBlurSigma(sum: number, g: number): number {
  return sum >= ENOUGH_DATA_SHARE ? 0 : 0.3 * g * (1 - sum / ENOUGH_DATA_SHARE);
}
