/**
 * Readers for the items of the server's "/"-packed list entries (live games, leaderboard rows, found
 * players, finished games).
 */

const DECIMAL = /^-?\d+$/;

/**
 * The integer an item spells in plain decimal digits (an optional minus sign), or undefined for
 * anything else: "", "1e3", "12.5", " 7" and a missing item are not decimal integers.
 */
export function decimalOf(item: string | undefined): number | undefined {
  return item !== undefined && DECIMAL.test(item) ? Number(item) : undefined;
}

/** A player's id as packed entries give it: an empty id item stands for the name in lower case. */
export function packedPlayerId(name: string, idItem: string | undefined): string {
  return idItem === undefined || idItem === '' ? name.toLowerCase() : idItem;
}
