import { asObject, decodeJsonText, decodeWith, optNumber, optString, JsonShapeError, type Decoded, type JsonObject } from '../../../base/utils/json-fields';

function required<T>(value: T | undefined, name: string, expected: string): T {
  if (value === undefined) throw new JsonShapeError(`${name}: expected ${expected}`);
  return value;
}

function requiredInt(json: JsonObject, name: string): number {
  const value = required(optNumber(json, name), name, 'an integer');
  if (!Number.isInteger(value)) throw new JsonShapeError(`${name}: expected an integer`);
  return value;
}

/** A JSON number that always reads as a real number: an integral value keeps ".0" (1e+21 is one already). */
function realText(value: number): string {
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * One bookmarked problem of the solving game: enough to replay it without the server. Its JSON text
 * is also the key under which a replayed bookmark is found, so one item always gives the same text,
 * which begins with "{".
 */
export class SolvingProblemBookmarkItem {
  constructor(
    /** The problem's SGF text; bookmarks are told apart by it. */
    readonly data: string,
    readonly rating: number,
    /** How often the problem was answered wrongly. */
    readonly win: number,
    /** How often the problem was solved. */
    readonly loss: number,
    /** The symmetry the problem is shown with, 0..7. */
    readonly isotope: number,
    readonly str1: string | null,
    /** The problem's server id; null in bookmarks made by the bookmark star. */
    readonly pId: string | null,
    readonly comment: string,
  ) {}

  /** An item from a decoded JSON object, or from a JSON text; members of the wrong type fail. */
  static fromJsonData(value: unknown): Decoded<SolvingProblemBookmarkItem> {
    if (typeof value === 'string') return SolvingProblemBookmarkItem.fromJson(value);
    return decodeWith(() => SolvingProblemBookmarkItem.parse(value));
  }

  static fromJson(text: string): Decoded<SolvingProblemBookmarkItem> {
    return decodeJsonText(text, (json) => SolvingProblemBookmarkItem.parse(json));
  }

  private static parse(value: unknown): SolvingProblemBookmarkItem {
    const json = asObject(value, 'bookmark');
    return new SolvingProblemBookmarkItem(
      required(optString(json, 'data'), 'data', 'text'),
      required(optNumber(json, 'rating'), 'rating', 'a number'),
      requiredInt(json, 'win'),
      requiredInt(json, 'loss'),
      requiredInt(json, 'isotope'),
      optString(json, 'str1') ?? null,
      optString(json, 'pId') ?? null,
      required(optString(json, 'comment'), 'comment', 'text'),
    );
  }

  /** The members in their fixed order; null texts written as null, the rating as a real number. */
  toJson(): string {
    const text = (value: string | null) => JSON.stringify(value);
    return (
      `{"data":${text(this.data)},"rating":${realText(this.rating)},"win":${this.win},"loss":${this.loss},` +
      `"isotope":${this.isotope},"str1":${text(this.str1)},"pId":${text(this.pId)},"comment":${text(this.comment)}}`
    );
  }
}
