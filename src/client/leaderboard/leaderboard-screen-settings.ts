import { canonicalKey, type HasFamilyKey } from '../../base/state';
import { GtypeUserId } from '../user/gtype-user-id';

/** What a leaderboard ranks. */
export const LeaderboardType = { rating: 'rating', solving: 'solving', totalScore: 'totalScore' } as const;
export type LeaderboardType = (typeof LeaderboardType)[keyof typeof LeaderboardType];

/**
 * The argument of "/leaderboard". Two settings that differ only in `hideGtypeSwitcher` are the same
 * leaderboard: the flag changes what the screen shows, not which ranking it is.
 */
export class LeaderboardScreenSettings implements HasFamilyKey {
  constructor(
    readonly type: LeaderboardType,
    readonly gtype: string,
    readonly category?: string,
    /** The attribute ranked within the category, such as an opening's code. */
    readonly attrName?: string,
    readonly hideGtypeSwitcher = false,
  ) {}

  familyKey(): string {
    return canonicalKey(['LeaderboardScreenSettings', this.type, this.gtype, this.category, this.attrName]);
  }

  equals(other: unknown): boolean {
    return other instanceof LeaderboardScreenSettings && other.familyKey() === this.familyKey();
  }

  /** The key of the game-type choice of a rating leaderboard; none for the other types. */
  get gtypeSwitcherKey(): GtypeUserId | undefined {
    return this.type === LeaderboardType.rating ? new GtypeUserId(this.gtype, '', 'rating_leaderboard') : undefined;
  }

  /** The key of the category choice of the solving leaderboard; none for the other types. */
  get categorySwitcherKey(): GtypeUserId | undefined {
    return this.type === LeaderboardType.solving ? new GtypeUserId(this.category, '', 'solving_leaderboard') : undefined;
  }

  /** The key of the page shown for a game type and category: a new choice starts again at page 0. */
  pageProviderKey(gtypeShown: string, categoryShown?: string): string {
    return `${this.familyKey()}-${gtypeShown}-${categoryShown ?? ''}`;
  }
}
