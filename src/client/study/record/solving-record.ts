import { isJsonObject, jsonObjectOf, loose, type JsonObject, type RecordFields } from '../../../base/utils/json-fields';

/** A player's standing in rated problem solving for one game type, as "solving:user" carries it. */
export class SolvingRecord {
  readonly gtype?: string;
  /** Solving rating. */
  readonly rating?: number;
  /** Provisional part of the rating; above 0 while the rating is provisional. */
  readonly hiddenR?: number;
  /** Highest solving rating reached. */
  readonly high?: number;
  /** Problems solved. */
  readonly win?: number;
  /** Problems failed. */
  readonly loss?: number;
  /** Rating history, delta-coded as the rating chart reads it. */
  readonly chart?: string;
  /** Predicted game rating per game type, in the order of the reply. */
  readonly predictedRatings?: ReadonlyMap<string, number>;

  constructor(fields: RecordFields<SolvingRecord> = {}) {
    Object.assign(this, fields);
  }

  /** Every field absent: the state before any data has come. */
  static readonly empty = new SolvingRecord();

  /** Members of the wrong type read as absent; "error", "userId" and "streak" are not kept. */
  static fromJsonData(json: JsonObject): SolvingRecord {
    return new SolvingRecord({
      gtype: loose.string(json, 'gtype'),
      rating: loose.rating(json, 'rating'),
      hiddenR: loose.rating(json, 'hiddenR'),
      high: loose.rating(json, 'high'),
      win: loose.count(json, 'win'),
      loss: loose.count(json, 'loss'),
      chart: loose.string(json, 'chart'),
      predictedRatings: predictedRatingsOf(json.predictedRatings),
    });
  }

  /** The record of a reply text; a text that is not a JSON object is the empty record. */
  static fromJsonText(text: string): SolvingRecord {
    const json = jsonObjectOf(text);
    return json ? SolvingRecord.fromJsonData(json) : SolvingRecord.empty;
  }
}

/** Game type to rating, in the reply's order; entries that are not numbers are left out. */
function predictedRatingsOf(value: unknown): ReadonlyMap<string, number> | undefined {
  if (!isJsonObject(value)) return undefined;
  return new Map(Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])));
}

/** The rating a provisional rating is heading for, in steps of 50: (rating + hiddenR x 2/3) / 50, cut, x 50. */
export function projectedRating(rating: number, hiddenR: number): number {
  const steps = Math.trunc((rating + (hiddenR * 2) / 3) / 50);
  return steps === 0 ? 0 : steps * 50;
}
