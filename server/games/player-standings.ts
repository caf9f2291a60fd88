import { eloUpdate, rankFromRating } from './rating';

/** A player's standing in one game type. */
export interface Standing {
  readonly rating: number;
  readonly wins: number;
  readonly losses: number;
  readonly draws: number;
  /** An avatar the player earns with its next won game (seeded by tests). */
  readonly pendingAvatar?: string;
}

export const START_RATING = 1500;

const fresh: Standing = { rating: START_RATING, wins: 0, losses: 0, draws: 0 };

/** Ratings and win counts by game type and user id, kept in memory. */
export class PlayerStandings {
  private readonly byKey = new Map<string, Standing>();

  get(gtype: string, userId: string): Standing {
    return this.byKey.get(key(gtype, userId)) ?? fresh;
  }

  rank(gtype: string, userId: string): number {
    return rankFromRating(this.get(gtype, userId).rating);
  }

  /** Replaces the given fields of a player's standing. */
  seed(gtype: string, userId: string, fields: Partial<Standing>): Standing {
    const next = { ...this.get(gtype, userId), ...fields };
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
        ...(won ? {} : standing.pendingAvatar !== undefined ? { pendingAvatar: standing.pendingAvatar } : {}),
      };
    }) as [Standing, Standing];
    after.forEach((standing, side) => this.byKey.set(key(gtype, ids[side]), standing));
    return after;
  }
}

function key(gtype: string, userId: string): string {
  return `${gtype}\u0000${userId}`;
}
