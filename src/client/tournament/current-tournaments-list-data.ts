import { asObject, decodeJsonText, optInt, optList, optString, type Decoded } from '../../base/utils/json-fields';

/** One open tournament of a "tourns" reply; `start` and `end` are seconds from the reply. */
export class CurrentTournamentsListTournamentData {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly owner?: string,
    readonly start?: number,
    readonly end?: number,
  ) {}

  /** "style" must be an integer or absent; nothing depends on it, so it is not kept. */
  static fromJsonData(json: unknown, what = 'tourns entry'): CurrentTournamentsListTournamentData {
    const object = asObject(json, what);
    optInt(object, 'style');
    return new CurrentTournamentsListTournamentData(
      optString(object, 'id'),
      optString(object, 'name'),
      optString(object, 'owner'),
      optInt(object, 'start'),
      optInt(object, 'end'),
    );
  }
}

/** The open tournaments of one game type. */
export class CurrentTournamentsListData {
  constructor(
    readonly gtype?: string,
    /** Null (undefined) before a reply and when the reply has none. */
    readonly tourns?: readonly CurrentTournamentsListTournamentData[],
    /** When the reply arrived (epoch ms; a cached one's saving time), the base of every countdown. */
    readonly receivedAt?: number,
  ) {}

  static readonly empty = new CurrentTournamentsListData();

  /** Throws `JsonShapeError` on a member of another type. */
  static fromJsonData(json: unknown): CurrentTournamentsListData {
    const object = asObject(json, 'tourns');
    return new CurrentTournamentsListData(optString(object, 'gtype'), optList(object, 'tourns', CurrentTournamentsListTournamentData.fromJsonData));
  }

  static fromJsonText(text: string, receivedAt: number): Decoded<CurrentTournamentsListData> {
    return decodeJsonText(text, (json) => {
      const data = CurrentTournamentsListData.fromJsonData(json);
      return new CurrentTournamentsListData(data.gtype, data.tourns, receivedAt);
    });
  }
}
