/**
 * The key of a notice-list holder: the client kind and the game type. Two keys with the same fields
 * are the same key (the family keys by fields); the requests do not read it.
 */
export class MailboxParams {
  constructor(
    readonly os: string,
    readonly gtype: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MailboxParams && other.os === this.os && other.gtype === this.gtype;
  }
}
