import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import type { Ref } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import type { ThemeData } from '../../base/theme/theme-data';
import type { GameType } from '../../rules';
import type { AppNavigator } from '../app-routes';
import { FRIEND_PASSWORD_KEY, matchStart, type FriendTimes } from '../../client/game/friend-match-settings';

/** Route of the waiting screen; its argument is the request's `GameSetup`. */
export const GAME_WAITING_ROUTE = '/game_waiting';

/**
 * One start from the game-type screen: reads the stored password, and either opens the waiting
 * screen with a new request or explains with an alert why it cannot start.
 */
export function startMatch(
  navigator: AppNavigator,
  ref: Pick<Ref, 'read'>,
  theme: ThemeData,
  request: { gtype: GameType; friend: boolean; times?: FriendTimes },
): void {
  const password = ref.read(pellamSharedPreferencesProvider(FRIEND_PASSWORD_KEY));
  const start = matchStart(request.gtype, request.friend, password, request.times);
  if (start.ok) void navigator.pushNamed(GAME_WAITING_ROUTE, start.setup);
  else void PellamAlertDialog.show(navigator, { message: start.message, theme });
}
