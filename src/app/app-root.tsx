import { useEffect, useMemo, useState } from 'react';
import { Navigator, NavigatorView, mirrorHistory, setRootNavigator, type NavigatorObserver, type RouteScreenProps, type RouteTable } from '../base/navigation';
import { showRouteFailure } from './route-failure';
import { appNavigatorObservers } from '../base/navigation/app-navigator-observers';
import { ProviderScope } from '../base/state';
import { currentScreenSize, useScreenSize } from '../base/widgets/screen-size';
import { MySoundPool2 } from '../client/sound/my-sound-pool2';
import { themeDataFromScreenSize } from '../client/theme/theme-data-from-screen-size';
import { ThemeStateNotifier, themeStateProvider } from '../client/theme/theme-state-notifier';
import { configureAudioSession } from './audio-session';
import { harnessParts, harnessRouteFromQuery } from './harness-plug';
import { prefetchWhenOnTop } from './route-prefetch';
import { APP_ROUTES } from './routes';
import { createMusicChanger } from './sound/music-by-route';
import { MAIN_MENU_ROUTE, SplashPage } from './splash-page';
import './app-root.css';

export const HOME_ROUTE = '/';

/** The splash's start-up work: the sound-effect pools, then the audio session once more. */
async function splashInit(): Promise<void> {
  await MySoundPool2.getInstance().init();
  await configureAudioSession();
}

function Home(_props: RouteScreenProps) {
  return <SplashPage init={splashInit} />;
}

const appRoutes = (): RouteTable => ({ [HOME_ROUTE]: Home, ...APP_ROUTES, ...harnessParts().routes });

export interface AppRootProps {
  /** The first route; the splash, or the harness route the page address asks for. */
  readonly initialRoute?: string;
  /** The navigator observers; the app's four by default. */
  readonly observers?: () => readonly NavigatorObserver[];
}

const appObservers = (): NavigatorObserver[] => appNavigatorObservers(createMusicChanger());

/**
 * The theme of the screens: computed for the screen size, and computed again when the size changes
 * (one holder for the life of the app, so screens never remount for it).
 */
function useScreenTheme(): ThemeStateNotifier {
  const [notifier] = useState(() => new ThemeStateNotifier(themeDataFromScreenSize(currentScreenSize())));
  const size = useScreenSize();
  useEffect(() => {
    notifier.state = themeDataFromScreenSize(size);
  }, [notifier, size]);
  return notifier;
}

/**
 * The app root: the navigator over the named routes with the app's observers, mirrored into the
 * browser history, under the theme of the screen size. Text is never scaled by the system.
 */
export function AppRoot({ initialRoute, observers = appObservers }: AppRootProps) {
  const [navigator] = useState(
    () => new Navigator({ initialRoute: { name: initialRoute ?? harnessRouteFromQuery(window.location.search) ?? HOME_ROUTE }, observers: observers() }),
  );
  const [routes] = useState(appRoutes);
  const theme = useScreenTheme();
  const [onRouteError] = useState(() => showRouteFailure(navigator, () => theme.state));
  const overrides = useMemo(() => [themeStateProvider.overrideWith(() => theme)], [theme]);
  useEffect(() => prefetchWhenOnTop(navigator, MAIN_MENU_ROUTE, Object.values(APP_ROUTES)), [navigator]);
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
      <ProviderScope overrides={overrides}>
        <NavigatorView navigator={navigator} routes={routes} onRouteError={onRouteError} />
      </ProviderScope>
    </main>
  );
}
