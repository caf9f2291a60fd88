import { tr } from '../../base/i18n/i18n';
import { winRatioToStr } from '../utils/win-ratio';
import type { TournamentScoreData } from './tournament-score-data';

type Translate = (key: string, params: Record<string, string>) => string;

const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The standing a "score" text describes, or null when it is not "rating/wins/losses/draws/change". */
export function parseTournamentScore(score: string): { rating: number; win: number; loss: number; draw: number; delta: number } | null {
  const parts = score.split('/');
  if (parts.length < 5 || !parts.slice(0, 4).every((p) => INTEGER.test(p)) || !DECIMAL.test(parts[4])) return null;
  const [rating, win, loss, draw] = parts.slice(0, 4).map(Number);
  return { rating, win, loss, draw, delta: Number(parts[4]) };
}

/** The place a "rank" text describes (index from 0), or null when it is not "index/total". */
export function parseTournamentRank(rank: string): { index: number; total: number } | null {
  const parts = rank.split('/');
  if (parts.length < 2 || !INTEGER.test(parts[0]) || !INTEGER.test(parts[1])) return null;
  return { index: Number(parts[0]), total: Number(parts[1]) };
}

/**
 * The four lines of the alert for a pushed standing: name; "rating (+change)"; the place among the
 * participants; wins, losses, draws and ratio. Null when the score or rank is missing or malformed, so
 * a bad push shows nothing instead of a sentence of NaNs.
 */
export function tournamentScoreMessage(data: TournamentScoreData, translate: Translate = tr): string | null {
  if (data.score === undefined || data.rank === undefined) return null;
  const score = parseTournamentScore(data.score);
  const rank = parseTournamentRank(data.rank);
  if (!score || !rank) return null;
  const sign = score.delta >= 0 ? '+' : '';
  return [
    data.name ?? '',
    `${score.rating} (${sign}${score.delta.toFixed(1)})`,
    translate('common.rank_among_format', { rank: String(rank.index + 1), total: String(rank.total) }),
    translate('common.my_page.win_loss_draw_ratio_format', {
      win: String(score.win),
      loss: String(score.loss),
      draw: String(score.draw),
      ratio: winRatioToStr(score.win, score.loss, score.draw),
    }),
  ].join('\n');
}
