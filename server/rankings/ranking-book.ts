/**
 * The stand-in's ranked players and their finished games, seeded by tests: ratings per game type,
 * a total score, problem-solving figures per category and scores with single openings, and game
 * descriptors as the history list receives them. Ids are the names in lower case, as on the game
 * server.
 */
import type { StandInContext } from '../context';
import { rankFromRating } from '../games/rating';

export const RANKING_PAGE_SIZE = 20;
/** Players a search answers at most. */
export const SEARCH_LIMIT = 10;
const START_RATING = 1500;

export interface RankedPlayer {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  /** Rating per game type. */
  readonly ratings: Readonly<Record<string, number>>;
  readonly totalScore: number;
  /** Per category ("rating", "daily_win"). */
  readonly solving: Readonly<Record<string, number>>;
  /** Score per "<category>:<code>", such as "opening:tengen". */
  readonly attributes: Readonly<Record<string, number>>;
}

export interface BookedGame {
  readonly id: string;
  readonly gtype: string;
  /** The players' names; their ids are these in lower case. */
  readonly blackName: string;
  readonly whiteName: string;
  readonly moves: number;
  /** "WIN:TKO", "LOSE:RESIGN", "SCORE:n", "SCORE:-n", "SCORE:0", "DRAW", "CANCEL". */
  readonly status: string;
  /** Seconds before the reply. */
  readonly ago: number;
  readonly friend: boolean;
  /** "<category>:<code>" the game was played with, such as "opening:tengen". */
  readonly attr?: string;
}

/** One ranking page as "leaders" and "solving:ranking" carry it, the rows still as players and scores. */
export interface RankingPage {
  readonly start: number;
  readonly total: number;
  readonly rows: ReadonlyArray<{ readonly player: RankedPlayer; readonly score: number }>;
}

type Score = (player: RankedPlayer) => number | undefined;

export class RankingBook {
  private readonly players = new Map<string, RankedPlayer>();
  private readonly games: BookedGame[] = [];
  private nextGameId = 900001;

  /** Adds or replaces a player; gives its id. */
  seedPlayer(player: Omit<RankedPlayer, 'id'>): string {
    const id = player.name.toLowerCase();
    this.players.set(id, { ...player, id });
    return id;
  }

  seedGame(game: Omit<BookedGame, 'id'> & { readonly id?: string }): string {
    const id = game.id ?? String(this.nextGameId++);
    this.games.push({ ...game, id });
    return id;
  }

  player(id: string): RankedPlayer | undefined {
    return this.players.get(id);
  }

  /** The name of a seeded player or of one who played a seeded game, by its id (the lowercase name). */
  nameOf(id: string): string | undefined {
    const player = this.players.get(id);
    if (player) return player.name;
    const named = (name: string) => name.toLowerCase() === id;
    for (const game of this.games) {
      const name = [game.blackName, game.whiteName].find(named);
      if (name !== undefined) return name;
    }
    return undefined;
  }

  /** A page of the players that have a score, best first (ties by name). */
  page(score: Score, page: number): RankingPage {
    const ranked = [...this.players.values()]
      .map((player) => ({ player, score: score(player) }))
      .filter((row): row is { player: RankedPlayer; score: number } => row.score !== undefined)
      .sort((a, b) => b.score - a.score || a.player.name.localeCompare(b.player.name));
    const start = RANKING_PAGE_SIZE * page;
    return { start, total: ranked.length, rows: ranked.slice(start, start + RANKING_PAGE_SIZE) };
  }

  static ratingIn(gtype: string): Score {
    return (player) => player.ratings[gtype];
  }

  /** Players whose names start with `prefix`, regardless of case, up to 10, with the count of all. */
  search(prefix: string, others: readonly string[]): { names: string[]; total: number } {
    const lower = prefix.toLowerCase();
    const names = [...new Set([...[...this.players.values()].map((p) => p.name), ...others])].filter((name) => name.toLowerCase().startsWith(lower)).sort();
    return { names: names.slice(0, SEARCH_LIMIT), total: names.length };
  }

  /** Finished games of a player, or played with an attribute, newest first. */
  gamesOf(gtype: string, filter: { userId: string } | { attr: string }): BookedGame[] {
    const plays = (game: BookedGame, userId: string) => [game.blackName, game.whiteName].some((name) => name.toLowerCase() === userId);
    const matches = (game: BookedGame) => ('attr' in filter ? game.attr === filter.attr : plays(game, filter.userId));
    return this.games.filter((game) => game.gtype === gtype && matches(game)).sort((a, b) => a.ago - b.ago);
  }

  /** The 20-item descriptor of a game: players' names, ranks, ratings and avatars, the status and age. */
  descriptor(game: BookedGame): string {
    const side = (name: string) => {
      const player = this.players.get(name.toLowerCase());
      const rating = Math.floor(player?.ratings[game.gtype] ?? START_RATING);
      return [name, name.toLowerCase(), String(rankFromRating(rating)), String(rating), '', player?.avatar ?? '1'];
    };
    return [game.id, String(game.moves), game.gtype, game.friend ? 'F' : '', '', ...side(game.blackName), ...side(game.whiteName), game.gtype, game.status, String(game.ago)].join('/');
  }
}

const books = new WeakMap<StandInContext, RankingBook>();

/** The one ranking book of a running stand-in. */
export function rankingBookOf(context: StandInContext): RankingBook {
  let book = books.get(context);
  if (!book) books.set(context, (book = new RankingBook()));
  return book;
}
