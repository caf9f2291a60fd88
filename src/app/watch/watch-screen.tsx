import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamPair } from '../../base/state/pellam-pair';
import { useRouteAware, type RouteObserver } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { useContainer, useListen, useWatch } from '../../base/state';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { GameScreenArguments } from '../../client/game/game-setup';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { VelunConnectionStatus } from '../../client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { gtypeProvider } from '../../client/user/gtype-provider';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { liveGamesStateProvider } from '../../client/watch/live-games-state-notifier';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { appLifecycle, type AppLifecycle } from '../../platform/lifecycle';
import { afterGameReleased } from './after-game-released';
import { WATCH_GAME_ROUTE } from './live-game-row';
import { LiveGamesList } from './live-games-list';
import { useAppNavigator } from '../app-routes';

export const WATCH_ROUTE = '/watch';
/** After the app comes back, the page is asked for again this much later (ms). */
export const RESUME_ENTER_DELAY_MS = 1000;

export interface WatchScreenProps {
  readonly gtypes?: readonly string[];
  /** One label per game type; the translations of "app.watch." + game type when absent. */
  readonly labels?: readonly string[];
  readonly defaultGtype?: string;
  readonly routeObserver?: RouteObserver;
  readonly lifecycle?: AppLifecycle;
}

const WATCH_GTYPES: readonly string[] = ['go9', 'go13'];

/**
 * The games being played now, a page of one game type at a time. The page shown is followed only
 * while the screen is on top with the app in the foreground: the screen leaves it when covered or
 * sent to the background and enters it again when it returns or the connection is back. Back from
 * a game watched from the list, it enters again once that game has been stopped.
 */
export function WatchScreen({ gtypes = WATCH_GTYPES, labels, defaultGtype = 'go9', routeObserver = pellamRouteObserver, lifecycle = appLifecycle() }: WatchScreenProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  const container = useContainer();
  const navigator = useAppNavigator();
  const gtypeKey = useMemo(() => new GtypeUserId(defaultGtype, undefined, 'watch'), [defaultGtype]);
  const [page, setPage] = useState(0);
  const pageShown = useRef(page);
  pageShown.current = page;
  const covered = useRef(false);
  /** The game opened from the list, while its screen covers this one. */
  const watchedGame = useRef<string | undefined>(undefined);
  const cancelReturn = useRef(() => {});

  const holder = () => {
    const gtype = container.read(gtypeProvider(gtypeKey)) ?? defaultGtype;
    return container.read(liveGamesStateProvider(new PellamPair(gtype, pageShown.current)).notifier);
  };
  const shown = () => !covered.current && lifecycle.state === 'resumed';
  const enter = () => holder().enterLiveGames();
  const leave = () => holder().leaveLiveGames();
  const actions = useRef({ enter, leave, shown });
  actions.current = { enter, leave, shown };

  useListen(velunConnectionStatusProvider, (previous, next) => {
    if (next === VelunConnectionStatus.connected && previous !== next && shown()) enter();
  });
  useRouteAware(routeObserver, {
    didPushNext: () => {
      covered.current = true;
      leave();
    },
    didPopNext: () => {
      covered.current = false;
      cancelReturn.current = afterGameReleased(container, watchedGame.current, () => {
        if (actions.current.shown()) actions.current.enter();
      });
      watchedGame.current = undefined;
    },
  });
  useEffect(() => () => cancelReturn.current(), []);
  useEffect(() => {
    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const remove = lifecycle.subscribe((state) => {
      clearTimeout(resumeTimer);
      if (state !== 'resumed') return actions.current.leave();
      resumeTimer = setTimeout(() => {
        if (actions.current.shown()) actions.current.enter();
      }, RESUME_ENTER_DELAY_MS);
    });
    return () => {
      clearTimeout(resumeTimer);
      remove();
    };
  }, [lifecycle]);

  const body = (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div style={{ width: PellamLayout.maxWidthFromScreenSize(size), height: '100%' }}>
        <LiveGamesList
          gtypeKey={gtypeKey}
          gtypes={gtypes}
          labels={labels ?? gtypes.map((gtype) => t(`app.watch.${gtype}`))}
          defaultGtype={defaultGtype}
          page={page}
          onPage={setPage}
          onWatch={(gameId) => {
            watchedGame.current = gameId;
            void navigator.pushNamed(WATCH_GAME_ROUTE, new GameScreenArguments(gameId));
          }}
          theme={theme}
        />
      </div>
    </div>
  );
  return <MyScaffold title={t('common.watch.title')} backgroundImage={ScreenBackgrounds.default} screenName="watch" showAd body={body} />;
}

/** The "/watch" route, with the game types, labels and observer of the app. */
export const WatchRoute = () => <WatchScreen />;
