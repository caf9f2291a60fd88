import { canonicalKey, type HasFamilyKey } from '../../base/state';

/**
 * The argument of "/history": a player's finished games (game type, user id and the name for the
 * title), or the games played with one attribute, such as an opening (category "opening" and the
 * opening's code as value, no user).
 */
export class HistoryScreenArguments implements HasFamilyKey {
  constructor(
    readonly gtype: string,
    readonly userId?: string,
    readonly name?: string,
    readonly attrCategory?: string,
    readonly attrValue?: string,
  ) {}

  /** The attribute the listed games carry, category + ":" + value; absent without a category. */
  get attr(): string | undefined {
    return this.attrCategory === undefined ? undefined : `${this.attrCategory}:${this.attrValue ?? ''}`;
  }

  familyKey(): string {
    return canonicalKey([this.gtype, this.userId, this.name, this.attrCategory, this.attrValue]);
  }

  equals(other: unknown): boolean {
    return other instanceof HistoryScreenArguments && other.familyKey() === this.familyKey();
  }
}
