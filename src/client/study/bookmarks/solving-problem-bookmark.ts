import { family, stateProvider } from '../../../base/state';
import { logger } from '../../../base/utils/logger';
import { preferencesStore, type PreferencesStore } from '../../../platform/preferences';
import { SolvingProblemBookmarkItem } from './solving-problem-bookmark-item';

export const BOOKMARK_LIST_KEY = 'solvingProblemBookmarkList';

/** The most bookmarks the star adds. */
export const BOOKMARK_LIMIT = 20;

/** The items of a stored list: a JSON array of item texts. Throws on anything else. */
function itemsOf(text: string): SolvingProblemBookmarkItem[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new Error('not a list');
  return decoded.map((element: unknown) => {
    if (typeof element !== 'string') throw new Error('not an item text');
    const item = SolvingProblemBookmarkItem.fromJson(element);
    if (!item.ok) throw new Error(item.error);
    return item.value;
  });
}

/**
 * The bookmarked problems of the solving game, in the order they were added, stored as one JSON
 * text. The stored list is read once at first use; every change waits for that read, so a change
 * made early is applied to the stored list instead of being lost under it or storing over it.
 */
export class SolvingProblemBookmark {
  private items: SolvingProblemBookmarkItem[] = [];
  private readonly ready: Promise<void>;
  private isReady = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly obtainStore: () => Promise<PreferencesStore> = () => preferencesStore().load()) {
    this.ready = this.load().finally(() => {
      this.isReady = true;
    });
  }

  /** Replaces the list with the stored one, when one is stored and readable. */
  async load(): Promise<void> {
    const store = await this.obtainStore();
    const text = store.getString(BOOKMARK_LIST_KEY);
    if (text === null) return;
    try {
      this.items = itemsOf(text);
    } catch (error) {
      logger.w(`bookmarks: the stored list cannot be read (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }

  /** The list as it stands (empty until the stored one has been read). */
  get list(): readonly SolvingProblemBookmarkItem[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Resolves once the stored list has been read and every change so far has been applied. */
  settled(): Promise<void> {
    return this.ready.then(() => this.writes);
  }

  addSolvingProblem(item: SolvingProblemBookmarkItem): void {
    this.change(() => this.items.push(item));
  }

  /** Removes every item of this problem text. */
  removeSolvingProblem(data: string): void {
    this.change(() => {
      this.items = this.items.filter((item) => item.data !== data);
    });
  }

  hasSolvingProblem(data: string): boolean {
    return this.items.some((item) => item.data === data);
  }

  private change(apply: () => void): void {
    if (this.isReady) {
      apply();
      this.storeList();
    } else {
      void this.ready.then(() => {
        apply();
        this.storeList();
      });
    }
  }

  /** Writes the list in the order of the changes; nobody waits for it. */
  private storeList(): void {
    const text = JSON.stringify(this.items.map((item) => item.toJson()));
    this.writes = this.writes
      .then(async () => (await this.obtainStore()).set(BOOKMARK_LIST_KEY, text))
      .catch((error: unknown) => logger.w(`bookmarks: the list was not stored (${error instanceof Error ? error.name : 'unknown'})`));
  }
}

let instance: SolvingProblemBookmark | undefined;

/** The one list of the process, made (and its read started) at first use. */
export function solvingProblemBookmark(): SolvingProblemBookmark {
  instance ??= new SolvingProblemBookmark();
  return instance;
}

/** Starts a fresh list for the next `solvingProblemBookmark()` (tests). */
export function resetSolvingProblemBookmark(next?: SolvingProblemBookmark): void {
  instance = next;
}

/** Whether a problem text is bookmarked, as the star shows it; taken from the list when first watched. */
export const solvingFavoriteStateProvider = family((data: string) => stateProvider(() => solvingProblemBookmark().hasSolvingProblem(data)), {
  name: 'solvingFavoriteStateProvider',
});
