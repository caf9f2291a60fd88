/*
 * Seeds players and games into ranking books held in memory and checks what comes back out: pages,
 * name searches, game descriptors and names by id. The descriptors are parsed with the app's own
 * HistoryGameData, so the two sides are tested against each other.
 */
import { describe, expect, it } from 'vitest';
import { HistoryGameData } from '../../src/client/history/history-game-data';
import { AccountModel } from '../accounts/account-model';
import { RankingBook, type PlayerSeed, type RankingLinks } from './ranking-book';

function player(name: string, go9?: number): PlayerSeed {
  // Without `go9` the player gets no standing in that game type, hence no score to be ranked by.
  const ratings: Record<string, number> = go9 === undefined ? {} : { go9 };
  return { name, avatar: '3', ratings, totalScore: 0, solving: {}, attributes: {} };
}

/**
 * Only the account names matter to a search; the other links answer as if there were no accounts
 * or solving records.
 */
const accounts = (names: string[]): RankingLinks => ({
  account: () => undefined,
  accountNames: () => names,
  solverIds: () => [],
  solving: () => ({}),
  seedSolvingRating: () => {},
});

describe("the stand-in's ranking book", () => {
  it('pages the players that have a score, best first, 20 to a page from 20 x page', () => {
    const book = new RankingBook();
    for (let i = 0; i < 41; i++) book.seedPlayer(player(`P${String(i).padStart(2, '0')}`, 1000 + i));
    book.seedPlayer(player('Unrated'));
    // Page 2 starts at 20 x 2 = 40, which leaves one of the 41 rated players: P00, the lowest with
    // 1000. The unrated one is not counted.
    const third = book.page(RankingBook.ratingIn('go9'), 2);
    expect([third.start, third.total, third.rows.map((row) => row.player.id)]).toEqual([40, 41, ['p00']]);
    expect(book.page(RankingBook.ratingIn('go9'), 0).rows[0].score).toBe(1040);
  });

  it('finds up to 10 names by a prefix in any case, with the count of all', () => {
    const book = new RankingBook(new AccountModel(), accounts(['annie', 'Bob']));
    for (let i = 0; i < 12; i++) book.seedPlayer(player(`Ann${i}`));
    // Ann0 to Ann11 and the account "annie" make 13 matches, cut to 10 names.
    const found = book.search('aNN');
    expect([found.names.length, found.total]).toEqual([10, 13]);
    expect(new RankingBook().search('bo').total).toBe(0);
  });

  it("writes descriptors the app reads back, a player's games newest first", () => {
    const book = new RankingBook();
    book.seedPlayer(player('Kuro', 1720));
    book.seedGame({ gtype: 'go9', blackName: 'Kuro', whiteName: 'Shiro', moves: 41, status: 'WIN:TKO', ago: 90, friend: true });
    // A negative score is a win for White, here Kuro; in the game above, 41 moves make Black the
    // last to move, so "WIN" is Kuro's too.
    book.seedGame({ gtype: 'go9', blackName: 'Shiro', whiteName: 'Kuro', moves: 60, status: 'SCORE:-3', ago: 30, friend: false });
    book.seedGame({ gtype: 'go13', blackName: 'Kuro', whiteName: 'Shiro', moves: 10, status: 'DRAW', ago: 10, friend: false });
    // The go13 game is the newest but falls out by its game type, so the order is 30 seconds ago,
    // then 90.
    const games = book.gamesOf('go9', { userId: 'kuro' }).map((game) => HistoryGameData.fromPackedString(book.descriptor(game))!);
    expect(games.map((game) => [game.moves, game.resultForUserId('kuro'), game.friend])).toEqual([[60, 1, ''], [41, 1, 'F']]);
    // Kuro's rating comes from the seeded standing, while Shiro, who was given none, reads as
    // 1500.
    expect([games[1].blackName, games[1].blackRating, games[1].whiteRating, games[1].ago]).toEqual(['Kuro', 1720, 1500, 90]);
  });

  it('names the seeded players and those of seeded games by their ids', () => {
    const book = new RankingBook();
    book.seedPlayer(player('Hikaru', 1800));
    book.seedGame({ gtype: 'go9', blackName: 'Kuro', whiteName: 'Shiro', moves: 41, status: 'WIN:TKO', ago: 90, friend: false });
    // Shiro was never seeded as a player and is known only through the game.
    expect(['hikaru', 'shiro', 'nobody'].map((id) => book.nameOf(id))).toEqual(['Hikaru', 'Shiro', undefined]);
  });
});
