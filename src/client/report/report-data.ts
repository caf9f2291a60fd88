import { asObject, decodeWith, optString, type Decoded } from '../../base/utils/json-fields';

/** The server's answer to a report: an error text, or the user id on success. */
export class ReportData {
  constructor(
    /** Absent on success. */
    readonly error?: string,
    readonly userId?: string,
  ) {}

  /** Before any answer. */
  static readonly empty = new ReportData();

  static fromJsonData(json: unknown): Decoded<ReportData> {
    return decodeWith(() => {
      const object = asObject(json, 'report reply');
      return new ReportData(optString(object, 'error'), optString(object, 'userId'));
    });
  }
}
