/**
 * One live game read from its packed descriptor: fields joined by "/", at least 17 of them, with
 * decimal integers at 1 (moves), 8 and 14 (the ratings). Fields not listed here are ignored.
 */
import { decimalOf, packedPlayerId } from '../utils/packed-items';

/** Fields a descriptor must have for the row to be shown. */
export const LIVE_DESCRIPTOR_MIN_FIELDS = 17;

export interface LiveGamePlayer {
  readonly name: string;
  /** The player's id; the name in lower case when the descriptor leaves it empty. */
  readonly id: string;
  readonly rating: number;
  readonly avatar: string;
}

export interface LiveGameDescriptor {
  readonly gameId: string;
  readonly moves: number;
  /** The game's own game type, or "" when it has the list's. */
  readonly gtype: string;
  readonly friend: boolean;
  readonly black: LiveGamePlayer;
  readonly white: LiveGamePlayer;
}

function player(fields: readonly string[], at: number): LiveGamePlayer | undefined {
  const rating = decimalOf(fields[at + 3]);
  if (rating === undefined) return undefined;
  const name = fields[at];
  const id = packedPlayerId(name, fields[at + 1]);
  return { name, id, rating, avatar: fields[at + 5] };
}

/** The game of a descriptor, or undefined when it lacks fields or integers: such a game is not shown. */
export function parseLiveGameDescriptor(text: string): LiveGameDescriptor | undefined {
  const fields = text.split('/');
  if (fields.length < LIVE_DESCRIPTOR_MIN_FIELDS) return undefined;
  const moves = decimalOf(fields[1]);
  const black = player(fields, 5);
  const white = player(fields, 11);
  if (moves === undefined || black === undefined || white === undefined) return undefined;
  return { gameId: fields[0], moves, gtype: fields[2], friend: fields[3] !== '', black, white };
}

/** The game type a row opens its players' pages under: its own, else the list's. */
export function gameGtypeOf(game: LiveGameDescriptor, listGtype: string): string {
  return game.gtype === '' ? listGtype : game.gtype;
}
