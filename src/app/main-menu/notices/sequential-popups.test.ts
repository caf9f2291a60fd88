import { describe, expect, it } from 'vitest';
import type { MailboxList } from '../../../client/mailbox/mailbox-notifier';
import type { MailboxDetail } from '../../../client/mailbox/mailbox-repository';
import { showSequentialPopups } from './sequential-popups';

/** A pass whose pop-ups stay open until the test closes them; it records what happened, in order. */
function pass(list: MailboxList, details: Record<string, MailboxDetail>) {
  const events: string[] = [];
  const closers: Array<() => void> = [];
  const done = showSequentialPopups(list, {
    fetchDetail: async (id) => {
      events.push(`fetch ${id}`);
      // An id without details gives the empty map, which is how a notice whose texts cannot be had
      // looks to the pass.
      return details[id] ?? {};
    },
    setLoading: (loading) => events.push(loading ? 'loading' : 'loaded'),
    showPopup: (detail) => {
      events.push(`show ${String(detail.title_en)}`);
      // The resolver is kept rather than called, so the pass stays suspended in showPopup until
      // closeShown takes it.
      return new Promise<void>((resolve) => closers.push(resolve));
    },
    log: () => {},
  });
  // A zero timeout fires after the promise callbacks already queued, and by then the pass has
  // reached its next open pop-up or its end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { events, done, settle, closeShown: async () => (closers.shift()!(), await settle()) };
}

const unread = (id: string, created = '2025-04-01T10:00:00') => ({ _id: id, read: false, created });
const detailOf = (title: string) => ({ title_en: title, message_en: `<p>${title}</p>` });

describe('one pass of notice pop-ups', () => {
  it('fetches each notice only after the pop-up before it was closed, in list order', async () => {
    const { events, done, settle, closeShown } = pass([unread('a'), unread('b'), unread('c')], { a: detailOf('A'), b: detailOf('B'), c: detailOf('C') });
    await settle();
    expect(events).toEqual(['loading', 'fetch a', 'loaded', 'show A']);
    await closeShown();
    // The first four events belong to notice a, so the slice leaves those caused by closing its
    // pop-up.
    expect(events.slice(4)).toEqual(['loading', 'fetch b', 'loaded', 'show B']);
    await closeShown();
    await closeShown();
    await done;
    expect(events.filter((e) => e.startsWith('show'))).toEqual(['show A', 'show B', 'show C']);
  });

  it('passes over read, early and unreadable notices and empty details, and goes on after them', async () => {
    const list = [
      { _id: 'read', read: true, created: '2025-04-01' },
      unread('early', '2025-03-09T23:59:00'),
      { _id: 'nodate', read: false, created: 'tomorrow' },
      unread('gone'),
      unread('last'),
    ];
    const { events, done, settle, closeShown } = pass(list, { last: detailOf('Last') });
    await settle();
    // The read, early and undated entries leave no event, as they are refused before the loading
    // layer goes up. "gone" qualifies by its entry and is fetched, but its empty details mean that
    // no "show" follows its "loaded".
    expect(events).toEqual(['loading', 'fetch gone', 'loaded', 'loading', 'fetch last', 'loaded', 'show Last']);
    await closeShown();
    await done;
  });

  it('takes the loading layer away when the fetch fails', async () => {
    const events: string[] = [];
    const done = showSequentialPopups([unread('a')], {
      fetchDetail: () => Promise.reject(new Error('offline')),
      setLoading: (loading) => events.push(String(loading)),
      showPopup: async () => {},
      log: () => {},
    });
    // The failure reaches the caller and ends the pass, yet "false" is still recorded because the
    // layer is taken down in a finally block.
    await expect(done).rejects.toThrow('offline');
    expect(events).toEqual(['true', 'false']);
  });
});
