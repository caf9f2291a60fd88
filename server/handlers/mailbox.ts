/**
 * The mailbox service (its HTTP server is started by the stand-in on the mailbox port): notices per
 * player, whose list request must carry the player's token.
 *
 * Control routes (loopback only, under /control/):
 *   POST mailbox-add {user, _id?, read?, created?, title_ja?, title_en?, message_ja?, message_en?} -> the notice
 *   POST mailbox-behaviour {hang?, status?, withoutList?}   hang: no answer at all; status: answer that
 *                                             status (null: normal); withoutList: a list answer without "mailboxes"
 *   GET  mailbox-requests                     -> {requests: [{path, query (token "***"), origin}]}
 */
import { accountsOf } from '../accounts/account-store';
import { mailboxOf, type Notice } from '../mailbox/mailbox-book';
import type { Feature } from '../context';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const mailbox: Feature = (context) => {
  const book = mailboxOf(context);
  book.checkToken = (userId, token) => accountsOf(context).checkToken(userId, token);
  context.control.route('POST', 'mailbox-add', (body) => {
    const user = text(body.user);
    if (!user) throw new Error('mailbox-add wants a user');
    const fields: Partial<Notice> = {
      _id: text(body._id),
      read: typeof body.read === 'boolean' ? body.read : undefined,
      created: text(body.created),
      title_ja: text(body.title_ja),
      title_en: text(body.title_en),
      message_ja: text(body.message_ja),
      message_en: text(body.message_en),
    };
    return book.add(user, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  });
  context.control.route('POST', 'mailbox-behaviour', (body) => {
    if (typeof body.hang === 'boolean') book.behaviour.hang = body.hang;
    if (body.status === null || typeof body.status === 'number') book.behaviour.status = body.status;
    if (typeof body.withoutList === 'boolean') book.behaviour.withoutList = body.withoutList;
    return { ...book.behaviour };
  });
  context.control.route('GET', 'mailbox-requests', () => ({ requests: book.requests }));
};
