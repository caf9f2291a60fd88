/**
 * Which notices of the list pop up, and with which texts: unread ones created from the cut-off
 * on, in Japanese for a Japanese app and in English for every other language.
 */
import type { AsyncValue } from '../../../base/state';
import { parseIsoDateTime } from '../../../base/utils/iso-date-time';
import type { MailboxList } from '../../../client/mailbox/mailbox-notifier';
import type { MailboxDetail, MailboxEntry } from '../../../client/mailbox/mailbox-repository';

/** Notices created before 10 March 2025, 00:00 local time, never pop up. */
export function noticeCutOff(): number {
  return new Date(2025, 2, 10).getTime();
}

export type NoticeChoice =
  | { readonly show: true; readonly id: string; readonly created: number }
  | { readonly show: false; readonly reason: 'read' | 'no id' | 'no date' | 'before the cut-off' };

/** Whether one list entry pops up. An entry whose id or date cannot be read is passed over. */
export function chooseNotice(entry: MailboxEntry): NoticeChoice {
  if (entry.read === true) return { show: false, reason: 'read' };
  const id = entry._id;
  if (typeof id !== 'string' || id === '') return { show: false, reason: 'no id' };
  const created = typeof entry.created === 'string' ? parseIsoDateTime(entry.created) : undefined;
  if (created === undefined) return { show: false, reason: 'no date' };
  if (created < noticeCutOff()) return { show: false, reason: 'before the cut-off' };
  return { show: true, id, created };
}

/**
 * The list whose notices pop up after a change of the list holder from `previous` to `next`: only a
 * non-empty list that follows a load or an empty list, so one list pops up once.
 */
export function popupListOf(previous: AsyncValue<MailboxList> | undefined, next: AsyncValue<MailboxList>): MailboxList | undefined {
  const fromNothing = previous?.status === 'loading' || (previous?.status === 'data' && previous.value.length === 0);
  if (!fromNothing || next.status !== 'data' || next.value.length === 0) return undefined;
  return next.value;
}

export interface NoticeTexts {
  /** Plain text. */
  readonly title: string;
  /** HTML, not yet sanitised. */
  readonly message: string;
}

/** The texts in the app's language ("common.locale"): Japanese for "ja", else English; undefined when missing. */
export function noticeTextsOf(detail: MailboxDetail, locale: string): NoticeTexts | undefined {
  const language = locale === 'ja' ? 'ja' : 'en';
  const title = detail[`title_${language}`];
  const message = detail[`message_${language}`];
  return typeof title === 'string' && typeof message === 'string' ? { title, message } : undefined;
}
