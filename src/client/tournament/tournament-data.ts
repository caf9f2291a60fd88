import { asObject, decodeJsonText, optInt, optList, optString, stringEntry, type Decoded, type JsonObject } from '../../base/utils/json-fields';
import { wholeNumber } from '../user/user-packed-records';
import { TournamentUserData } from './tournament-user-data';

/** "partake" for a "tourn:partake" reply, "" for every other reply, null in the empty record. */
export type TournamentKind = 'partake' | '' | null;

/** Rating, wins, losses and draws of a "score" text; none unless its first four parts are whole numbers. */
function scoreParts(score: string | undefined): number[] | null {
  const parts = score?.split('/').slice(0, 4).map(wholeNumber);
  return parts?.length === 4 && parts.every((part) => part !== null) ? (parts as number[]) : null;
}

/** The record's members, each optional, as a constructor takes them. */
export type TournamentFields = { readonly [K in Exclude<keyof TournamentData, 'kind' | 'arrivedAt'>]?: TournamentData[K] };

/**
 * A tournament as "tourn", "tourn:cur" and "tourn:partake" replies carry it, every member optional.
 * An error reply holds only what the server sent.
 */
export class TournamentData {
  readonly gtype?: string;
  readonly id?: string;
  readonly name?: string;
  readonly owner?: string;
  /** Present when the asking player takes part. */
  readonly userName?: string;
  /** The asking player's standing, from "score". */
  readonly rating?: number;
  readonly win?: number;
  readonly loss?: number;
  readonly draw?: number;
  /** The asking player's place, from 0. */
  readonly rank?: number;
  /** Number of participants. */
  readonly n?: number;
  /** Seconds from `receivedAt` until the start; zero or below once started. */
  readonly start?: number;
  /** Seconds from `receivedAt` until the end; below zero once ended. */
  readonly end?: number;
  readonly error?: string;
  /** Index of the first participant in `users`. */
  readonly from?: number;
  /** Index just after the last participant in `users`. */
  readonly to?: number;
  /** Null for an entry that cannot be read: it keeps its place, so later places stay right. */
  readonly users?: readonly (TournamentUserData | null)[];
  /**
   * When the reply arrived (epoch ms; a cached reply's saving time): `start` and `end` count from
   * here, so a countdown goes on where it was when a view is built again.
   */
  readonly receivedAt?: number;

  constructor(
    fields: TournamentFields = {},
    readonly kind: TournamentKind = null,
  ) {
    Object.assign(this, fields);
  }

  /** The initial state of every tournament holder: every field null. */
  static readonly empty = new TournamentData();

  /**
   * Reads a decoded reply; throws `JsonShapeError` on a member of another type. A "score" of fewer
   * than four integer parts leaves the four standing fields null, and a participant of fewer than six
   * parts is null in its place, so one bad entry does not cost the whole record.
   */
  static fromJsonData(json: unknown, kind: 'partake' | ''): TournamentData {
    const object = asObject(json, 'tournament');
    const score = scoreParts(optString(object, 'score'));
    return new TournamentData(
      {
        gtype: optString(object, 'gtype'),
        id: optString(object, 'id'),
        name: optString(object, 'name'),
        owner: optString(object, 'owner'),
        userName: optString(object, 'userName'),
        ...(score ? { rating: score[0], win: score[1], loss: score[2], draw: score[3] } : {}),
        rank: optInt(object, 'rank'),
        n: optInt(object, 'n'),
        start: optInt(object, 'start'),
        end: optInt(object, 'end'),
        error: optString(object, 'error'),
        from: optInt(object, 'from'),
        to: optInt(object, 'to'),
        users: participants(object),
      },
      kind,
    );
  }

  /** Decodes the JSON text of a reply; `receivedAt` is when it arrived. */
  static fromJsonText(text: string, kind: 'partake' | '', receivedAt: number): Decoded<TournamentData> {
    return decodeJsonText(text, (json) => TournamentData.fromJsonData(json, kind).arrivedAt(receivedAt));
  }

  /** This record, counted from `time` (epoch ms). */
  arrivedAt(time: number): TournamentData {
    return new TournamentData({ ...this, receivedAt: time }, this.kind);
  }
}

function participants(object: JsonObject): (TournamentUserData | null)[] | undefined {
  return optList(object, 'users', stringEntry)?.map(TournamentUserData.fromPackedString);
}
