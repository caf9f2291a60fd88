/*
 * Checks in tables the three decisions behind a notice pop-up: whether a list entry qualifies,
 * whether a change of the list holder starts a pass, and which language's texts are used. The
 * functions are pure, so each row is one call with no set-up and no shared state that changes.
 * Dates without an offset are meant as local time and those with one as fixed instants, which
 * keeps the results the same in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../base/state';
import type { MailboxList } from '../../../client/mailbox/mailbox-notifier';
import { chooseNotice, noticeTextsOf, popupListOf } from './notice-choice';

/** The cut-off and one minute before it, in UTC; the texts with an offset are placed against them. */
const CUT_OFF = new Date(2025, 2, 10);
/**
 * toISOString gives UTC with a final Z; writing it as +00:00 makes the parser handle a numeric
 * offset. In a zone nine hours ahead of UTC the cut-off becomes 2025-03-09T15:00:00.000+00:00: the
 * date reads as the 9th, yet it is the same instant and must be shown.
 */
const offsetText = (time: number): string => new Date(time).toISOString().replace('Z', '+00:00');

describe('which notices pop up', () => {
  it.each([
    { name: 'an unread notice of 10 March 00:00 local', entry: { _id: 'a', read: false, created: '2025-03-10T00:00:00' }, show: true },
    { name: 'an unread notice of 9 March 23:59 local', entry: { _id: 'a', read: false, created: '2025-03-09T23:59:00' }, show: false },
    { name: 'the cut-off itself, with an offset', entry: { _id: 'a', created: offsetText(CUT_OFF.getTime()) }, show: true },
    { name: 'one minute before it, with an offset', entry: { _id: 'a', created: offsetText(CUT_OFF.getTime() - 60_000) }, show: false },
    { name: 'a read notice after the cut-off', entry: { _id: 'a', read: true, created: '2025-04-01T00:00:00' }, show: false },
    { name: 'a notice without "read"', entry: { _id: 'a', created: '2025-04-01' }, show: true },
    { name: 'a date that is no date', entry: { _id: 'a', read: false, created: 'soon' }, show: false },
    { name: 'no date', entry: { _id: 'a', read: false }, show: false },
    { name: 'an id that is a number', entry: { _id: 7, read: false, created: '2025-04-01T00:00:00' }, show: false },
  ])('$name: $show', ({ entry, show }) => {
    // A missing "read" counts as unread because only the value true is refused, and the numeric id
    // 7 is refused rather than turned into text. The cut-off itself is shown, since only earlier
    // times are turned away.
    expect(chooseNotice(entry).show).toBe(show);
  });

  const list: MailboxList = [{ _id: 'a', read: false, created: '2025-04-01' }];
  it.each([
    { name: 'loading to a list', previous: AsyncValue.loading<MailboxList>(), next: AsyncValue.data(list), pops: true },
    { name: 'an empty list to a list', previous: AsyncValue.data<MailboxList>([]), next: AsyncValue.data(list), pops: true },
    { name: 'no earlier value', previous: undefined, next: AsyncValue.data(list), pops: false },
    { name: 'a list to a list', previous: AsyncValue.data(list), next: AsyncValue.data(list), pops: false },
    { name: 'a failure to a list', previous: AsyncValue.error<MailboxList>(new Error('down')), next: AsyncValue.data(list), pops: false },
    { name: 'loading to the empty list', previous: AsyncValue.loading<MailboxList>(), next: AsyncValue.data<MailboxList>([]), pops: false },
    { name: 'loading to a failure', previous: AsyncValue.loading<MailboxList>(), next: AsyncValue.error<MailboxList>(new Error('down')), pops: false },
    { name: 'an empty list to loading', previous: AsyncValue.data<MailboxList>([]), next: AsyncValue.loading<MailboxList>(), pops: false },
  ])('a change from $name pops up: $pops', ({ previous, next, pops }) => {
    // toBe compares identity, so the very list held by `next` must come back, not a copy. The
    // list-to-list row passes the same list on both sides and expects nothing, which is what keeps
    // a refetch from popping the notices up again.
    expect(popupListOf(previous, next)).toBe(pops ? list : undefined);
  });

  // Both languages are present, so the rows test the choice alone: "zh" and "ko" get English
  // because every locale other than "ja" does.
  const detail = { title_ja: '春', message_ja: '<p>はる</p>', title_en: 'Spring', message_en: '<p>spring</p>' };
  it.each([
    ['ja', '春'],
    ['en', 'Spring'],
    ['zh', 'Spring'],
    ['ko', 'Spring'],
  ])('an app in "%s" shows the notice titled %s', (locale, title) => {
    expect(noticeTextsOf(detail, locale)?.title).toBe(title);
  });

  it('passes over a notice without the texts of the language', () => {
    // There is no fallback to the other language: Japanese texts alone give an English app
    // nothing.
    expect(noticeTextsOf({ title_ja: '春', message_ja: '<p>はる</p>' }, 'en')).toBeUndefined();
    // A title alone is not enough; the message 3 is no string, so the whole notice is passed over.
    expect(noticeTextsOf({ title_en: 'Spring', message_en: 3 }, 'en')).toBeUndefined();
  });
});
