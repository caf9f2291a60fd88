import { canonicalKey } from './family-key';

/**
 * Immutable two-value key of keyed families. Equal when both fields are equal, in order; the
 * families compare its `familyKey()` text, built from the fields (absent and empty apart), never
 * a hash code.
 */
export class PellamPair<A, B> {
  private readonly key: string;

  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    this.key = canonicalKey([first, second]);
  }

  familyKey(): string {
    return this.key;
  }

  equals(other: unknown): boolean {
    return other instanceof PellamPair && other.key === this.key;
  }

  toString(): string {
    return `(${String(this.first)}, ${String(this.second)})`;
  }
}
