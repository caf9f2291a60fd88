import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator, NavigatorView, mirrorHistory, setRootNavigator, type RouteTable } from '../base/navigation';
import { harnessRouteFromQuery, harnessRoutes } from './harness/harness-routes';
import { LanguageHarness } from './harness/language-harness';

/** Stands for the first screen until the start-up screens plug in. */
function PlaceholderHome() {
  const { t } = useTranslation();
  return (
    <>
      <h1 data-testid="app-title">{t('app.title')}</h1>
      {__HARNESS__ && <LanguageHarness />}
    </>
  );
}

const APP_ROUTES: RouteTable = { '/': PlaceholderHome, ...harnessRoutes };

function createAppNavigator(): Navigator {
  return new Navigator({ initialRoute: { name: harnessRouteFromQuery(window.location.search) ?? '/' } });
}

/** The app root: the navigator over the route table, mirrored into the browser history. */
export function AppRoot() {
  const [navigator] = useState(createAppNavigator);
  useEffect(() => {
    setRootNavigator(navigator);
    const detach = mirrorHistory(navigator);
    return () => {
      detach();
      setRootNavigator(undefined);
    };
  }, [navigator]);
  return (
    <main className="app-root">
      <NavigatorView navigator={navigator} routes={APP_ROUTES} />
    </main>
  );
}
