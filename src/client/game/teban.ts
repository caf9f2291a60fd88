/** Sides as the rules name them: `Side` is 0 Black or 1 White, `Teban` also -1 for no side. */
export type { Side, Teban } from '../../rules/teban';

import type { Teban } from '../../rules/teban';

/** A side, or -1 for none (a watcher, an unknown player). */
export type TebanOrNone = Teban;
