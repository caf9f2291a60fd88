/**
 * What a player's record says about its games, read from the finished games alone: streaks, wins
 * toward the next rank, the split rows by side and by opponent kind, the shares of the ways games
 * were won and lost, and the rating after every rated game. Only rated games count, as in the
 * win and loss totals; friend matches are listed in the history but change no figure here.
 */
import { rankFromRating } from '../games/rating';
import type { FinishedGame } from './account-model';

export interface GameRecordStats {
  /** Wins in a row (positive) or losses in a row (negative) up to the newest game. */
  readonly streak: number;
  readonly maxStreak: number;
  /** Wins, and the current winning streak, since the rank last changed. */
  readonly winSince: number;
  readonly streakSince: number;
  /** Win, loss, draw counts per split row key ("teban/sente", "opp/cpu", ...). */
  readonly splits: Readonly<Record<string, readonly [number, number, number]>>;
  readonly resultStats: Readonly<Record<string, number>>;
  /** The rating after each rated game, oldest first; empty without games. */
  readonly ratings: readonly number[];
}

/** In the words the details screen picks its rows by. */
export const SPLIT_ROWS = ['teban/sente', 'teban/gote', 'opp/human', 'opp/cpu'] as const;

type Outcome = 1 | -1 | 0;

/** The way a game ended, as the shares name it. */
function methodOf(status: string): string {
  if (status.includes('RESIGN')) return 'Resign';
  if (status.includes('TIMEUP')) return 'Time';
  if (status.includes('DISCON')) return 'Discon';
  return 'Etc';
}

/** The stats of `userId` from its games, oldest first. */
export function gameRecordStats(userId: string, games: readonly FinishedGame[]): GameRecordStats {
  const rated = games.filter((game) => game.rated && game.players.some((p) => p.id === userId));
  const splits: Record<string, [number, number, number]> = Object.fromEntries(SPLIT_ROWS.map((row) => [row, [0, 0, 0]]));
  const methods: Record<string, number> = {};
  const ratings: number[] = [];
  let [streak, maxStreak, winSince, streakSince, wins, losses] = [0, 0, 0, 0, 0, 0];
  for (const game of rated) {
    const side = game.players[0].id === userId ? 0 : 1;
    const me = game.players[side];
    const outcome: Outcome = game.winner === -1 ? 0 : game.winner === side ? 1 : -1;
    const before = me.ratingBefore ?? 0;
    const after = me.ratingAfter ?? before;
    // One rating per rated game, the one it ended with: the chart counts games by its points.
    ratings.push(after);

    const column = outcome === 1 ? 0 : outcome === -1 ? 1 : 2;
    splits[side === 0 ? 'teban/sente' : 'teban/gote'][column]++;
    splits[game.players[1 - side].computer ? 'opp/cpu' : 'opp/human'][column]++;
    if (outcome !== 0) {
      const key = `${outcome === 1 ? 'win' : 'lose'}${methodOf(game.status)}`;
      methods[key] = (methods[key] ?? 0) + 1;
    }
    if (outcome === 1) wins++;
    if (outcome === -1) losses++;

    streak = outcome === 1 ? Math.max(streak, 0) + 1 : outcome === -1 ? Math.min(streak, 0) - 1 : 0;
    maxStreak = Math.max(maxStreak, streak);
    if (rankFromRating(after) !== rankFromRating(before)) [winSince, streakSince] = [0, 0];
    else if (outcome === 1) [winSince, streakSince] = [winSince + 1, streakSince + 1];
    else streakSince = 0;
  }
  const resultStats = Object.fromEntries(Object.entries(methods).map(([key, count]) => [key, count / (key.startsWith('win') ? wins : losses)]));
  return { streak, maxStreak, winSince, streakSince, splits, resultStats, ratings };
}
