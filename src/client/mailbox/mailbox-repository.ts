import { provider } from '../../base/state';
import { config } from '../../config';
import { MailboxHttpClient, type HttpOutcome } from './mailbox-http-client';
import { logger } from '../../base/utils/logger';

/** One notice of the list, as the service sends it ("_id", "read", "created" and more). */
export type MailboxEntry = Readonly<Record<string, unknown>>;

/** One notice's texts ("title_ja", "title_en", "message_ja", "message_en"); empty when unavailable. */
export type MailboxDetail = Readonly<Record<string, unknown>>;

export type MailboxListOutcome = { readonly ok: true; readonly mailboxes: readonly MailboxEntry[] } | { readonly ok: false; readonly error: string };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The two requests of the mailbox service. */
export class MailboxRepository {
  constructor(
    readonly client: MailboxHttpClient,
    private readonly log: (line: string) => void = (line) => logger.d(line),
  ) {}

  /** The player's notices; a failure of any kind is "API Error: " and its cause. */
  async fetchMailboxes(token: string, userId: string): Promise<MailboxListOutcome> {
    this.log('MailboxRepository fetchMailboxes');
    const reply = await this.client.get('/user_mailbox', { userId, token, os: config.clientKind, gtype: 'go9', page: 1 });
    const outcome = listOf(reply);
    if (outcome.ok) this.log(`MailboxRepository fetchMailboxes fetchEnd ${JSON.stringify(outcome.mailboxes)}`);
    return outcome;
  }

  /** One notice's texts; the empty map without a user id (nothing is sent) or on any failure. */
  async fetchMailboxDetail(id: string, userId: string | undefined): Promise<MailboxDetail> {
    if (!userId) return {};
    // The id comes from the service's list: encoded, it can only ever name one notice.
    const reply = await this.client.get(`/user_mailbox/${encodeURIComponent(id)}`, { userId });
    if (reply.ok && isObject(reply.json)) return reply.json;
    this.log(`catch error: ${reply.ok ? 'the answer is not an object' : reply.error}`);
    return {};
  }
}

function listOf(reply: HttpOutcome): MailboxListOutcome {
  if (!reply.ok) return { ok: false, error: `API Error: ${reply.error}` };
  const list = isObject(reply.json) ? reply.json.mailboxes : undefined;
  if (!Array.isArray(list)) return { ok: false, error: 'API Error: no "mailboxes" list' };
  return { ok: true, mailboxes: list.filter(isObject) };
}

/** The one HTTP client of the mailbox service. */
export const mailboxHttpClientProvider = provider(() => new MailboxHttpClient(), { autoDispose: false, name: 'mailboxHttpClientProvider' });

/** The one repository, over that client. */
export const mailboxRepositoryProvider = provider((ref) => new MailboxRepository(ref.read(mailboxHttpClientProvider)), {
  autoDispose: false,
  name: 'mailboxRepositoryProvider',
});
