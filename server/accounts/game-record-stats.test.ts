import { describe, expect, it } from 'vitest';
import type { FinishedGame } from './account-model';
import { gameRecordStats } from './game-record-stats';

let ids = 0;

/** A rated game of "me" as Black against a person, with its outcome for "me" and the ratings. */
function game(outcome: 'win' | 'loss' | 'draw', before: number, after: number, extra: Partial<FinishedGame> = {}): FinishedGame {
  const status = outcome === 'draw' ? 'SCORE:0' : outcome === 'win' ? 'SCORE:3' : 'LOSE:TIMEUP';
  return {
    id: String(++ids),
    gtype: 'go9',
    moves: 40,
    status,
    endedAt: ids,
    friend: false,
    rated: true,
    winner: outcome === 'draw' ? -1 : outcome === 'win' ? 0 : 1,
    players: [
      { id: 'me', name: 'Me', avatar: '1', computer: false, ratingBefore: before, ratingAfter: after },
      { id: 'you', name: 'You', avatar: '1', computer: false, ratingBefore: 1500, ratingAfter: 1500 },
    ],
    ...extra,
  };
}

describe('the figures a record reads from the games', () => {
  it.each([
    ['two wins, a loss, two wins: the best run survives the break', ['win', 'win', 'loss', 'win', 'win', 'win'], { streak: 3, maxStreak: 3 }],
    ['losses count down', ['win', 'loss', 'loss'], { streak: -2, maxStreak: 1 }],
    ['a draw ends any run', ['win', 'win', 'draw'], { streak: 0, maxStreak: 2 }],
  ] as const)('%s', (_, outcomes, expected) => {
    const stats = gameRecordStats('me', outcomes.map((outcome) => game(outcome, 1600, 1600)));
    expect({ streak: stats.streak, maxStreak: stats.maxStreak }).toEqual(expected);
  });

  it('counts wins toward the next rank only since the rank last changed, and leaves friend matches out', () => {
    // 1 kyu starts at 1600: the first win promotes (1590 to 1610), so only the two wins after it
    // count, and the draw between them ends the run; the friend match changes nothing.
    const games = [game('win', 1590, 1610), game('win', 1610, 1625), game('draw', 1625, 1625), game('win', 1625, 1640), game('win', 1640, 1640, { rated: false, friend: true })];
    const stats = gameRecordStats('me', games);
    expect([stats.winSince, stats.streakSince]).toEqual([2, 1]);
    // One rating per rated game, as it stood after the game.
    expect(stats.ratings).toEqual([1610, 1625, 1625, 1640]);
    expect(stats.splits['teban/sente']).toEqual([3, 0, 1]);
    expect(stats.splits['teban/gote']).toEqual([0, 0, 0]);
    expect(stats.resultStats).toEqual({ winEtc: 1 });
  });

  it('shares the ways of winning and losing among the wins and the losses', () => {
    const games = [game('win', 1500, 1500, { status: 'WIN:RESIGN', moves: 41 }), game('win', 1500, 1500), game('loss', 1500, 1500), game('loss', 1500, 1500, { status: 'WIN:RESIGN', moves: 40 })];
    expect(gameRecordStats('me', games).resultStats).toEqual({ winResign: 0.5, winEtc: 0.5, loseTime: 0.5, loseResign: 0.5 });
    expect(gameRecordStats('nobody', games)).toMatchObject({ streak: 0, ratings: [], resultStats: {} });
  });
});
