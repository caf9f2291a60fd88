import { asObject, optInt, optString } from '../../base/utils/json-fields';

/** How many watch a game: from a "game:watchers" line. Both fields absent before the first line. */
export class GameWatchersData {
  constructor(
    readonly id?: string,
    readonly num?: number,
  ) {}

  static readonly empty = new GameWatchersData();

  /** Throws `JsonShapeError` on a member of the wrong type. */
  static fromJsonData(json: unknown): GameWatchersData {
    const object = asObject(json, 'game:watchers');
    return new GameWatchersData(optString(object, 'id'), optInt(object, 'num'));
  }

  equals(other: GameWatchersData): boolean {
    return this.id === other.id && this.num === other.num;
  }
}
