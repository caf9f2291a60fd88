import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useRead } from '../../base/state';
import { WebViewWidget, webViewControllerFactoryProvider } from '../../base/widgets/web-view-widget';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { LoginState } from '../../client/login/login-state';
import { loginStateProvider, type LoginStateNotifier } from '../../client/login/login-state-notifier';
import {
  WEB_VIEW_BRIDGE,
  authenticationPageOrigin,
  parseAuthenticatedIdentity,
  userAuthenticationAddress,
  type AuthenticationPageQuery,
} from '../../client/web/user-authentication-page';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import type { WebViewController } from '../../platform/web-view';

/** The game type the screen is built for. */
export const AUTHENTICATION_SCREEN_GTYPE = 'go9';

/** Half-transparent white behind the page. */
const PAGE_BACKGROUND = 0x80ffffff;

/**
 * The web view of the authentication page, loaded once. Only a complete identity posted by the
 * page's own origin on "webViewBridge" logs the player in; the app never writes to the page.
 */
function makeController(create: () => WebViewController, query: AuthenticationPageQuery, account: LoginStateNotifier): WebViewController {
  const appOrigin = window.location.origin;
  const controller = create();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(PAGE_BACKGROUND);
  controller.addJavaScriptChannel({
    name: WEB_VIEW_BRIDGE,
    allowedOrigins: [authenticationPageOrigin(appOrigin)],
    onMessageReceived: (message) => {
      const identity = parseAuthenticatedIdentity(message);
      if (identity) account.login(identity.userId, identity.name, identity.token);
    },
  });
  controller.loadRequest(userAuthenticationAddress(query, appOrigin));
  return controller;
}

/**
 * The screen of "/authentication": the maker's authentication page, opened for the identity of
 * the optional `LoginState` argument. It stays open; the player leaves it with the back action.
 */
export function UserAuthenticationScreen({ route }: RouteScreenProps<LoginState | undefined>) {
  const { t } = useTranslation();
  const create = useRead(webViewControllerFactoryProvider);
  const account = useRead(loginStateProvider.notifier);
  const [controller] = useState(() => {
    const state = route.arguments;
    const query = { userId: state?.id, token: state?.token, locale: t('common.locale'), gtype: AUTHENTICATION_SCREEN_GTYPE };
    return makeController(create, query, account);
  });
  return <MyScaffold title={t('app.authentication.title')} backgroundImage={ScreenBackgrounds.default} body={<WebViewWidget controller={controller} />} />;
}
