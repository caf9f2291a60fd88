import { asObject, decodeJsonText, optString, type Decoded } from '../../base/utils/json-fields';
import { HistoryGameData } from './history-game-data';

/** A reply of "games": a player's finished games, or the games played with one opening. */
export class HistoryData {
  constructor(
    readonly gtype?: string,
    /** The player the list belongs to; none for an opening's list. */
    readonly userId?: string,
    /** In the order sent; descriptors that cannot be read are left out. */
    readonly games?: readonly HistoryGameData[],
    /** When the reply was received (epoch ms): the games' "ago" counts back from it. */
    readonly loadedTime?: number,
  ) {}

  static readonly empty = new HistoryData();

  static fromJsonData(json: unknown, loadedTime: number): HistoryData {
    const reply = asObject(json, 'games');
    const games = Array.isArray(reply.games)
      ? reply.games.map((entry) => (typeof entry === 'string' ? HistoryGameData.fromPackedString(entry) : undefined)).filter((game) => game !== undefined)
      : undefined;
    return new HistoryData(optString(reply, 'gtype'), optString(reply, 'userId'), games, loadedTime);
  }

  static fromJsonText(text: string, loadedTime: number): Decoded<HistoryData> {
    return decodeJsonText(text, (json) => HistoryData.fromJsonData(json, loadedTime));
  }
}
