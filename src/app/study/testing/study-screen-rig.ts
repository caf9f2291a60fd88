import type { RouteTable } from '../../../base/navigation';
import { persistentDataProvider, type IdentityStore } from '../../../client/login/login-state-notifier';
import { useScreenTestRig, type ScreenTestRig } from '../../testing/screen-test-rig';

const SOLVER: IdentityStore = { userId: 'u1', name: 'Solver', token: 'tok', setUser: async () => true, deleteUser: async () => {} };
/**
 * The spread keeps the two async methods; only the identity values are blanked.
 */
const NOBODY: IdentityStore = { ...SOLVER, userId: undefined, name: undefined, token: undefined };

/** Study screens over a fake server link, with the solver "u1" logged in or nobody. */
export function useStudyScreenRig(routes: RouteTable, login: 'solver' | 'nobody'): ScreenTestRig {
  return useScreenTestRig(routes, () => [persistentDataProvider.overrideWithValue(login === 'solver' ? SOLVER : NOBODY)]);
}
