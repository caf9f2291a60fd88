/** A side of the board: 0 Black, 1 White. */
export type Teban = 0 | 1;

/** A side, or -1 for none (a watcher, an unknown player). */
export type TebanOrNone = Teban | -1;
