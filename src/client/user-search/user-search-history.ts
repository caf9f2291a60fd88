import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import type { ProviderContainer } from '../../base/state';
import type { UserSearchUserData } from './user-search-state';

/** The preference holding the players opened from the search, newest first. */
export const USER_SEARCH_HISTORY_KEY = 'user_search';
/** Entries the history keeps. */
export const USER_SEARCH_HISTORY_SIZE = 50;

/** The entries of a stored history text "name,id/name,id/..."; none when unset. */
export function historyUsersFrom(text: string | null | undefined): UserSearchUserData[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split('/').map((entry) => {
    const [name, id = ''] = entry.split(',');
    return { name, id };
  });
}

/**
 * The history text after opening a player: a player already in it keeps its place and nothing
 * changes (undefined); otherwise the new entry goes first and the oldest beyond 50 drops out.
 */
export function historyTextWith(text: string | null | undefined, id: string, name: string): string | undefined {
  const entries = text === null || text === undefined || text === '' ? [] : text.split('/');
  if (historyUsersFrom(text).some((user) => user.id === id)) return undefined;
  return [`${name},${id}`, ...entries.slice(0, USER_SEARCH_HISTORY_SIZE - 1)].join('/');
}

/** The holder of the stored history text; views watch it. */
export const userSearchHistoryProvider = pellamSharedPreferencesProvider(USER_SEARCH_HISTORY_KEY);

/** The stored history (`_historyGetUsers`). */
export function historyGetUsers(container: Pick<ProviderContainer, 'read'>): UserSearchUserData[] {
  return historyUsersFrom(container.read(userSearchHistoryProvider));
}

/** Adds an opened player to the stored history (`_historyAddUser`). */
export function historyAddUser(container: Pick<ProviderContainer, 'read'>, id: string, name: string): void {
  const next = historyTextWith(container.read(userSearchHistoryProvider), id, name);
  if (next !== undefined) container.read(userSearchHistoryProvider.notifier).setValue(next);
}
