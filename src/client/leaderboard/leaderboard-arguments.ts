import { canonicalKey, type HasFamilyKey } from '../../base/state';
import { TOTAL_SCORE_GTYPE } from './leaderboard-data';
import { LeaderboardType } from './leaderboard-screen-settings';

/** The key of one page of a ranking; every field tells pages apart. */
export class LeaderboardArguments implements HasFamilyKey {
  constructor(
    readonly type: LeaderboardType,
    readonly gtype: string,
    /** From 0. */
    readonly page: number,
    readonly category?: string,
    /** The attribute ranked within the category, such as an opening's code. */
    readonly name?: string,
  ) {}

  familyKey(): string {
    return canonicalKey([this.type, this.gtype, this.page, this.category, this.name]);
  }

  equals(other: unknown): boolean {
    return other instanceof LeaderboardArguments && other.familyKey() === this.familyKey();
  }

  /** The "gtype" the page is asked for and answered under: "total" for the total score. */
  get requestGtype(): string {
    return this.type === LeaderboardType.totalScore ? TOTAL_SCORE_GTYPE : this.gtype;
  }
}
