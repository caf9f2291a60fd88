/**
 * The stand-in's rankings, player search and game descriptors, all read from the account model:
 * a player is ranked in a game type once it has a standing there (a rated game played, or a seeded
 * rating), by total score once it has played or was seeded, and in problem solving once it has a
 * solving record. Seeding writes into the same model, so seeded and real players rank alike. Ids
 * are the names in lower case, as on the game server.
 */
import { AccountModel, accountModelOf, type FinishedGame, type SeededPlayer } from '../accounts/account-model';
import { accountsOf } from '../accounts/account-store';
import { sharedPerStandIn } from '../context';
import { isComputerId } from '../games/game-store';
import { rankFromRating } from '../games/rating';
import { solvingBookOf } from '../solving/solving-book-of';
import { GAME_TYPES } from '../../src/rules';

export const RANKING_PAGE_SIZE = 20;
/** Players a search answers at most. */
export const SEARCH_LIMIT = 10;

export interface RankedPlayer {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  /** Rating per game type, where the player has one. */
  readonly ratings: Readonly<Record<string, number>>;
  readonly totalScore?: number;
  /** Per category ("rating", "daily_win"). */
  readonly solving: Readonly<Record<string, number>>;
  /** Score per "<category>:<code>", such as "opening:tengen". */
  readonly attributes: Readonly<Record<string, number>>;
}

/** What the rankings read beyond the account model: the accounts and the solving records. */
export interface RankingLinks {
  account(id: string): { readonly name: string; readonly avatar: string } | undefined;
  accountNames(): string[];
  /** Ids with a solving record worth ranking. */
  solverIds(): string[];
  solving(id: string): { readonly rating?: number; readonly dailyWins?: number };
  seedSolvingRating(id: string, rating: number): void;
}

const noLinks: RankingLinks = { account: () => undefined, accountNames: () => [], solverIds: () => [], solving: () => ({}), seedSolvingRating: () => {} };

/** A seeded player as tests give it: the standings and the solving rating are written where they live. */
export type PlayerSeed = Omit<RankedPlayer, 'id'>;

/** A seeded history entry: players by name, its age in seconds. */
export interface GameSeed {
  readonly id?: string;
  readonly gtype: string;
  readonly blackName: string;
  readonly whiteName: string;
  readonly moves: number;
  readonly status: string;
  readonly ago: number;
  readonly friend: boolean;
  readonly attr?: string;
}

/** One ranking page as "leaders" and "solving:ranking" carry it, the rows still as players and scores. */
export interface RankingPage {
  readonly start: number;
  readonly total: number;
  readonly rows: ReadonlyArray<{ readonly player: RankedPlayer; readonly score: number }>;
}

export type Score = (player: RankedPlayer) => number | undefined;

/** The winner a history reads from a final status after `moves` entries. */
export function winnerOf(status: string, moves: number): 0 | 1 | -1 {
  const lastIsBlack = moves % 2 === 1;
  if (status.startsWith('WIN')) return lastIsBlack ? 0 : 1;
  if (status.startsWith('LOSE')) return lastIsBlack ? 1 : 0;
  if (status === 'SCORE:0') return -1;
  if (status.startsWith('SCORE:-')) return 1;
  if (status.startsWith('SCORE')) return 0;
  return -1;
}

export class RankingBook {
  constructor(
    readonly model: AccountModel = new AccountModel(),
    private readonly links: RankingLinks = noLinks,
  ) {}

  /** Adds or replaces a seeded player with its ratings and solving rating; gives its id. */
  seedPlayer(seed: PlayerSeed): string {
    const { ratings, solving, ...rest } = seed;
    const { rating: solvingRating, ...otherSolving } = solving;
    const id = this.model.seedPlayer({ ...rest, solving: otherSolving });
    for (const [gtype, rating] of Object.entries(ratings)) this.model.standings.seed(gtype, id, { rating });
    if (solvingRating !== undefined) this.links.seedSolvingRating(id, solvingRating);
    return id;
  }

  seedGame(seed: GameSeed): string {
    const side = (name: string) => ({ id: name.toLowerCase(), name, avatar: '', computer: false });
    return this.model.seedGame({
      ...(seed.id !== undefined ? { id: seed.id } : {}),
      gtype: seed.gtype,
      moves: seed.moves,
      status: seed.status,
      endedAt: this.model.now() - seed.ago * 1000,
      friend: seed.friend,
      rated: false,
      winner: winnerOf(seed.status, seed.moves),
      players: [side(seed.blackName), side(seed.whiteName)],
      ...(seed.attr !== undefined ? { attr: seed.attr } : {}),
    });
  }

  /** The name of an account, a seeded player or one who played a recorded game, by its id. */
  nameOf(id: string): string | undefined {
    return this.links.account(id)?.name ?? this.model.nameOf(id);
  }

  avatarOf(id: string): string {
    return this.links.account(id)?.avatar ?? this.model.seeded(id)?.avatar ?? '1';
  }

  player(id: string): RankedPlayer | undefined {
    const name = this.nameOf(id);
    if (name === undefined || isComputerId(id)) return undefined;
    const { standings } = this.model;
    const seeded: SeededPlayer | undefined = this.model.seeded(id);
    const ratedIn = GAME_TYPES.filter((gtype) => standings.has(gtype, id));
    const ratings = Object.fromEntries(ratedIn.map((gtype) => [gtype, standings.get(gtype, id).rating]));
    const totalScore = seeded ? (seeded.totalScore ?? 0) : ratedIn.length > 0 ? ratedIn.reduce((sum, gtype) => sum + standings.get(gtype, id).wins, 0) : undefined;
    const solvingFigures = this.links.solving(id);
    const dailyWin = seeded?.solving.daily_win ?? solvingFigures.dailyWins;
    const solving = {
      ...seeded?.solving,
      ...(solvingFigures.rating !== undefined ? { rating: solvingFigures.rating } : {}),
      ...(dailyWin !== undefined ? { daily_win: dailyWin } : {}),
    };
    return { id, name, avatar: this.avatarOf(id), ratings, ...(totalScore !== undefined ? { totalScore } : {}), solving, attributes: seeded?.attributes ?? {} };
  }

  private players(): RankedPlayer[] {
    const ids = new Set([
      ...this.model.seededPlayers().map((p) => p.id),
      ...GAME_TYPES.flatMap((gtype) => this.model.standings.playersOf(gtype)),
      ...this.links.solverIds(),
    ]);
    return [...ids].flatMap((id) => this.player(id) ?? []);
  }

  private ranked(score: Score): Array<{ player: RankedPlayer; score: number }> {
    return this.players()
      .map((player) => ({ player, score: score(player) }))
      .filter((row): row is { player: RankedPlayer; score: number } => row.score !== undefined)
      .sort((a, b) => b.score - a.score || a.player.name.localeCompare(b.player.name));
  }

  /** A page of the players that have a score, best first (ties by name). */
  page(score: Score, page: number): RankingPage {
    const ranked = this.ranked(score);
    const start = RANKING_PAGE_SIZE * page;
    return { start, total: ranked.length, rows: ranked.slice(start, start + RANKING_PAGE_SIZE) };
  }

  /** How many players rank above `id` (-1 when it is not ranked) and how many are ranked. */
  placeOf(score: Score, id: string): { upper: number; among: number } {
    const ranked = this.ranked(score);
    return { upper: ranked.findIndex((row) => row.player.id === id), among: ranked.length };
  }

  static ratingIn(gtype: string): Score {
    return (player) => player.ratings[gtype];
  }

  static readonly totalScore: Score = (player) => player.totalScore;

  /** Players whose names start with `prefix`, regardless of case, up to 10, with the count of all. */
  search(prefix: string): { names: string[]; total: number } {
    const lower = prefix.toLowerCase();
    const names = [...new Set([...this.model.seededPlayers().map((p) => p.name), ...this.links.accountNames()])].filter((name) => name.toLowerCase().startsWith(lower)).sort();
    return { names: names.slice(0, SEARCH_LIMIT), total: names.length };
  }

  gamesOf(gtype: string, filter: { userId: string } | { attr: string }): FinishedGame[] {
    return this.model.gamesOf(gtype, filter);
  }

  /** The 20-item descriptor of a game: players' names, ranks, ratings (as they played) and avatars, the status and age. */
  descriptor(game: FinishedGame): string {
    const side = (index: 0 | 1) => {
      const player = game.players[index];
      const rating = Math.floor(player.ratingBefore ?? this.model.standings.get(game.gtype, player.id).rating);
      return [player.name, player.id, String(rankFromRating(rating)), String(rating), '', player.avatar || this.avatarOf(player.id)];
    };
    const ago = Math.max(0, Math.floor((this.model.now() - game.endedAt) / 1000));
    return [game.id, String(game.moves), game.gtype, game.friend ? 'F' : '', '', ...side(0), ...side(1), game.gtype, game.status, String(ago)].join('/');
  }
}

/** The rankings of a running stand-in, over its account model, accounts and solving records. */
export const rankingBookOf = sharedPerStandIn((context) => {
  const accounts = accountsOf(context);
  const solving = solvingBookOf(context);
  return new RankingBook(accountModelOf(context), {
    account: (id) => accounts.get(id),
    accountNames: () => accounts.names(),
    solverIds: () => solving.solverIds(),
    solving: (id) => (solving.solverIds().includes(id) ? { rating: solving.recordOf(id).rating, dailyWins: solving.winsToday(id) } : {}),
    seedSolvingRating: (id, rating) => void solving.seed(id, { rating }),
  });
});
