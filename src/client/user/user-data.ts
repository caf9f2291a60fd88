import { asObject, decodeJsonText, decodeWith, loose, type Decoded, type JsonObject } from '../../base/utils/json-fields';
import { UserRecordData, UserSrecordData } from './user-packed-records';
import { JPromoteConditions, JUserResultStats } from './user-record-parts';

/** The members of a "user" reply; every one is optional. Ratings are any number, counts integers. */
export interface UserDataFields {
  readonly id?: string;
  readonly name?: string;
  /** The session token, in the player's own record only; never shown or logged. */
  readonly token?: string;
  readonly pass?: string;
  /** The player's profile text. */
  readonly url?: string;
  readonly gtype?: string;
  readonly rating?: number;
  /** Above 0 while the rating is provisional. */
  readonly hiddenR?: number;
  readonly high?: number;
  readonly dan?: number;
  readonly win?: number;
  readonly loss?: number;
  readonly draw?: number;
  /** Positive: wins in a row; negative: losses in a row. */
  readonly streak?: number;
  readonly winSince?: number;
  readonly streakSince?: number;
  readonly maxStreak?: number;
  /** Ranked players above this one; negative when not ranked. */
  readonly upper?: number;
  readonly among?: number;
  readonly solvingR?: number;
  readonly solvingHiddenR?: number;
  readonly error?: string;
  readonly conditions?: JPromoteConditions;
  readonly srecords?: readonly UserSrecordData[];
  readonly records?: readonly UserRecordData[];
  readonly totalScore?: number;
  readonly totalRank?: number;
  readonly totalNum?: number;
  readonly avatar?: string;
  readonly avatars?: readonly string[];
  /** The rating history in its delta-coded text. */
  readonly chart?: string;
  readonly resultStats?: JUserResultStats;
}

const TEXTS = ['id', 'name', 'token', 'pass', 'url', 'gtype', 'error', 'avatar', 'chart'] as const;
const REALS = ['rating', 'hiddenR', 'high', 'solvingR', 'solvingHiddenR'] as const;
const INTEGERS = ['dan', 'win', 'loss', 'draw', 'streak', 'winSince', 'streakSince', 'maxStreak', 'upper', 'among', 'totalScore', 'totalRank', 'totalNum'] as const;

/** Packed entries that do not parse are left out. */
function packedList<T>(json: JsonObject, name: string, parse: (text: string) => T | null): T[] | undefined {
  return loose
    .texts(json, name)
    ?.map(parse)
    .filter((entry): entry is T => entry !== null);
}

/** One player's record in one game type, as the "user" reply gives it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserData {
  constructor(fields: UserDataFields = {}) {
    Object.assign(this, fields);
  }

  /** The state of a holder before its first reply: every field absent. */
  static readonly empty = new UserData();

  /**
   * Reads a decoded reply. A member of the wrong type reads as absent, so one odd member never costs
   * the whole record (one's own record holds the login); only a reply that is no object is malformed.
   */
  static fromJsonData(json: unknown): Decoded<UserData> {
    return decodeWith(() => {
      const reply = asObject(json, 'user reply');
      const fields: Record<string, unknown> = {};
      for (const name of TEXTS) fields[name] = loose.string(reply, name);
      for (const name of REALS) fields[name] = loose.number(reply, name);
      for (const name of INTEGERS) fields[name] = loose.int(reply, name);
      const conditions = loose.object(reply, 'conditions');
      const resultStats = loose.object(reply, 'resultStats');
      return new UserData({
        ...(fields as UserDataFields),
        conditions: conditions && JPromoteConditions.fromJsonData(conditions),
        srecords: packedList(reply, 'srecords', UserSrecordData.fromPackedString),
        records: packedList(reply, 'records', UserRecordData.fromPackedString),
        avatars: loose.texts(reply, 'avatars'),
        resultStats: resultStats && JUserResultStats.fromJsonData(resultStats),
      });
    });
  }

  /** Reads the raw text of a reply; text that is not JSON is malformed too. */
  static fromJsonText(text: string): Decoded<UserData> {
    const decoded = decodeJsonText(text, UserData.fromJsonData);
    return decoded.ok ? decoded.value : decoded;
  }

  copyWith({ avatar }: { avatar?: string }): UserData {
    return new UserData({ ...this, avatar });
  }

  /** The rating in another game type, or `UserRecordData.empty`. */
  recordOf(gtype: string): UserRecordData {
    return this.records?.find((record) => record.gtype === gtype) ?? UserRecordData.empty;
  }
}

// The interface merge gives the class its declared fields without initialising them to undefined.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserData extends UserDataFields {}
