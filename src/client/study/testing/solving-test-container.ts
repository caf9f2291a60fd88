import { afterEach, beforeEach, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '../../../base/state';
import { realScheduler } from '../../../base/utils/scheduler';
import { FakeServerLink } from '../../game/testing/fake-server-link';
import { fakeIdentityStore } from '../../game/testing/game-test-container';
import { persistentDataProvider } from '../../login/login-state-notifier';
import { socketHandlerProvider } from '../../net/socket-handler';
import { solvingPortsProvider } from '../solving-ports';

export const SOLVER = { id: 'u1', name: 'solver', token: 'tok1' };

/** A container whose solving holders talk to `link` and its cache, with `user` logged in (none when null). */
export function solvingTestContainer(link: FakeServerLink, user: { id: string; name: string; token: string } | null = SOLVER): ProviderContainer {
  const identity = fakeIdentityStore(user ?? undefined);
  return createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(link.handler),
      solvingPortsProvider.overrideWithValue({ dispatcher: link.handler, cache: link.cache, scheduler: realScheduler }),
      persistentDataProvider.overrideWithValue(identity),
    ],
  });
}

/**
 * Per test, under fake timers: a fresh fake server link and a container with the solver logged in.
 * Read `link` and `container` inside the tests (they are made anew before each).
 */
export function useSolvingTestLink(): { readonly link: FakeServerLink; readonly container: ProviderContainer } {
  const current = {} as { link: FakeServerLink; container: ProviderContainer };
  beforeEach(() => {
    vi.useFakeTimers();
    current.link = new FakeServerLink();
    current.container = solvingTestContainer(current.link);
  });
  afterEach(() => {
    current.container.dispose();
    current.link.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return current;
}

/** A 9 x 9 problem: Black captures two stones at "ce". */
export const TWO_STONE_PROBLEM = '(;GM[1]FF[4]SZ[9]AB[cb][bc][bd][dc][dd]AW[cc][cd](;B[ce]))';

/** A live game as the server starts it. */
export const LIVE_GAME = {
  _id: 'g1', userId: 'u1', gtype: 'go9', ago: 0, pId: 'p1', pdata: TWO_STONE_PROBLEM, pwin: 3, ploss: 4, limit: 30,
  ptype: 0, author: 'a:b:c', isotope: 2, oldUR: 1500, oldPR: 1400, live: true,
};

/** The finished record of that game. */
export const FINISHED_GAME = { ...LIVE_GAME, ago: 5, live: false, result: 1, newUR: 1512.5, newUWin: 1, newPR: 1390, wishPR: 1450 };
