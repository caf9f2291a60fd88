import { canonicalKey, type HasFamilyKey } from '../../base/state';

/** The argument of "/opening_detail": one opening record of a player in a game type. */
export class OpeningDetailScreenArguments implements HasFamilyKey {
  constructor(
    readonly gtype: string,
    readonly userId: string | undefined,
    /** The kind of split record; always "opening" here. */
    readonly category: string,
    /** The opening's code. */
    readonly name: string,
  ) {}

  familyKey(): string {
    return canonicalKey([this.gtype, this.userId, this.category, this.name]);
  }
}
