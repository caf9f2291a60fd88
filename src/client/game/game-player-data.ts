import { asObject, optInt, optNumber, optObject, optString } from '../../base/utils/json-fields';

/** An achievement earned with a game: the avatar it unlocked. */
export class GamePlayerAchievement {
  constructor(readonly avatar?: string) {}
}

export interface GamePlayerFields {
  id?: string;
  name?: string;
  /** Rating before the game. */
  oldR?: number;
  /** Rating after the game (results only). */
  newR?: number;
  /** Rank value before the game (see `Dan`). */
  oldD?: number;
  /** Rank value after the game; above `oldD` is a promotion. */
  newD?: number;
  /** Wins before this game. */
  oldW?: number;
  /** 1 once the player has left the game. */
  left?: number;
  avatar?: string;
  rating?: number;
  achieve?: GamePlayerAchievement;
}

/** One player of a game. */
export class GamePlayerData implements Readonly<GamePlayerFields> {
  readonly id?: string;
  readonly name?: string;
  readonly oldR?: number;
  readonly newR?: number;
  readonly oldD?: number;
  readonly newD?: number;
  readonly oldW?: number;
  readonly left?: number;
  readonly avatar?: string;
  readonly rating?: number;
  readonly achieve?: GamePlayerAchievement;

  constructor(fields: GamePlayerFields) {
    Object.assign(this, fields);
  }

  static parse(entry: unknown, what = 'player'): GamePlayerData {
    const json = asObject(entry, what);
    const achieve = optObject(json, 'achieve');
    return new GamePlayerData({
      id: optString(json, 'id'),
      name: optString(json, 'name'),
      oldR: optNumber(json, 'oldR'),
      newR: optNumber(json, 'newR'),
      // Older messages carry the rank as "dan".
      oldD: optInt(json, 'oldD') ?? optInt(json, 'dan'),
      newD: optInt(json, 'newD'),
      oldW: optInt(json, 'oldW'),
      left: optInt(json, 'left'),
      avatar: optString(json, 'avatar'),
      rating: optNumber(json, 'rating'),
      achieve: achieve && new GamePlayerAchievement(optString(achieve, 'avatar')),
    });
  }

  copyWith(changes: { left?: number }): GamePlayerData {
    return new GamePlayerData({ ...this, left: changes.left ?? this.left });
  }
}
