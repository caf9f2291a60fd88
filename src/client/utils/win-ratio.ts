import { tr } from '../../base/i18n/i18n';

/**
 * Signed rating change with one decimal, "+" for no change. A gain too small to show is
 * lifted to 0.1 so a win never reads as "+0.0"; a tiny loss does read "-0.0".
 */
export function ratingChangeToStr(before: number, after: number): string {
  let d = after - before;
  if (d > 0 && d < 0.1) d = 0.1;
  return `${d >= 0 ? '+' : '-'}${Math.abs(d).toFixed(1)}`;
}

/** Three-digit ratio in which a draw counts half: ".000" without games, "1.000" without losses or draws. */
export function winRatioToStr(wins: number, losses: number, draws: number): string {
  const total = wins + losses + draws;
  if (total === 0) return '.000';
  if (losses + draws === 0) return '1.000';
  const permille = Math.trunc((wins * 1000 + draws * 500) / total);
  return `.${String(permille).padStart(3, '0')}`;
}

/** "W wins L losses (ratio)" text; the draw count appears only when there are draws. */
export function winLossDrawRatioStr(wins: number, losses: number, draws: number): string {
  const ratio = winRatioToStr(wins, losses, draws);
  if (draws < 1) {
    return tr('common.my_page.win_loss_ratio_format', { win: String(wins), loss: String(losses), ratio });
  }
  return tr('common.my_page.win_loss_draw_ratio_format', {
    win: String(wins),
    loss: String(losses),
    draw: String(draws),
    ratio,
  });
}
