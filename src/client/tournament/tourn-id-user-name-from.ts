import { canonicalKey, type HasFamilyKey } from '../../base/state';

/**
 * The key of one page of one tournament as one player sees it. Two keys are equal exactly when
 * their three fields are; an absent name and an empty one differ.
 */
export class TournIdUserNameFrom implements HasFamilyKey {
  constructor(
    readonly id: string,
    /** The player's name; absent when nobody is logged in. */
    readonly userName: string | undefined,
    /** Index of the first participant of the page: 0, 10, 20, ... */
    readonly from: number,
  ) {}

  familyKey(): string {
    return canonicalKey([this.id, this.userName, this.from]);
  }

  equals(other: unknown): boolean {
    return other instanceof TournIdUserNameFrom && other.familyKey() === this.familyKey();
  }
}
