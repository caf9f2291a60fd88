import { afterEach, vi } from 'vitest';
import { useClientTestLink, type ClientTestLink } from '../../net/testing/client-test-container';

export const SOLVER = { id: 'u1', name: 'solver', token: 'tok1' };

/**
 * Per test, under fake timers: the one test container with the solver logged in; spies are
 * restored after each test.
 */
export function useSolvingTestLink(): ClientTestLink {
  const link = useClientTestLink({ user: SOLVER, fakeTimers: true });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return link;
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
