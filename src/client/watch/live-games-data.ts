import { asObject, decodeJsonText, JsonShapeError, reqList, stringEntry, type Decoded, type JsonObject } from '../../base/utils/json-fields';

/** Games the server puts on one page of the live list. */
export const LIVE_GAMES_PAGE_SIZE = 25;

/** One page of the games being played now, as the server last sent it. */
export class LiveGamesData {
  constructor(
    /** Game type of the reply; "" before the first reply. */
    readonly gtype: string,
    /** Number of live games of the game type; -1 before the first reply. */
    readonly length: number,
    /** The page's games as packed descriptors, in the server's order. */
    readonly games: readonly string[],
  ) {}

  static readonly empty = new LiveGamesData('', -1, []);

  /** Reads a "live" reply; every one of "gtype", "page", "length" and "games" must be there in its type. */
  static fromJsonData(json: unknown): LiveGamesData {
    return readLiveReply(asObject(json, 'live')).data;
  }
}

/** A "live" reply with the page it says it is: the holder checks that page and drops it otherwise. */
export interface LiveGamesReply {
  readonly page: number;
  readonly data: LiveGamesData;
}

function requiredText(json: JsonObject, name: string): string {
  const value = json[name];
  if (typeof value !== 'string') throw new JsonShapeError(`${name}: expected text`);
  return value;
}

function requiredInt(json: JsonObject, name: string): number {
  const value = json[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(`${name}: expected an integer`);
  return value;
}

function readLiveReply(json: JsonObject): LiveGamesReply {
  const page = requiredInt(json, 'page');
  const data = new LiveGamesData(requiredText(json, 'gtype'), requiredInt(json, 'length'), reqList(json, 'games', stringEntry));
  return { page, data };
}

/** Decodes the JSON text of a "live" line; a line without the four members in their types is malformed. */
export function decodeLiveGamesReply(text: string): Decoded<LiveGamesReply> {
  return decodeJsonText(text, (json) => readLiveReply(asObject(json, 'live')));
}

/**
 * Pages a list of `length` games takes, 25 to a page. A remainder of fewer than 25 games gets a
 * page of its own (49 games give two pages), so every game can be reached.
 */
export function liveGamesPageCount(length: number): number {
  return length > 0 ? Math.ceil(length / LIVE_GAMES_PAGE_SIZE) : 0;
}
