/**
 * A sample of the maker's notices for a player, in both languages with HTML bodies: one unread
 * notice from before the app's cut-off (10 March 2025), two unread ones from after it (one with a
 * local time, one with an offset) and one already read.
 *
 * Control route (loopback only, under /control/):
 *   POST mailbox-sample {user}   -> {notices: [...]}, added to the player's mailbox in this order
 */
import { mailboxOf, type Notice } from '../mailbox/mailbox-book';
import type { Feature } from '../context';

export const SAMPLE_NOTICES: readonly Omit<Notice, '_id'>[] = [
  {
    read: false,
    created: '2025-03-09T23:59:00',
    title_ja: '冬のメンテナンス',
    title_en: 'Winter maintenance',
    message_ja: '<p>3月9日の<b>メンテナンス</b>は終了しました。</p>',
    message_en: '<p>The <b>maintenance</b> of 9 March is over.</p>',
  },
  {
    read: false,
    created: '2025-03-10T00:00:00',
    title_ja: '春の大会のお知らせ',
    title_en: 'The spring tournament',
    message_ja:
      '<p>春の大会を開催します。</p><ul><li>9路盤</li><li>持ち時間 5分</li></ul><p><a href="https://example.com/spring">詳しくはこちら</a></p>',
    message_en:
      '<p>The spring tournament is open.</p><ul><li>9x9 board</li><li>5 minutes a side</li></ul><p><a href="https://example.com/spring">Read more</a></p>',
  },
  {
    read: false,
    created: '2025-04-02T10:00:00+09:00',
    title_ja: '新しい盤のデザイン',
    title_en: 'New board designs',
    message_ja: '<p>設定画面で<em>新しい盤</em>を選べるようになりました。</p>',
    message_en: '<p>You can now pick <em>new boards</em> on the settings screen.</p>',
  },
  {
    read: true,
    created: '2025-05-01T12:00:00Z',
    title_ja: '既読のお知らせ',
    title_en: 'A notice already read',
    message_ja: '<p>このお知らせは既読です。</p>',
    message_en: '<p>This notice was read already.</p>',
  },
];

export const notices: Feature = (context) => {
  const book = mailboxOf(context);
  context.control.route('POST', 'mailbox-sample', (body) => {
    if (typeof body.user !== 'string' || body.user === '') throw new Error('mailbox-sample wants a user');
    const user = body.user;
    return { notices: SAMPLE_NOTICES.map((notice) => book.add(user, { ...notice })) };
  });
};
