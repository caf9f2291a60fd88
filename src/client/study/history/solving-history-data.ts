import { isJsonObject, jsonObjectOf, loose, type JsonObject, type RecordFields } from '../../../base/utils/json-fields';
import type { EpochMs } from '../solving/solving-game-data';

/** One problem of a player's solving history. */
export class SolvingHistoryGameData {
  /** The solving game's id, the key of its review. */
  readonly id?: string;
  /** 1 solved, 0 failed. */
  readonly result?: number;
  readonly pdata?: string;
  /** How often the problem beat its solvers. */
  readonly pwin?: number;
  /** How often the problem was solved. */
  readonly ploss?: number;
  readonly isotope?: number;
  /** The problem's rating after the game. */
  readonly newPR?: number;
  /** The time of play: the list's loading time minus "ago" seconds. */
  readonly playedAt?: EpochMs;
  /** Non-zero for a practice game. */
  readonly practice?: number;

  constructor(fields: RecordFields<SolvingHistoryGameData> = {}) {
    Object.assign(this, fields);
  }

  static fromJsonData(json: JsonObject, loadedTime: EpochMs): SolvingHistoryGameData {
    const ago = loose.int(json, 'ago');
    return new SolvingHistoryGameData({
      id: loose.string(json, '_id'),
      result: loose.int(json, 'result'),
      pdata: loose.string(json, 'pdata'),
      pwin: loose.count(json, 'pwin'),
      ploss: loose.count(json, 'ploss'),
      isotope: loose.int(json, 'isotope'),
      newPR: loose.rating(json, 'newPR'),
      playedAt: ago === undefined ? undefined : loadedTime - ago * 1000,
      practice: loose.int(json, 'practice'),
    });
  }
}

/** The problems a player solved or failed recently, as "solving:history" carries them. */
export class SolvingHistoryData {
  constructor(
    /** Absent means nothing has been loaded. */
    readonly gtype?: string,
    readonly userId?: string,
    /** In the order of the reply. */
    readonly games?: readonly SolvingHistoryGameData[],
    /** When the reply was received. */
    readonly loadedTime?: EpochMs,
  ) {}

  static readonly empty = new SolvingHistoryData();

  /** Every element gets the list's loading time (now when absent); entries that are not objects are left out. */
  static fromJsonData(json: JsonObject, loadedTime: EpochMs = Date.now()): SolvingHistoryData {
    const games = Array.isArray(json.games)
      ? json.games.filter(isJsonObject).map((entry) => SolvingHistoryGameData.fromJsonData(entry, loadedTime))
      : undefined;
    return new SolvingHistoryData(loose.string(json, 'gtype'), loose.string(json, 'userId'), games, loadedTime);
  }

  /** The list of a reply text; a text that is not a JSON object is the empty list. */
  static fromJsonText(text: string, loadedTime?: EpochMs): SolvingHistoryData {
    const json = jsonObjectOf(text);
    return json ? SolvingHistoryData.fromJsonData(json, loadedTime) : SolvingHistoryData.empty;
  }
}
