/**
 * The players' side of the stand-in in one place: the standings per game type, what tests seed
 * about players beyond them (avatar, combined score, scores with openings, solving figures), and
 * every finished game once. Records, histories and rankings are all read from here, so what a
 * player played, what was seeded and what the replies say cannot drift apart. The whole state is
 * plain data: `snapshot()` gives it as JSON-ready records and `restore()` takes them back.
 */
import { sharedPerStandIn } from '../context';
import { PlayerStandings, type StandingsSnapshot } from '../games/player-standings';

/** One side of a finished game, with its rating before and after (equal for an unrated game). */
export interface GameSide {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly computer: boolean;
  /** Absent for a seeded game: its descriptor shows the player's rating of the moment. */
  readonly ratingBefore?: number;
  readonly ratingAfter?: number;
}

export interface FinishedGame {
  readonly id: string;
  readonly gtype: string;
  /** Entries of the move list, the final one included. */
  readonly moves: number;
  /** The final entry's status: "WIN:TKO", "LOSE:RESIGN", "SCORE:n", "SCORE:-n", "DRAW"... */
  readonly status: string;
  /** Epoch ms. */
  readonly endedAt: number;
  readonly friend: boolean;
  /** The game moved both ratings. */
  readonly rated: boolean;
  /** 0 Black, 1 White, -1 no winner. */
  readonly winner: 0 | 1 | -1;
  /** Black first. */
  readonly players: readonly [GameSide, GameSide];
  /** "<category>:<code>" the game was played with, such as "opening:tengen". */
  readonly attr?: string;
}

/** What tests seed about a player that the standings do not hold. */
export interface SeededPlayer {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly totalScore?: number;
  /** Per solving category ("daily_win"); the solving rating lives with the solving record. */
  readonly solving: Readonly<Record<string, number>>;
  /** Score per "<category>:<code>". */
  readonly attributes: Readonly<Record<string, number>>;
}

export interface AccountModelSnapshot {
  readonly standings: StandingsSnapshot;
  readonly players: Record<string, SeededPlayer>;
  /** Oldest first. */
  readonly games: FinishedGame[];
  readonly nextSeededGameId: number;
}

const FIRST_SEEDED_GAME_ID = 900001;

export class AccountModel {
  readonly standings = new PlayerStandings();
  private players = new Map<string, SeededPlayer>();
  private games: FinishedGame[] = [];
  private nextSeededGameId = FIRST_SEEDED_GAME_ID;

  constructor(readonly now: () => number = Date.now) {}

  /** Books a finished game once; a second booking of the same id is ignored. */
  record(game: FinishedGame): void {
    if (this.game(game.id) === undefined) this.games.push(game);
  }

  /** The finished game of that id, as it was booked. */
  game(id: string): FinishedGame | undefined {
    return this.games.find((known) => known.id === id);
  }

  /** A game given by a test, with an id of its own unless it names one; a known id is replaced. */
  seedGame(game: Omit<FinishedGame, 'id'> & { readonly id?: string }): string {
    const id = game.id ?? String(this.nextSeededGameId++);
    this.games = [...this.games.filter((known) => known.id !== id), { ...game, id }];
    return id;
  }

  /** Adds or replaces a seeded player; ids are names in lower case, as on the game server. */
  seedPlayer(player: Omit<SeededPlayer, 'id'>): string {
    const id = player.name.toLowerCase();
    this.players.set(id, { ...player, id });
    return id;
  }

  seeded(id: string): SeededPlayer | undefined {
    return this.players.get(id);
  }

  seededPlayers(): SeededPlayer[] {
    return [...this.players.values()];
  }

  /** The name a seeded player or a player of a recorded game goes by. */
  nameOf(id: string): string | undefined {
    const seeded = this.players.get(id);
    if (seeded) return seeded.name;
    for (const game of this.games) {
      const side = game.players.find((player) => player.id === id);
      if (side) return side.name;
    }
    return undefined;
  }

  /** Finished games of one game type, newest first, that a player played or that carry an attribute. */
  gamesOf(gtype: string, filter: { userId: string } | { attr: string }): FinishedGame[] {
    const matches = (game: FinishedGame) => ('attr' in filter ? game.attr === filter.attr : game.players.some((p) => p.id === filter.userId));
    return this.games.filter((game) => game.gtype === gtype && matches(game)).reverse().sort((a, b) => b.endedAt - a.endedAt);
  }

  snapshot(): AccountModelSnapshot {
    return structuredClone({
      standings: this.standings.snapshot(),
      players: Object.fromEntries(this.players),
      games: this.games,
      nextSeededGameId: this.nextSeededGameId,
    });
  }

  restore(snapshot: AccountModelSnapshot): void {
    const copy = structuredClone(snapshot);
    this.standings.restore(copy.standings);
    this.players = new Map(Object.entries(copy.players));
    this.games = copy.games;
    this.nextSeededGameId = copy.nextSeededGameId;
  }
}

/** The one account model of a running stand-in. */
export const accountModelOf = sharedPerStandIn(() => new AccountModel());
