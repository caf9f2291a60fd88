/** JSON values as they travel on the wire. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A request's top-level object; null and undefined members are dropped when it is encoded. */
export type JsonMap = { [key: string]: JsonValue | undefined };

/**
 * Removes every top-level member whose value is null (or undefined) from the map itself and gives
 * the compact JSON text of the rest. Nested values are kept as they are, null members included.
 */
export function jsonEncodeOmitNull(map: JsonMap): string {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return JSON.stringify(map);
}
