import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { tr } from '../../base/i18n/i18n';
import { leaveRoute } from '../../base/navigation/leave-route';
import type { Route } from '../../base/navigation/route';
import type { ClientNavigator } from '../client-routes';
import type { Ref } from '../../base/state';
import type { ThemeData } from '../../base/theme/theme-data';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { loginStateProvider } from '../login/login-state-notifier';
import { gameDeniedMessage } from './game-denied-message';

/** Preference set while the account is frozen; the result card and the solving screen read it. */
export const FROZEN_PREFERENCE_KEY = 'frozen';

/** Route of the web-page authentication, which takes the current login state as its argument. */
export const AUTHENTICATION_ROUTE = '/authentication';

/**
 * Explains a refusal with an alert; once it is closed, leaves the refused screen `route`: to the
 * authentication page when the account must confirm itself, else back (the waiting screen returns
 * to the setup screen). Whatever else is on top by then stays; a screen already gone is left alone.
 */
export async function handleGameDenied(
  navigator: ClientNavigator,
  route: Route,
  reason: string,
  ref: Pick<Ref, 'read'>,
  theme: ThemeData,
  preferences: PreferencesStore = preferencesStore(),
): Promise<void> {
  const message = gameDeniedMessage(reason);
  if (message.frozen) void preferences.set(FROZEN_PREFERENCE_KEY, true);
  await PellamAlertDialog.show(navigator, { message: tr(message.key, message.params), theme });
  if (!route.isActive) return;
  if (message.needsAuthentication) navigator.replace(route, navigator.named(AUTHENTICATION_ROUTE, ref.read(loginStateProvider)));
  else leaveRoute(navigator, route);
}
