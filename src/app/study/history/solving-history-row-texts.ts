import type { Argb } from '../../../base/theme/theme-data';
import type { SolvingHistoryGameData } from '../../../client/study/history/solving-history-data';
import { danFromRating, danToStr } from '../../../client/utils/rank';

const YELLOW: Argb = 0xffffeb3b;
const RED: Argb = 0xfff44336;
const GREY: Argb = 0xff9e9e9e;

/** Yellow for a solved problem, red for a failed one, grey when the result is unknown. */
export function statusColorOf(game: SolvingHistoryGameData): Argb {
  return game.result === 1 ? YELLOW : game.result === 0 ? RED : GREY;
}

/** Whether the row shows the check (solved) rather than the cross. */
export function isSolved(game: SolvingHistoryGameData): boolean {
  return game.result === 1;
}

/** Any non-zero value marks a practice game. */
export function isPractice(game: SolvingHistoryGameData): boolean {
  return game.practice !== undefined && game.practice !== 0;
}

/** How often the problem was solved, of all attempts: "25.0% (1/4)", "0.0% (0/0)" before any. */
export function publicCorrectRatioText(game: Pick<SolvingHistoryGameData, 'pwin' | 'ploss'>): string {
  const solved = game.ploss ?? 0;
  const all = (game.pwin ?? 0) + solved;
  const ratio = all === 0 ? 0 : (solved * 100) / all;
  return `${ratio.toFixed(1)}% (${solved}/${all})`;
}

/** The arguments of the difficulty text: the problem's rating after the game and its rank; "--" without it. */
export function difficultyArgsOf(game: SolvingHistoryGameData): { difficulty: string; difficultyDan: string } {
  if (game.newPR === undefined) return { difficulty: '--', difficultyDan: '--' };
  const difficulty = Math.trunc(game.newPR);
  return { difficulty: String(difficulty), difficultyDan: danToStr(danFromRating(difficulty)) };
}
