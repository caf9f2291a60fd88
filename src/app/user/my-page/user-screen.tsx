/*
 * Shows a player's page for one game type at a time and closes it when the record fails to load.
 * The chosen type selects both the user provider listened to and the page key given to `MainArea`.
 * Daily win and loss data loads alongside, on mount and at each switch. Two refs guard the
 * asynchronous parts: `shown` stops late callbacks after unmounting, `ended` lets the error ending
 * run once.
 */
import { useEffect, useRef, useState } from 'react';
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type Navigator, type Route, type RouteScreenProps } from '../../../base/navigation';
import { useContainer, useListen } from '../../../base/state';
import type { ThemeData } from '../../../base/theme/theme-data';
import { PellamLayoutListView } from '../../../base/widgets/pellam-layout';
import { ScreenBackgrounds } from '../../../client/layout/screen-backgrounds';
import { VelunLocalData } from '../../../client/local-data';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { dailyWinLossData } from '../../../client/user/daily-win-loss-data';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { userProvider } from '../../../client/user/user-notifier';
import { gtypeConditionStr } from '../../../client/utils/gtype-text';
import { GtypeSwitcher2 } from '../../../client/widgets/gtype-switcher2';
import { MyScaffold } from '../../../client/widgets/my-scaffold';
import { GAME_TYPES } from '../../../rules';
import { MainArea } from './main-area';
import { usePageTheme, useTranslate } from './my-page-parts';

/** The route's player and game type; the game type falls back to the one last chosen on one's own page. */
function screenArguments(key: GtypeUserId | undefined): { userId?: string; gtype?: string } {
  return { userId: key?.userId, gtype: key?.gtype ?? VelunLocalData.shared().mypageGtype };
}

interface ErrorEnd {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly theme: ThemeData;
  readonly message: string;
  /**
   * A function and not a boolean, because the answer can change while the alert is open.
   */
  readonly isShown: () => boolean;
}

/** Shows why the record failed and closes the page once the alert is gone. */
async function endWithError({ navigator, route, theme, message, isShown }: ErrorEnd): Promise<void> {
  await PellamAlertDialog.show(navigator, { message, theme });
  // Asked only after the alert has closed, since the page may have gone meanwhile. Naming the
  // route removes this page even if another one lies on top.
  if (isShown()) navigator.removeRoute(route);
}

/** One player's page in one game type: one's own without a user id, or with the login id. */
export function UserScreen({ route }: RouteScreenProps<GtypeUserId | undefined>) {
  const navigator = useNavigator();
  const container = useContainer();
  const t = useTranslate();
  const theme = usePageTheme();
  // The initializer runs on the first render only, so a later change of the stored game type does
  // not move an open page.
  const [{ userId, gtype }] = useState(() => screenArguments(route.arguments));
  const [currentGtype, setCurrentGtype] = useState(gtype ?? 'go9');
  // The count itself is never read; raising it forces a render once the daily data has arrived.
  const [, setDailyLoads] = useState(0);
  const shown = useRef(true);
  const ended = useRef(false);

  const loadDailyWinLossData = (key: string) =>
    void dailyWinLossData(key)
      .waitLoad()
      .then(() => shown.current && setDailyLoads((n) => n + 1));

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time, which would leave the ref false.
    shown.current = true;
    loadDailyWinLossData(currentGtype);
    return () => {
      shown.current = false;
    };
    // The record of the first game type loads once; a switch loads its own.
  }, []);

  useListen(userProvider(new GtypeUserId(currentGtype, userId)), (previous, next) => {
    // Only the step from no error to an error counts, and `ended` is set before anything
    // asynchronous starts, so repeated failures open one alert.
    if (next.error === undefined || previous?.error !== undefined || ended.current) return;
    ended.current = true;
    const login = container.read(loginStateProvider);
    const message = t(login.id !== undefined && login.id === userId ? 'common.login.user_authorization_error' : 'common.login.user_load_error');
    // Only a failure of one's own record logs out: with login id "a", a page for "a" or without an
    // id does, a page for "b" does not.
    if (userId === undefined || userId === login.id) container.read(loginStateProvider.notifier).logout();
    void endWithError({ navigator, route, theme, message, isShown: () => shown.current });
  });

  const switchGtype = (next: string) => {
    loadDailyWinLossData(next);
    setCurrentGtype(next);
    // A page opened with an explicit user id leaves the remembered game type alone, even if that
    // id is one's own.
    if (userId === undefined) VelunLocalData.shared().mypageGtype = next;
  };

  const body = (
    <PellamLayoutListView>
      <GtypeSwitcher2 gtypes={GAME_TYPES} labels={GAME_TYPES.map((g) => gtypeConditionStr(g))} theme={theme} initialGtype={currentGtype} onChanged={switchGtype} testId="my-page-gtype" />
      <MainArea page={{ gtype: currentGtype, userId }} />
    </PellamLayoutListView>
  );
  return <MyScaffold title={t('common.my_page.title')} backgroundImage={ScreenBackgrounds.default} showAd screenName="user" body={body} />;
}
