import { eloUpdate, rankFromRating } from './rating';

/** A player's standing in one game type. */
export interface Standing {
  readonly rating: number;
  readonly wins: number;
  readonly losses: number;
  readonly draws: number;
  /** The highest rating reached. */
  readonly high: number;
  /** The rating was set from outside (seeded), so it is no longer provisional without games. */
  readonly settled?: boolean;
  /** An avatar the player earns with its next won game (seeded by tests). */
  readonly pendingAvatar?: string;
}

export const START_RATING = 1500;

const fresh: Standing = { rating: START_RATING, wins: 0, losses: 0, draws: 0, high: START_RATING };

/** Every standing as plain data: game type, then user id. */
export type StandingsSnapshot = Record<string, Record<string, Standing>>;

/** Ratings and win counts by game type and user id, kept in memory. */
export class PlayerStandings {
  private byKey = new Map<string, Standing>();

  get(gtype: string, userId: string): Standing {
    return this.byKey.get(key(gtype, userId)) ?? fresh;
  }

  /** True when the player has played a rated game of this type or was seeded in it. */
  has(gtype: string, userId: string): boolean {
    return this.byKey.has(key(gtype, userId));
  }

  /** The ids with a standing in this game type. */
  playersOf(gtype: string): string[] {
    const prefix = key(gtype, '');
    return [...this.byKey.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }

  snapshot(): StandingsSnapshot {
    const out: StandingsSnapshot = {};
    for (const [k, standing] of this.byKey) {
      const [gtype, userId] = k.split(SEPARATOR);
      (out[gtype] ??= {})[userId] = { ...standing };
    }
    return out;
  }

  restore(snapshot: StandingsSnapshot): void {
    this.byKey = new Map(Object.entries(snapshot).flatMap(([gtype, players]) => Object.entries(players).map(([userId, standing]): [string, Standing] => [key(gtype, userId), { ...standing }])));
  }

  rank(gtype: string, userId: string): number {
    return rankFromRating(this.get(gtype, userId).rating);
  }

  /** Replaces the given fields of a player's standing. */
  seed(gtype: string, userId: string, fields: Partial<Standing>): Standing {
    const merged = { ...this.get(gtype, userId), ...fields, ...(fields.rating !== undefined ? { settled: true } : {}) };
    const next: Standing = { ...merged, high: Math.max(merged.high, merged.rating) };
    this.byKey.set(key(gtype, userId), next);
    return next;
  }

  /**
   * Books one finished game: rated games move both ratings by Elo and count the result; a friend
   * match leaves both standings as they were. Returns the standings after the game, Black first.
   */
  book(gtype: string, ids: readonly [string, string], winner: 0 | 1 | -1, rated: boolean): [Standing, Standing] {
    const before: [Standing, Standing] = [this.get(gtype, ids[0]), this.get(gtype, ids[1])];
    if (!rated) return before;
    const blackScore = winner === 0 ? 1 : winner === 1 ? 0 : 0.5;
    const ratings = eloUpdate(before[0].rating, before[1].rating, blackScore);
    const after = before.map((standing, side) => {
      const won = winner === side;
      return {
        rating: ratings[side],
        wins: standing.wins + (won ? 1 : 0),
        losses: standing.losses + (winner === 1 - side ? 1 : 0),
        draws: standing.draws + (winner === -1 ? 1 : 0),
        high: Math.max(standing.high, ratings[side]),
        ...(standing.settled ? { settled: true } : {}),
        ...(won ? {} : standing.pendingAvatar !== undefined ? { pendingAvatar: standing.pendingAvatar } : {}),
      };
    }) as [Standing, Standing];
    after.forEach((standing, side) => this.byKey.set(key(gtype, ids[side]), standing));
    return after;
  }
}

const SEPARATOR = '\u0000';

function key(gtype: string, userId: string): string {
  return `${gtype}${SEPARATOR}${userId}`;
}
