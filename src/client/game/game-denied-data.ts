import { asObject, optString } from '../../base/utils/json-fields';

/** A refusal of the server ("denied"); `reason` absent before the first one. */
export class GameDeniedData {
  constructor(readonly reason?: string) {}

  static readonly empty = new GameDeniedData();

  /** Throws `JsonShapeError` on a member of the wrong type. */
  static fromJsonData(json: unknown): GameDeniedData {
    return new GameDeniedData(optString(asObject(json, 'denied'), 'reason'));
  }
}
