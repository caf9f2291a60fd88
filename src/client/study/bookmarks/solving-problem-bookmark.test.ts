/*
 * Exercises the bookmark list and the star's toggle over a fake preferences store that answers
 * only once the test releases it, so changes can come before or after the first read. A test
 * releases the store, awaits settled(), then compares the items in memory or in the store. Tests
 * that go through the star's provider first install their list as the process-wide instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakePreferencesStore } from '../../../platform/preferences.fake';
import { createContainer } from '../../../base/state';
import { SolvingProblemBookmarkItem } from './solving-problem-bookmark-item';
import { toggleFavorite } from './favorite-toggle';
import { BOOKMARK_LIST_KEY, resetSolvingProblemBookmark, SolvingProblemBookmark, solvingFavoriteStateProvider } from './solving-problem-bookmark';

const item = (data: string, pId: string | null = 'p1', comment = 'note') => new SolvingProblemBookmarkItem(data, 1500.5, 3, 7, 2, 'x', pId, comment);
const storedText = (items: SolvingProblemBookmarkItem[]) => JSON.stringify(items.map((i) => i.toJson()));

/** A list over a fake store whose read can be held back. */
function listOver(stored: Record<string, string>) {
  const fake = fakePreferencesStore(stored);
  // The promise executor runs synchronously, so release is set before listOver returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Both the first read and each later write obtain the store here, so nothing is stored before
  // release; afterwards the wait passes at once.
  const list = new SolvingProblemBookmark(async () => {
    await held;
    return fake.store.load();
  });
  const storedItems = () => {
    const raw = fake.storage.getItem(`prefs.${BOOKMARK_LIST_KEY}`);
    // Three layers are undone: the preference value is a JSON string, which holds a JSON array of
    // texts, each of which is an item's own JSON.
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as string[]).map((text) => JSON.parse(text).data as string);
  };
  return { list, release, storedItems };
}

// Drops the installed list so that the next test does not inherit it.
afterEach(() => resetSolvingProblemBookmark());

describe('the bookmark list', () => {
  it('loads the stored items in order and stores each change', async () => {
    const { list, release, storedItems } = listOver({ [BOOKMARK_LIST_KEY]: storedText([item('a'), item('b')]) });
    release();
    await list.settled();
    expect(list.list.map((i) => i.data)).toEqual(['a', 'b']);
    expect(list.list[0].toJson()).toBe(item('a').toJson());
    list.addSolvingProblem(item('c'));
    await list.settled();
    expect(storedItems()).toEqual(['a', 'b', 'c']);
  });

  it('removes every item of equal data together', async () => {
    // The two "a" items differ in server id and note, which shows that removal matches the problem
    // text alone.
    const { list, release, storedItems } = listOver({ [BOOKMARK_LIST_KEY]: storedText([item('a'), item('b'), item('a', null, '')]) });
    release();
    await list.settled();
    expect(list.hasSolvingProblem('a')).toBe(true);
    list.removeSolvingProblem('a');
    expect(list.hasSolvingProblem('a')).toBe(false);
    await list.settled();
    expect(storedItems()).toEqual(['b']);
  });

  it('applies a change made before the stored list was read to that list, in order', async () => {
    const { list, release, storedItems } = listOver({ [BOOKMARK_LIST_KEY]: storedText([item('a'), item('b')]) });
    // Both changes queue behind the read and run in call order: [a, b] becomes [a, b, c], then [b,
    // c]. Until release the list still reports length 0.
    list.addSolvingProblem(item('c'));
    list.removeSolvingProblem('a');
    expect(list.length).toBe(0);
    release();
    await list.settled();
    expect(list.list.map((i) => i.data)).toEqual(['b', 'c']);
    expect(storedItems()).toEqual(['b', 'c']);
  });

  // The list is replaced only after every element has decoded, so one bad entry discards the whole
  // stored value and the initial empty list stays.
  it.each([
    ['not JSON', '[oops'],
    ['not a list', '{"data":"a"}'],
    ['a list of objects', JSON.stringify([JSON.parse(item('a').toJson())])],
    ['an item text with a field missing', JSON.stringify(['{"data":"a"}'])],
  ])('a stored value that is %s leaves the list empty', async (_, text) => {
    const { list, release } = listOver({ [BOOKMARK_LIST_KEY]: text });
    release();
    await list.settled();
    expect(list.length).toBe(0);
  });

  it('the star state starts from the list when it is first watched', async () => {
    const { list, release } = listOver({ [BOOKMARK_LIST_KEY]: storedText([item('a')]) });
    // Must come before the provider is read, which would otherwise create a list over the real
    // preferences.
    resetSolvingProblemBookmark(list);
    release();
    // The star takes its state from the list once, so reading it before loading ends would give
    // false for "a" as well.
    await list.settled();
    const container = createContainer();
    expect([container.read(solvingFavoriteStateProvider('a')), container.read(solvingFavoriteStateProvider('z'))]).toEqual([true, false]);
    container.dispose();
  });
});

describe('the star', () => {
  async function loaded(items: SolvingProblemBookmarkItem[]) {
    const { list, release, storedItems } = listOver({ [BOOKMARK_LIST_KEY]: storedText(items) });
    resetSolvingProblemBookmark(list);
    release();
    await list.settled();
    const container = createContainer();
    const star = (data: string) => {
      container.listen(solvingFavoriteStateProvider(data), () => {});
      return container.read(solvingFavoriteStateProvider(data).notifier);
    };
    const counts = { added: 0, removed: 0 };
    const callbacks = { onAdded: () => counts.added++, onRemoved: () => counts.removed++ };
    return { list, storedItems, star, counts, callbacks, container };
  }

  it('a removed bookmark added again loses its server id and note and goes last', async () => {
    const { list, storedItems, star, counts, callbacks, container } = await loaded([item('a'), item('b')]);
    // The server id and note of this item are not part of what the toggle reads from a problem; it
    // writes null and an empty note instead.
    const a = item('a');
    expect(toggleFavorite(a, star('a'), list, callbacks)).toBe('removed');
    expect(star('a').state).toBe(false);
    // The first tap set the star to false, so this one takes the adding path and pushes "a" behind
    // "b".
    expect(toggleFavorite(a, star('a'), list, callbacks)).toBe('added');
    await list.settled();
    expect(storedItems()).toEqual(['b', 'a']);
    expect([list.list[1].pId, list.list[1].comment, list.list[1].rating, list.list[1].str1]).toEqual([null, '', 1500.5, 'x']);
    expect(counts).toEqual({ added: 1, removed: 1 });
    container.dispose();
  });

  it('refuses the twenty-first bookmark, and still removes one', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => item(`p${i}`));
    const { list, storedItems, star, counts, callbacks, container } = await loaded(twenty);
    // With 20 items the limit check returns before the callback runs, so the star, the list and
    // the added count stay unchanged.
    expect(toggleFavorite(item('new'), star('new'), list, callbacks)).toBe('limitExceeded');
    expect([star('new').state, list.length, counts.added]).toEqual([false, 20, 0]);
    // A lit star is handled before the limit is checked, so a full list can still shrink, here
    // from 20 to 19.
    expect(toggleFavorite(item('p3'), star('p3'), list, callbacks)).toBe('removed');
    await list.settled();
    expect(storedItems()).toHaveLength(19);
    container.dispose();
  });
});
