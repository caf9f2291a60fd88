import type { Notifier } from '../../../base/state';
import { SolvingProblemBookmarkItem } from './solving-problem-bookmark-item';
import { BOOKMARK_LIMIT, type SolvingProblemBookmark } from './solving-problem-bookmark';

/** What the star needs of its problem. */
export interface FavoriteProblem {
  readonly data: string;
  readonly rating: number;
  readonly win: number;
  readonly loss: number;
  readonly isotope: number;
  readonly str1: string | null;
}

export type FavoriteOutcome = 'removed' | 'limitExceeded' | 'added';

/**
 * One tap on the star: removes a bookmarked problem (every item of its text), refuses to add past the
 * limit, else adds a new item at the end (without server id or note). The callbacks run before the list
 * changes, as the screen counts on them.
 */
export function toggleFavorite(
  problem: FavoriteProblem,
  favorite: Notifier<boolean>,
  list: SolvingProblemBookmark,
  callbacks: { onAdded(): void; onRemoved(): void },
): FavoriteOutcome {
  if (favorite.state) {
    callbacks.onRemoved();
    list.removeSolvingProblem(problem.data);
    favorite.state = false;
    return 'removed';
  }
  if (list.length >= BOOKMARK_LIMIT) return 'limitExceeded';
  callbacks.onAdded();
  list.addSolvingProblem(new SolvingProblemBookmarkItem(problem.data, problem.rating, problem.win, problem.loss, problem.isotope, problem.str1, null, ''));
  favorite.state = true;
  return 'added';
}
