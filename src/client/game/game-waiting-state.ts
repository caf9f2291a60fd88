import { asObject, decodeWith, optInt, optString, JsonShapeError, type Decoded } from '../../base/utils/json-fields';
import type { EpochMs, GameData } from './game-data';

/** Where a player stands while waiting for a match: the server's count, then the matched game. */
export class GameWaitingState {
  constructor(
    /** Game type the server reported; "" in the first state. */
    readonly gtype: string,
    /** Players waiting, as the server reports it; -1 when unknown (first state, and after the match). */
    readonly waiting: number,
    /** Id of the matched game; "" until the match. */
    readonly gameId: string,
    /** The matched game; absent until the match. */
    readonly game: GameData | undefined,
    /** When this state was made; the silence check counts from it. */
    readonly updatedTime: EpochMs,
  ) {}

  static initial(now: EpochMs): GameWaitingState {
    return new GameWaitingState('', -1, '', undefined, now);
  }

  /** A decoded "waiting" line: "gtype" text and "waiting" integer are both required. */
  static fromJsonData(json: unknown, now: EpochMs): Decoded<GameWaitingState> {
    return decodeWith(() => {
      const line = asObject(json, 'waiting');
      const gtype = optString(line, 'gtype');
      const waiting = optInt(line, 'waiting');
      if (gtype === undefined || waiting === undefined) throw new JsonShapeError('waiting: "gtype" and "waiting" are required');
      return new GameWaitingState(gtype, waiting, '', undefined, now);
    });
  }

  /** The match; undefined unless the game carries its type and id. */
  static receivedGame(game: GameData, now: EpochMs): GameWaitingState | undefined {
    if (game.gtype === undefined || game.id === undefined || game.id === '') return undefined;
    return new GameWaitingState(game.gtype, -1, game.id, game, now);
  }
}
