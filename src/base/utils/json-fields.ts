/**
 * Readers for the members of decoded JSON replies. A member that is missing or null is absent;
 * a member of the wrong type makes the whole reply malformed. Readers throw `JsonShapeError`
 * inside a decoder and `decodeWith` turns that into a typed outcome at the decoder's boundary.
 */

export type JsonObject = { readonly [name: string]: unknown };

export type Decoded<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

function fail(what: string, expected: string): never {
  throw new JsonShapeError(`${what}: expected ${expected}`);
}

/** Runs a decoder; a malformed member becomes `{ ok: false }`, any other error is a fault and rethrown. */
export function decodeWith<T>(decode: () => T): Decoded<T> {
  try {
    return { ok: true, value: decode() };
  } catch (error) {
    if (error instanceof JsonShapeError) return { ok: false, error: error.message };
    throw error;
  }
}

/** Parses JSON text and decodes it; bad JSON is a malformed reply too. */
export function decodeJsonText<T>(text: string, decode: (json: unknown) => T): Decoded<T> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  return decodeWith(() => decode(json));
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  return isJsonObject(value) ? value : fail(what, 'an object');
}

export function optString(json: JsonObject, name: string): string | undefined {
  const value = json[name];
  if (value == null) return undefined;
  return typeof value === 'string' ? value : fail(name, 'text');
}

export function optNumber(json: JsonObject, name: string): number | undefined {
  const value = json[name];
  if (value == null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(name, 'a number');
}

export function optInt(json: JsonObject, name: string): number | undefined {
  const value = optNumber(json, name);
  if (value === undefined) return undefined;
  return Number.isInteger(value) ? value : fail(name, 'an integer');
}

export function optBool(json: JsonObject, name: string): boolean | undefined {
  const value = json[name];
  if (value == null) return undefined;
  return typeof value === 'boolean' ? value : fail(name, 'true or false');
}

export function optObject(json: JsonObject, name: string): JsonObject | undefined {
  const value = json[name];
  if (value == null) return undefined;
  return asObject(value, name);
}

/** A list member, each entry read by `each` (which gets the entry and a name for messages). */
export function optList<T>(json: JsonObject, name: string, each: (entry: unknown, what: string) => T): T[] | undefined {
  const value = json[name];
  if (value == null) return undefined;
  if (!Array.isArray(value)) fail(name, 'a list');
  return value.map((entry, i) => each(entry, `${name}[${i}]`));
}

export function reqList<T>(json: JsonObject, name: string, each: (entry: unknown, what: string) => T): T[] {
  return optList(json, name, each) ?? fail(name, 'a list');
}

export function intEntry(entry: unknown, what: string): number {
  return typeof entry === 'number' && Number.isInteger(entry) ? entry : fail(what, 'an integer');
}

export function stringEntry(entry: unknown, what: string): string {
  return typeof entry === 'string' ? entry : fail(what, 'text');
}

/** Beyond this size a number cannot be a rating. */
const MAX_RATING = 1_000_000;

/**
 * Lenient readers, for records whose members of the wrong type read as absent instead of making
 * the whole reply malformed. Integers are integral JSON numbers ("3" and "3.0" alike) that a double
 * holds exactly; a count or a rating out of its range reads as absent too.
 */
export const loose = {
  string(json: JsonObject, name: string): string | undefined {
    const value = json[name];
    return typeof value === 'string' ? value : undefined;
  },
  number(json: JsonObject, name: string): number | undefined {
    const value = json[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
  int(json: JsonObject, name: string): number | undefined {
    const value = json[name];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  },
  /** How many times something happened: an integer from 0 up. */
  count(json: JsonObject, name: string): number | undefined {
    const value = loose.int(json, name);
    return value !== undefined && value >= 0 ? value : undefined;
  },
  /** A rating, or a part of one: no rating comes near a million either way. */
  rating(json: JsonObject, name: string): number | undefined {
    const value = loose.number(json, name);
    return value !== undefined && Math.abs(value) < MAX_RATING ? value : undefined;
  },
  bool(json: JsonObject, name: string): boolean | undefined {
    const value = json[name];
    return typeof value === 'boolean' ? value : undefined;
  },
  object(json: JsonObject, name: string): JsonObject | undefined {
    const value = json[name];
    return isJsonObject(value) ? value : undefined;
  },
  /** The texts of a list; its entries that are not texts are left out. */
  texts(json: JsonObject, name: string): string[] | undefined {
    const value = json[name];
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
  },
};

/** The decoded object of a JSON text, or undefined when the text is not JSON or not an object. */
export function jsonObjectOf(text: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The data members of a record class, all optional and writable: what its constructor takes, so
 * a record declares each field once, on the class.
 */
export type RecordFields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };
