/*
 * Checks the text format of the search history, then the holder of the player search. The history
 * tests call pure functions on strings and need no container. The search tests replace the
 * dispatcher with the fake link's handler, so a search can be followed from the sent line through
 * a pushed reply to the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { historyTextWith, historyUsersFrom, USER_SEARCH_HISTORY_SIZE } from './user-search-history';
import { userSearchDispatcherProvider, userSearchProvider } from './user-search-state-notifier';
import { UserSearchState } from './user-search-state';

/**
 * Gives "P0,p0/P1,p1/...", where P0 is the newest entry and the highest number the oldest.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => `P${i},p${i}`).join('/');

describe('the search history', () => {
  // Players are matched by id alone, so "Alpha" with the known id "a" changes nothing. Undefined
  // tells the caller that there is nothing to store.
  it.each([
    ['an empty history', null, 'a', 'A', 'A,a'],
    ['a new player goes first', 'B,b/C,c', 'a', 'A', 'A,a/B,b/C,c'],
    ['a known id keeps its place', 'B,b/A,a/C,c', 'a', 'A', undefined],
    ['a known id under a new name keeps its place', 'B,b/A,a', 'a', 'Alpha', undefined],
  ])('%s', (_name, stored, id, name, next) => {
    expect(historyTextWith(stored, id, name)).toBe(next);
  });

  it('keeps 50 entries: with 50 stored, the oldest goes and the new one comes first', () => {
    const next = historyUsersFrom(historyTextWith(entries(USER_SEARCH_HISTORY_SIZE), 'new', 'New'));
    expect(next).toHaveLength(50);
    // Of P0 to P49 the first 49 stay behind the new entry, so P48 lands at index 49 and P49 is
    // gone.
    expect([next[0], next[1], next[49]]).toEqual([{ name: 'New', id: 'new' }, { name: 'P0', id: 'p0' }, { name: 'P48', id: 'p48' }]);
  });

  it('reads the entries of the stored text; unset is an empty history', () => {
    expect(historyUsersFrom('Alice,alice/Bob,bob')).toEqual([{ name: 'Alice', id: 'alice' }, { name: 'Bob', id: 'bob' }]);
    expect([historyUsersFrom(null), historyUsersFrom('')]).toEqual([[], []]);
  });
});

describe('searching players', () => {
  let link: FakeServerLink;
  let container: ProviderContainer;

  beforeEach(() => {
    link = new FakeServerLink();
    container = createContainer({ overrides: [userSearchDispatcherProvider.overrideWithValue(link.handler)] });
  });
  afterEach(() => {
    container.dispose();
    link.dispose();
  });

  it('takes the slot with each search and shows the players found, an empty id as the lowercase name', () => {
    // The provider disposes itself when unwatched, so a listener has to hold it through the test.
    container.listen(userSearchProvider, () => {});
    const search = container.read(userSearchProvider.notifier);
    // Building the holder leaves the slot alone; only a search takes it.
    expect(link.handler.holder('userSearchListener')).toBeUndefined();
    search.searchUsers('Al');
    expect([link.handler.holder('userSearchListener'), link.lines]).toEqual([search, ['users {"prefix":"Al"}']]);
    link.push('users', { users: ['Alice/alice1/x', 'ALBERT/'], total: 2 });
    expect(container.read(userSearchProvider)).toEqual(new UserSearchState([{ name: 'Alice', id: 'alice1' }, { name: 'ALBERT', id: 'albert' }], 2));
    // Another holder takes the slot, so the next search has to win it back before its reply can
    // arrive.
    link.handler.take('userSearchListener', { onUsers: () => {} });
    search.searchUsers('Bo');
    expect(link.handler.holder('userSearchListener')).toBe(search);
  });

  it.each([
    ['without "users"', { total: 3 }],
    ['that is not JSON', '{"users":'],
  ])('a reply %s clears the list', (_name, json) => {
    container.listen(userSearchProvider, () => {});
    container.read(userSearchProvider.notifier).searchUsers('a');
    // Fills the list first. The search has already emptied it, so without this reply the clearing
    // could not be seen.
    link.push('users', { users: ['A/a'] });
    link.push('users', json);
    expect(container.read(userSearchProvider).users).toBeUndefined();
  });
});
