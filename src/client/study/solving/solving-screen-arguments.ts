import type { SolvingProblemBookmarkItem } from '../bookmarks/solving-problem-bookmark-item';

/**
 * One match request. It has no equality of its own: two setups are two requests even when their
 * fields agree, and the match holder is keyed by the setup object itself.
 */
export class SolvingGameSetup {
  constructor(
    readonly gtype: string,
    /** The server's value from the last game, sent back unchanged. */
    readonly wishPR?: number,
  ) {}
}

/**
 * The solving key of a new game of `gtype`. A solving key names one solving game's state: the JSON
 * text of a bookmark (it begins with "{") for a replay, "solving:<gtype>:" for a new game, and
 * "solving:<gtype>:<id>" for the review of a finished game.
 */
export function makeSolvingProviderKey(gtype: string): string {
  return `solving:${gtype}:`;
}

/** The game id a review key names; "" for a new game's key. */
export function solvingKeyGameId(key: string): string {
  const parts = key.split(':');
  return parts.slice(2).join(':');
}

/** A bookmark replay's key is the bookmark's own JSON text. */
export function isBookmarkKey(key: string): boolean {
  return key.startsWith('{');
}

/** The argument of the route "/solving"; callers set exactly one of `gameId`, `setup` and `bookmarkItem`. */
export class SolvingScreenArguments {
  readonly gtype: string;
  /** A finished game to review. */
  readonly gameId?: string;
  /** Ask for a new game. */
  readonly setup?: SolvingGameSetup;
  /** Replay a bookmark without the server. */
  readonly bookmarkItem?: SolvingProblemBookmarkItem;

  constructor(fields: { gtype: string; gameId?: string; setup?: SolvingGameSetup; bookmarkItem?: SolvingProblemBookmarkItem }) {
    this.gtype = fields.gtype;
    this.gameId = fields.gameId;
    this.setup = fields.setup;
    this.bookmarkItem = fields.bookmarkItem;
  }

  /** The solving key of the screen's game: the bookmark's text, or "solving:<gtype>:<gameId or nothing>". */
  get providerKey(): string {
    if (this.bookmarkItem) return this.bookmarkItem.toJson();
    return `${makeSolvingProviderKey(this.gtype)}${this.gameId ?? ''}`;
  }
}
