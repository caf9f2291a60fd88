import { jsonObjectOf, loose, type JsonObject, type RecordFields } from '../../../base/utils/json-fields';
import type { SolvingProblemBookmarkItem } from '../bookmarks/solving-problem-bookmark-item';

/** Milliseconds since the epoch. */
export type EpochMs = number;

/**
 * One problem-solving game as "solving:game" and "solving:game:result" carry it. Decoding never
 * fails: a member of the wrong type reads as absent, so a bad member cannot take a game down.
 */
export class SolvingGameData {
  /** The game's id on the server (JSON "_id"); a bookmark replay holds its problem text here. */
  readonly id?: string;
  readonly userId?: string;
  readonly gtype?: string;
  /** When the game was played: the reference time minus the message's "ago" seconds. */
  readonly playedAt?: EpochMs;
  /** The problem's id. */
  readonly pId?: string;
  /** The problem as SGF: start position and answer tree. */
  readonly pdata?: string;
  /** How often the problem was answered wrongly. */
  readonly pwin?: number;
  /** How often the problem was solved. */
  readonly ploss?: number;
  /** Time limit in seconds. */
  readonly limit?: number;
  /** A problem kind of the server; carried, read nowhere. */
  readonly ptype?: number;
  /** Author and source as parts joined by ":". */
  readonly author?: string;
  /** Symmetry 0..7 applied to the problem's points. */
  readonly isotope?: number;
  /** The user's solving rating before and after the game. */
  readonly oldUR?: number;
  readonly newUR?: number;
  /** The user's count of solved problems after the game. */
  readonly newUWin?: number;
  /** The problem's rating before and after; `newPR` comes only with the finished record. */
  readonly oldPR?: number;
  readonly newPR?: number;
  /** 1 solved, 0 failed. */
  readonly result?: number;
  /** 1 or more for a practice game. */
  readonly practice?: number;
  /** Sent back unchanged with the next match request. */
  readonly wishPR?: number;
  /** True while the server runs the game. */
  readonly live: boolean;
  /** A text of the server carried into a bookmark and back; never shown. */
  readonly str1?: string;
  /** The server's error word. */
  readonly error?: string;

  constructor(fields: RecordFields<SolvingGameData> = {}) {
    Object.assign(this, fields);
    this.live = fields.live ?? false;
  }

  /** Every field absent, not live: the first state of every holder and the state after `clear`. */
  static readonly empty = new SolvingGameData();

  /** @param loadedTime the time "ago" is counted back from: now for a fresh message, the saving time of a cached one */
  static fromJsonData(json: JsonObject, { loadedTime }: { loadedTime?: EpochMs } = {}): SolvingGameData {
    const ago = loose.int(json, 'ago');
    return new SolvingGameData({
      id: loose.string(json, '_id'),
      userId: loose.string(json, 'userId'),
      gtype: loose.string(json, 'gtype'),
      playedAt: ago === undefined ? undefined : (loadedTime ?? Date.now()) - ago * 1000,
      pId: loose.string(json, 'pId'),
      pdata: loose.string(json, 'pdata'),
      pwin: loose.count(json, 'pwin'),
      ploss: loose.count(json, 'ploss'),
      limit: loose.int(json, 'limit'),
      ptype: loose.int(json, 'ptype'),
      author: loose.string(json, 'author'),
      isotope: loose.int(json, 'isotope'),
      oldUR: loose.rating(json, 'oldUR'),
      newUR: loose.rating(json, 'newUR'),
      newUWin: loose.count(json, 'newUWin'),
      oldPR: loose.rating(json, 'oldPR'),
      newPR: loose.rating(json, 'newPR'),
      result: loose.int(json, 'result'),
      practice: loose.int(json, 'practice'),
      wishPR: loose.int(json, 'wishPR'),
      live: loose.bool(json, 'live') ?? false,
      str1: loose.string(json, 'str1'),
      error: loose.string(json, 'error'),
    });
  }

  /** The game of a JSON text, or undefined when the text is not a JSON object. */
  static fromJsonText(text: string, options: { loadedTime?: EpochMs } = {}): SolvingGameData | undefined {
    const json = jsonObjectOf(text);
    return json && SolvingGameData.fromJsonData(json, options);
  }

  /** The game of a bookmarked problem: its problem text stands in for the id; never live. */
  static fromBookmarkItem(item: SolvingProblemBookmarkItem): SolvingGameData {
    return new SolvingGameData({
      id: item.data,
      pdata: item.data,
      pId: item.pId ?? undefined,
      pwin: item.win,
      ploss: item.loss,
      isotope: item.isotope,
      newPR: item.rating,
      str1: item.str1 ?? undefined,
    });
  }

  /** A bookmark replay after its line ended on the board: unrated, so it counts as practice. */
  replayEnded(result: 0 | 1): SolvingGameData {
    return new SolvingGameData({ ...this, result, practice: 1 });
  }

  /**
   * The user's attempt ended before the server answered: the problem, the ratings and the time of
   * play stay; the outcome, practice mark, wish, server text and error go; no longer live.
   */
  finished(): SolvingGameData {
    const { id, userId, gtype, playedAt, pId, pdata, pwin, ploss, limit, ptype, author, isotope, oldUR, newUR, newUWin, oldPR, newPR } = this;
    return new SolvingGameData({ id, userId, gtype, playedAt, pId, pdata, pwin, ploss, limit, ptype, author, isotope, oldUR, newUR, newUWin, oldPR, newPR });
  }
}
