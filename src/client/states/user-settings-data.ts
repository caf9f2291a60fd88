import { isJsonObject, loose, type JsonObject } from '../../base/utils/json-fields';

/** The play preferences the server keeps for one game type. */
export class RecordSettings {
  constructor(
    readonly gtype: string,
    /** 1 often, 0 sometimes, -2 never; absent shows as 0. */
    readonly botpref?: number,
    /** 3 when handicap games are wanted, 0 when not. */
    readonly handiPref?: number,
  ) {}

  /** Undefined for an entry that is no object or names no game type; a member of the wrong type reads as absent. */
  static fromJsonData(json: unknown): RecordSettings | undefined {
    if (!isJsonObject(json)) return undefined;
    const gtype = loose.string(json, 'gtype');
    if (gtype === undefined) return undefined;
    return new RecordSettings(gtype, loose.int(json, 'botpref'), loose.int(json, 'handiPref'));
  }
}

/**
 * The reply of "user:settings": the account passcode and the preferences per game type. The empty
 * record (both absent) is the state before the reply, and what an error reply gives.
 */
export class UserSettingsData {
  constructor(
    /** The account passcode; shown on the settings screen, never logged. */
    readonly pass?: string,
    readonly records?: readonly RecordSettings[],
  ) {}

  static readonly empty = new UserSettingsData();

  /** A member of the wrong type reads as absent, as does a list entry that is no record. */
  static fromJsonData(json: JsonObject): UserSettingsData {
    const records = Array.isArray(json.records) ? json.records.map(RecordSettings.fromJsonData).filter((r) => r !== undefined) : undefined;
    return new UserSettingsData(loose.string(json, 'pass'), records);
  }

  /** The first record of `gtype`, if any. */
  recordOf(gtype: string): RecordSettings | undefined {
    return this.records?.find((record) => record.gtype === gtype);
  }

  /** The computer-opponent choice shown for `gtype`: 0 without a record or value. */
  botprefOf(gtype: string): number {
    return this.recordOf(gtype)?.botpref ?? 0;
  }

  /** Whether the handicap box of `gtype` is checked. */
  wantsHandicap(gtype: string): boolean {
    return this.recordOf(gtype)?.handiPref === 3;
  }

  /** The same passcode, with every record of `gtype` changed by `change` and the others as they were. */
  withRecordsOf(gtype: string, change: (record: RecordSettings) => RecordSettings): UserSettingsData {
    if (this.records === undefined) return this;
    return new UserSettingsData(
      this.pass,
      this.records.map((record) => (record.gtype === gtype ? change(record) : record)),
    );
  }

  /** Diagnostics form; the passcode shows only whether it is there. */
  toString(): string {
    return `UserSettingsData(pass: ${this.pass === undefined ? 'none' : '***'}, records: ${this.records?.length ?? 'none'})`;
  }
}
