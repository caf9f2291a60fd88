/**
 * The notices of the stand-in's mailbox service, per player, and the knobs tests turn to make the
 * service misbehave (answer nothing, or answer an error status).
 */
import { sharedPerStandIn } from '../context';
import { redact } from '../protocol/redact';

export interface Notice {
  readonly _id: string;
  read: boolean;
  /** ISO 8601 date and time. */
  readonly created: string;
  readonly title_ja: string;
  readonly title_en: string;
  /** HTML. */
  readonly message_ja: string;
  readonly message_en: string;
}

/** One request the service received, with the token's value hidden. */
export interface MailboxRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, unknown>>;
  readonly origin: string | undefined;
}

export interface MailboxBehaviour {
  /** Requests get no answer at all (the connection stays open). */
  hang: boolean;
  /** Requests are answered with this status and no notices. */
  status: number | null;
  /** The list request is answered without its "mailboxes" member. */
  withoutList: boolean;
}

export class MailboxBook {
  readonly behaviour: MailboxBehaviour = { hang: false, status: null, withoutList: false };
  readonly requests: MailboxRequest[] = [];
  /** Whether a token proves a player; the account feature plugs the real check in. */
  checkToken: (userId: string, token: string) => boolean = () => false;
  private readonly notices = new Map<string, Notice[]>();
  private nextId = 1;

  add(userId: string, notice: Partial<Notice>): Notice {
    const full: Notice = {
      _id: notice._id ?? `n${this.nextId++}`,
      read: notice.read ?? false,
      created: notice.created ?? new Date().toISOString(),
      title_ja: notice.title_ja ?? 'お知らせ',
      title_en: notice.title_en ?? 'Notice',
      message_ja: notice.message_ja ?? '<p>お知らせです。</p>',
      message_en: notice.message_en ?? '<p>A notice.</p>',
    };
    this.notices.set(userId, [...(this.notices.get(userId) ?? []), full]);
    return full;
  }

  /** The list entries of a player: what the list request answers. */
  list(userId: string): Array<Pick<Notice, '_id' | 'read' | 'created' | 'title_ja' | 'title_en'>> {
    return (this.notices.get(userId) ?? []).map(({ _id, read, created, title_ja, title_en }) => ({ _id, read, created, title_ja, title_en }));
  }

  /** One notice of a player, marked read once its texts were asked for. */
  open(userId: string, id: string): Notice | undefined {
    const notice = this.notices.get(userId)?.find((n) => n._id === id);
    if (notice) notice.read = true;
    return notice;
  }

  record(path: string, query: Record<string, string>, origin: string | undefined): void {
    this.requests.push({ path, query: redact(query) as Record<string, unknown>, origin });
  }
}

/** The one mailbox of a running stand-in. */
export const mailboxOf = sharedPerStandIn(() => new MailboxBook());
