/**
 * Canonical text of a family key, built from the key's fields: equal fields give equal texts, and
 * nothing collides by accident (no hash codes). Types stay apart (1 and "1"), an absent field stays
 * apart from an empty text or null, and object fields are taken in sorted order so the order in which
 * they were written does not matter. A key object may give its own text through `familyKey()`.
 */
export function canonicalKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? 'n:-0' : `n:${String(value)}`;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return `b:${value.toString()}`;
    case 'undefined':
      return 'undefined';
    case 'object':
      return objectKey(value);
    default:
      throw new TypeError(`canonicalKey: a ${typeof value} cannot be a family key`);
  }
}

/** An object that names its own family key. */
export interface HasFamilyKey {
  familyKey(): string;
}

function hasFamilyKey(value: object): value is HasFamilyKey {
  return typeof (value as Partial<HasFamilyKey>).familyKey === 'function';
}

function objectKey(value: object | null): string {
  if (value === null) return 'null';
  if (hasFamilyKey(value)) return `k:${JSON.stringify(value.familyKey())}`;
  if (Array.isArray(value)) return `[${value.map(canonicalKey).join(',')}]`;
  const fields = Object.keys(value)
    .filter((name) => (value as Record<string, unknown>)[name] !== undefined)
    .sort()
    .map((name) => `${JSON.stringify(name)}:${canonicalKey((value as Record<string, unknown>)[name])}`);
  return `{${fields.join(',')}}`;
}

const identities = new WeakMap<object, string>();
let nextIdentity = 1;

/**
 * A key text that stands for one object instance: two distinct objects never share it, however equal
 * their fields. The object is held weakly.
 */
export function identityKey(value: object): string {
  let key = identities.get(value);
  if (key === undefined) {
    key = `#${nextIdentity++}`;
    identities.set(value, key);
  }
  return key;
}
