/**
 * The stand-in's tournaments, in memory: who takes part with which results there, and the records
 * the "tourn" family of replies carries. A participant's rating is the player's own rating in the
 * game type, read from the account model, so a tournament never shows another figure than the
 * player's record. Times are kept as epoch ms and sent as seconds from the reply.
 */
import { accountModelOf } from '../accounts/account-model';
import { sharedPerStandIn } from '../context';

/** Every reason code a tournament request can be refused with. */
export const TOURNAMENT_ERRORS = {
  notFound: 'Not found',
  ended: 'ENDED',
  already: 'ALREADY',
  winsRequired: 'WINS_REQUIRED',
  loginRequired: 'LOGIN_REQUIRED',
  badRequest: 'BAD_REQUEST',
} as const;

export type TournamentError = (typeof TOURNAMENT_ERRORS)[keyof typeof TOURNAMENT_ERRORS];

/** Participants in one "tourn" reply. */
export const PAGE_SIZE = 10;

/** A player's results in one tournament; the rating is read from the player's record. */
export interface Participant {
  readonly name: string;
  readonly avatar: string;
  win: number;
  loss: number;
  draw: number;
}

export interface Tournament {
  readonly id: string;
  readonly gtype: string;
  readonly name: string;
  readonly owner: string;
  /** Epoch ms. */
  readonly startAt: number;
  readonly endAt: number;
  readonly participants: Participant[];
}

export interface NewTournament {
  readonly gtype: string;
  readonly name: string;
  readonly owner: string;
  /** Seconds from now. */
  readonly start: number;
  readonly end: number;
}

/** A participant with its rating of the moment. */
type Standing = Participant & { readonly rating: number };

/** A player's rating in a game type, by the name it takes part under. */
export type RatingOf = (gtype: string, name: string) => number;

/** A pushed standing after a tournament game: "tourn:score" for one player. */
export interface ScorePush {
  readonly tournament: Tournament;
  readonly player: string;
  /** "rating/wins/losses/draws/change". */
  readonly score: string;
  /** "index/total", index from 0. */
  readonly rank: string;
}

const sameName = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
const seconds = (ms: number): number => Math.round(ms / 1000);

export interface TournamentBookSnapshot {
  readonly tournaments: Tournament[];
  readonly nextId: number;
}

export class TournamentBook {
  private byId = new Map<string, Tournament>();
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    private readonly ratingOf: RatingOf,
  ) {}

  snapshot(): TournamentBookSnapshot {
    return structuredClone({ tournaments: [...this.byId.values()], nextId: this.nextId });
  }

  restore(snapshot: TournamentBookSnapshot): void {
    const copy = structuredClone(snapshot);
    this.byId = new Map(copy.tournaments.map((t) => [t.id, t]));
    this.nextId = copy.nextId;
  }

  create(request: NewTournament): Tournament {
    const now = this.now();
    const tournament: Tournament = {
      id: `t${this.nextId++}`,
      gtype: request.gtype,
      name: request.name,
      owner: request.owner,
      startAt: now + request.start * 1000,
      endAt: now + request.end * 1000,
      participants: [],
    };
    this.byId.set(tournament.id, tournament);
    return tournament;
  }

  get(id: unknown): Tournament | undefined {
    return typeof id === 'string' ? this.byId.get(id) : undefined;
  }

  /** Tournaments of a game type that have not ended, the soonest start first. */
  current(gtype: string): Tournament[] {
    const now = this.now();
    return [...this.byId.values()].filter((t) => t.gtype === gtype && t.endAt >= now).sort((a, b) => a.startAt - b.startAt);
  }

  /** The newest tournament of a game type that `name` takes part in. */
  latestOf(gtype: string, name: string): Tournament | undefined {
    return [...this.byId.values()].reverse().find((t) => t.gtype === gtype && this.participantOf(t, name) !== undefined);
  }

  participantOf(tournament: Tournament, name: string): Participant | undefined {
    return tournament.participants.find((p) => sameName(p.name, name));
  }

  /** Adds a player with a fresh standing; refused once the tournament has ended or when it is in already. */
  join(tournament: Tournament, name: string, avatar: string): TournamentError | Participant {
    if (tournament.endAt < this.now()) return TOURNAMENT_ERRORS.ended;
    if (this.participantOf(tournament, name)) return TOURNAMENT_ERRORS.already;
    return this.add(tournament, { name, avatar });
  }

  /** Adds a participant as it is (tests seed results this way). */
  add(tournament: Tournament, fields: Partial<Participant> & { name: string }): Participant {
    const participant: Participant = { avatar: '', win: 0, loss: 0, draw: 0, ...fields };
    tournament.participants.push(participant);
    return participant;
  }

  /** Participants by rating, then wins, then name. */
  standings(tournament: Tournament): Standing[] {
    const rated = tournament.participants.map((p) => ({ ...p, rating: this.ratingOf(tournament.gtype, p.name) }));
    return rated.sort((a, b) => b.rating - a.rating || b.win - a.win || a.name.localeCompare(b.name));
  }

  /** The record as `asker` sees it (their standing only if they take part), with the participants from `from`. */
  record(tournament: Tournament, asker: string | undefined, from = 0): Record<string, unknown> {
    const now = this.now();
    const standings = this.standings(tournament);
    const index = asker === undefined ? -1 : standings.findIndex((p) => sameName(p.name, asker));
    const own = index === -1 ? undefined : standings[index];
    const page = standings.slice(from, from + PAGE_SIZE);
    return {
      gtype: tournament.gtype,
      id: tournament.id,
      name: tournament.name,
      owner: tournament.owner,
      ...(own ? { userName: own.name, score: `${Math.floor(own.rating)}/${own.win}/${own.loss}/${own.draw}`, rank: index } : {}),
      n: standings.length,
      start: seconds(tournament.startAt - now),
      end: seconds(tournament.endAt - now),
      from,
      to: from + page.length,
      users: page.map((p) => `${p.name}/${Math.floor(p.rating)}/${p.win}/${p.loss}/${p.draw}/${p.avatar}`),
    };
  }

  /**
   * Books a finished game in every running tournament of its game type that both players take
   * part in, and gives each player's new standing there; `changes` are the game's rating changes,
   * Black first, the records already holding the ratings after it.
   */
  bookGame(gtype: string, names: readonly [string, string], winner: 0 | 1 | -1, changes: readonly [number, number]): ScorePush[] {
    const now = this.now();
    const running = [...this.byId.values()].filter((t) => t.gtype === gtype && t.startAt <= now && now <= t.endAt);
    return running.flatMap((tournament) => {
      const players = names.map((name) => this.participantOf(tournament, name));
      if (!players[0] || !players[1]) return [];
      return this.book(tournament, [players[0], players[1]], winner, changes);
    });
  }

  private book(tournament: Tournament, players: [Participant, Participant], winner: 0 | 1 | -1, changes: readonly [number, number]): ScorePush[] {
    players.forEach((p, side) => {
      if (winner === -1) p.draw++;
      else if (winner === side) p.win++;
      else p.loss++;
    });
    const standings = this.standings(tournament);
    return players.map((p, side) => {
      const place = standings.findIndex((s) => sameName(s.name, p.name));
      const { rating } = standings[place];
      return {
        tournament,
        player: p.name,
        score: `${Math.floor(rating)}/${p.win}/${p.loss}/${p.draw}/${changes[side].toFixed(1)}`,
        rank: `${place}/${standings.length}`,
      };
    });
  }
}

/** The tournaments of a running stand-in. */
export const tournamentBookOf = sharedPerStandIn((context) => {
  const { standings } = accountModelOf(context);
  // Ids are names in lower case, as on the game server.
  return new TournamentBook(() => Date.now(), (gtype, name) => standings.get(gtype, name.toLowerCase()).rating);
});
