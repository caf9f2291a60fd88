import type { Navigator } from '../base/navigation/navigator';
import type { GameType } from '../rules/game-type';
import type { LeaderboardScreenSettings } from './leaderboard/leaderboard-screen-settings';
import type { LoginState } from './login/login-state';
import type { SolvingScreenArguments } from './study/solving/solving-screen-arguments';

/**
 * The app's routes that this library pushes itself, with their arguments; the app's route map takes
 * these rows as they are. `undefined` in a row: the route may be opened without an argument.
 */
export type ClientRoutes = {
  readonly '/authentication': LoginState | undefined;
  readonly '/leaderboard': LeaderboardScreenSettings | undefined;
  readonly '/solving': SolvingScreenArguments | undefined;
  readonly '/solving_history': GameType | undefined;
};

/** A navigator as this library's screens use it: only the routes above can be pushed. */
export type ClientNavigator = Navigator<ClientRoutes>;
