import { asObject, decodeJsonText, isJsonObject, optInt, optString, type Decoded, type JsonObject } from '../../base/utils/json-fields';
import { decimalOf, packedPlayerId } from '../utils/packed-items';

/** Rows the server puts on one page of a ranking. */
export const LEADERBOARD_PAGE_SIZE = 20;
/** The "gtype" of the total-score ranking, whose rows come as objects. */
export const TOTAL_SCORE_GTYPE = 'total';

/** One ranked player. */
export interface LeaderboardUserData {
  readonly name: string;
  readonly id: string;
  readonly score: number;
  /** An avatar id; rows of the total-score ranking have none. */
  readonly avatar?: string;
}

/**
 * A packed row "name/id/score[/avatar/n/n/n]", or undefined when its score, or any of the three
 * trailing numbers that are present, is not a decimal integer (such a row is not shown).
 */
export function parseLeaderboardRow(text: string): LeaderboardUserData | undefined {
  const items = text.split('/');
  const score = decimalOf(items[2]);
  if (score === undefined) return undefined;
  if (items.slice(4, 7).some((item) => decimalOf(item) === undefined)) return undefined;
  const name = items[0];
  return { name, id: packedPlayerId(name, items[1]), score, ...(items.length >= 4 ? { avatar: items[3] } : {}) };
}

/** A row of the total-score ranking, {"id", "name", "score"}; undefined when it is not such an object. */
function totalScoreRow(entry: unknown): LeaderboardUserData | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { id, name, score } = entry;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof score !== 'number' || !Number.isInteger(score)) return undefined;
  return { id, name, score };
}

function readRows(json: JsonObject, gtype: string | undefined): LeaderboardUserData[] | undefined {
  const users = json.users;
  if (!Array.isArray(users)) return undefined;
  const row = gtype === TOTAL_SCORE_GTYPE ? totalScoreRow : (entry: unknown) => (typeof entry === 'string' ? parseLeaderboardRow(entry) : undefined);
  return users.map(row).filter((user): user is LeaderboardUserData => user !== undefined);
}

/** One page of a ranking as the server sent it; every field is unset in the empty page. */
export class LeaderboardData {
  constructor(
    /** The game type ranked, or "total". */
    readonly gtype?: string,
    /** From 0. */
    readonly page?: number,
    /** The rank offset: row i has rank `start` + i + 1. */
    readonly start?: number,
    /** How many players are ranked. */
    readonly total?: number,
    readonly users?: readonly LeaderboardUserData[],
    readonly category?: string,
  ) {}

  static readonly empty = new LeaderboardData();

  /** Reads a reply of "leaders" or "solving:ranking"; rows that cannot be read are left out. */
  static fromJsonData(json: unknown): LeaderboardData {
    const reply = asObject(json, 'leaders');
    const gtype = optString(reply, 'gtype');
    return new LeaderboardData(gtype, optInt(reply, 'page'), optInt(reply, 'start'), optInt(reply, 'total'), readRows(reply, gtype), optString(reply, 'category'));
  }

  static fromJsonText(text: string): Decoded<LeaderboardData> {
    return decodeJsonText(text, (json) => LeaderboardData.fromJsonData(json));
  }

  /** The rank of row `index`; a page without "start" counts from 20 x its page. */
  rankOf(index: number): number {
    return (this.start ?? LEADERBOARD_PAGE_SIZE * (this.page ?? 0)) + index + 1;
  }
}

/** Pages of a ranking of `total` players, 20 to a page; 0 when the total is unknown. */
export function leaderboardPageCount(total: number | undefined): number {
  return Math.floor(((total ?? 0) + LEADERBOARD_PAGE_SIZE - 1) / LEADERBOARD_PAGE_SIZE);
}
