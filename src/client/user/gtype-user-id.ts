import { canonicalKey, type HasFamilyKey } from '../../base/state';

/**
 * Names a player in a game type throughout the app: the key of the player-record holders, the
 * game-type switchers and other per-player holders, and the argument of the player routes. Two keys
 * are equal exactly when their three fields are; an absent field and an empty text differ.
 */
export class GtypeUserId implements HasFamilyKey {
  constructor(
    /** "go9", "go13" or "go19" (a switcher may hold another value, such as a category). */
    readonly gtype?: string,
    /** The player's id; for a player record an absent or empty id means the logged-in player. */
    readonly userId?: string,
    /** A further key part used by some callers (a switcher's name); absent for player records. */
    readonly extra?: string,
  ) {}

  /** Canonical text of the three fields, used wherever a key text is needed (families, caches). */
  familyKey(): string {
    return canonicalKey([this.gtype, this.userId, this.extra]);
  }

  equals(other: unknown): boolean {
    return other instanceof GtypeUserId && other.familyKey() === this.familyKey();
  }

  toString(): string {
    return `GtypeUserId(gtype: ${this.gtype ?? ''}, userId: ${this.userId ?? ''}, extra: ${this.extra ?? ''})`;
  }
}
