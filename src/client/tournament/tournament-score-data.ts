import { asObject, decodeWith, optString, type Decoded } from '../../base/utils/json-fields';

/**
 * The tournament standing the server pushes after a game ("tourn:score"). `score` is
 * "rating/wins/losses/draws/change" and `rank` "index/total" (index from 0); the game screen reads both.
 */
export class TournamentScoreData {
  constructor(
    readonly name?: string,
    readonly score?: string,
    readonly rank?: string,
  ) {}

  static readonly empty = new TournamentScoreData();

  /** "id" and "userId" must be texts when present and are not kept. */
  static fromJsonData(json: unknown): Decoded<TournamentScoreData> {
    return decodeWith(() => TournamentScoreData.parse(json));
  }

  /** Throws `JsonShapeError` on a member of the wrong type. */
  static parse(json: unknown): TournamentScoreData {
    const object = asObject(json, 'tourn:score');
    optString(object, 'id');
    optString(object, 'userId');
    return new TournamentScoreData(optString(object, 'name'), optString(object, 'score'), optString(object, 'rank'));
  }
}
