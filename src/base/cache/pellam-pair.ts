/**
 * Canonical text of one key value. Absent, null, empty text, numbers and texts stay apart, so two
 * keys are equal exactly when their fields are. A value that names its own key (`familyKey()`)
 * gives that.
 */
function canonicalKeyPart(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  if (typeof value === 'string') return `s${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `${(typeof value)[0]}${String(value)}`;
  }
  const own = (value as { familyKey?: unknown }).familyKey;
  if (typeof own === 'function') return `k${JSON.stringify(String(own.call(value)))}`;
  return `j${JSON.stringify(value)}`;
}

/**
 * Immutable two-value key of keyed families. Equal when both fields are equal, in order; the
 * families compare its `familyKey()` text, never a hash code.
 */
export class PellamPair<A, B> {
  private readonly key: string;

  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    this.key = `(${canonicalKeyPart(first)},${canonicalKeyPart(second)})`;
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
