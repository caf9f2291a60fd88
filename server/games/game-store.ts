import { AccountModel, type FinishedGame } from '../accounts/account-model';
import { defaultSlack, type ClockSlack, type Timers } from './game-ports';
import { openingAttrOf } from './game-opening';
import { GameRoom } from './game-room';
import type { PlayerStandings } from './player-standings';
import { rankFromRating } from './rating';
import { startPosition } from './rules-position';
import { type GamePlayer, type PlayerOutcome, ServerGame, type Side } from './server-game';
import { defaultTimeControl, type TimeControl } from './time-control';

/** Who sits at a board: a user, or a computer when the id begins with ":". */
export interface PlayerIdentity {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
}

/** The computer players; a game between two computers takes both. */
export const COMPUTERS: readonly PlayerIdentity[] = [
  { id: ':bot1', name: 'Computer', avatar: 'bot_1' },
  { id: ':bot2', name: 'Computer II', avatar: 'bot_2' },
];

export const isComputerId = (id: string): boolean => id.startsWith(':');

/** A game to set up, as a match or a test asks for it. */
export interface NewGame {
  readonly gtype: string;
  readonly black: PlayerIdentity;
  readonly white: PlayerIdentity;
  /** ms; the game type's rated control when absent. */
  readonly control?: TimeControl;
  /** Friend-match password: such a game moves no rating. */
  readonly phrase?: string;
  readonly slack?: ClockSlack;
  /** ms the computer takes per move. */
  readonly thinkMs?: number;
}

export interface StoreOptions {
  readonly timers: Timers;
  readonly slack?: ClockSlack;
  readonly thinkMs?: number;
  /** Where finished games and standings are kept; a fresh one when absent. */
  readonly model?: AccountModel;
}

/** Every game of the stand-in, kept in memory; each finished one is booked into the account model. */
export class GameStore {
  readonly model: AccountModel;
  private readonly rooms = new Map<string, GameRoom>();
  private readonly finishedListeners: Array<(game: ServerGame) => void> = [];
  private nextId = 100001;

  constructor(private readonly options: StoreOptions) {
    this.model = options.model ?? new AccountModel(() => options.timers.now());
  }

  get standings(): PlayerStandings {
    return this.model.standings;
  }

  /** Starts a game; players whose ids begin with ":" are played by the computer. */
  create(request: NewGame): GameRoom {
    const id = String(this.nextId++);
    const players = [this.seat(request.gtype, request.black), this.seat(request.gtype, request.white)] as const;
    const control = request.control ?? defaultTimeControl(request.gtype);
    const terms = { id, gtype: request.gtype, players, control, ...(request.phrase !== undefined ? { phrase: request.phrase } : {}) };
    const game = new ServerGame(terms, this.options.timers.now(), startPosition(request.gtype));
    const computerSides = ([0, 1] as const).filter((side) => isComputerId(players[side].id));
    const room = new GameRoom(game, {
      timers: this.options.timers,
      slack: request.slack ?? this.options.slack ?? defaultSlack,
      computerSides,
      computer: { thinkMs: request.thinkMs ?? this.options.thinkMs ?? 400, silent: false, random: seededRandom(Number(id)) },
      book: (finished) => this.book(finished),
    });
    this.rooms.set(id, room);
    return room;
  }

  /** Runs `listener` with each finished game, just after its result went out. */
  onFinished(listener: (game: ServerGame) => void): void {
    this.finishedListeners.push(listener);
  }

  room(id: unknown): GameRoom | undefined {
    return typeof id === 'string' ? this.rooms.get(id) : undefined;
  }

  /** Games not yet finished, oldest first; of one game type when given. */
  running(gtype?: string): GameRoom[] {
    return [...this.rooms.values()].filter((r) => !r.game.finished && (gtype === undefined || r.game.terms.gtype === gtype));
  }

  /** Stops every timer, as at shutdown. */
  close(): void {
    for (const room of this.rooms.values()) room.close();
  }

  private seat(gtype: string, who: PlayerIdentity): GamePlayer {
    const standing = this.standings.get(gtype, who.id);
    return { ...who, rating: standing.rating, rank: rankFromRating(standing.rating), wins: standing.wins };
  }

  /** Rated games move both ratings; a winner's pending avatar is earned with its win. */
  private book(game: ServerGame): [PlayerOutcome, PlayerOutcome] {
    const { gtype, players, phrase } = game.terms;
    const ids = [players[0].id, players[1].id] as const;
    const before = ids.map((id) => this.standings.get(gtype, id));
    const winner = game.winner();
    const rated = phrase === undefined;
    const after = winner === undefined ? before : this.standings.book(gtype, ids, winner, rated);
    if (winner !== undefined) this.model.record(finishedGame(game, winner, [before[0].rating, before[1].rating], [after[0].rating, after[1].rating], this.options.timers.now()));
    this.options.timers.after(0, () => this.finishedListeners.forEach((listener) => listener(game)));
    return ([0, 1] as const).map((side: Side) => {
      const earned = rated && winner === side ? before[side].pendingAvatar : undefined;
      return { newRating: after[side].rating, newRank: rankFromRating(after[side].rating), ...(earned ? { achievedAvatar: earned } : {}) };
    }) as [PlayerOutcome, PlayerOutcome];
  }
}

function finishedGame(game: ServerGame, winner: Side | -1, before: readonly number[], after: readonly number[], now: number): FinishedGame {
  const { id, gtype, players, phrase } = game.terms;
  const opening = openingAttrOf(gtype, game.entries);
  const side = (player: GamePlayer, index: Side) => ({
    id: player.id,
    name: player.name,
    avatar: player.avatar,
    computer: isComputerId(player.id),
    ratingBefore: before[index],
    ratingAfter: after[index],
  });
  return {
    id,
    gtype,
    moves: game.length,
    status: game.entries[game.length - 1]?.s ?? '',
    endedAt: now,
    friend: phrase !== undefined,
    rated: phrase === undefined,
    winner,
    players: [side(players[0], 0), side(players[1], 1)],
    ...(opening !== undefined ? { attr: opening } : {}),
  };
}

/** A small deterministic generator, so the computer's games repeat in tests. */
function seededRandom(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}
