/*
 * Lays out the main menu and ties its drawing to its background jobs. The screen creates one
 * effect layer, one mailbox key and one mounted check, and passes them to the notices and to
 * useMainMenuJobs, which share them. Changes of the mailbox list go to the notices, which may open
 * pop-ups and cover the menu through setLoading. Taps go the other way, from the button widgets
 * through open to the navigator, and a return from another screen comes back through didPopNext.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { createEffectLayerKey } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { useNavigator, useRouteAware, type RouteScreenProps } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { useContainer, useListen, useRead, useWatch } from '../../base/state';
import { useScreenSize } from '../../base/widgets/screen-size';
import { loadPictures } from '../../base/widgets/picture-preload';
import { lateLoads } from '../../base/utils/late-loads';
import { IconTextButton } from '../../base/widgets/icon-text-button';
import { config } from '../../config';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { MailboxParams } from '../../client/mailbox/mailbox-params';
import { mailboxProvider } from '../../client/mailbox/mailbox-notifier';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { ConnectionStatusWidget } from '../../client/widgets/connection-status-widget';
import { MomijiLayer } from '../../client/widgets/momiji-layer';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { ServerStatusWidget } from '../../client/widgets/server-status-widget';
import { MainButtons } from './main-buttons';
import { mainMenuNotices, type MainMenuNoticePorts } from './main-menu-notices';
import { useMainMenuJobs } from './main-menu-jobs';
import { openMenuDestination, type MenuDestination } from './menu-destinations';
import { ForumIcon } from './menu-icons';
import { Logo } from './logo';
import { useMenuLocale } from './menu-locale';
import { menuPictures } from './menu-pictures';
import { SubButtons } from './sub-buttons';
import { VersionWidget } from './version-widget';
import './main-menu.css';

/** Pause between two falls of the leaf, ms. */
const LEAF_INTERVAL_MS = 10_000;
const BLACK = 0xff000000;

/** The menu of the route "/main_menu"; its argument, when present, is the link that opened the app. */
export function MainMenuRoute({ route }: RouteScreenProps<URL | undefined>) {
  return <MainMenuScreen link={route.arguments} />;
}

/**
 * Gives a function whose identity never changes, so it can be a hook dependency and can be called
 * from timers or promises that outlive a render. It answers false until the first effects have
 * run, and again after unmount.
 */
function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that it becomes true again if React runs
    // the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current, []);
}

/**
 * The hub of the app, under every other screen for the life of the process. Besides its buttons it
 * watches the connection, checks the app version, opens incoming game links and hosts the notices.
 */
export function MainMenuScreen({ link }: { link?: URL }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const size = useScreenSize();
  // Has to stay above useMainMenuJobs: effects of one component run in the order they are
  // declared, and the passcode check in the first-frame job returns at once while isMounted() is
  // still false.
  const isMounted = useIsMounted();
  // The lazy initializer makes one handle for the life of the screen; the watchdog, the notices
  // and the layer holder below must all share it for indicators and dialogs to appear here.
  const [effectLayer] = useState(createEffectLayerKey);
  // One instance is kept, so the three uses of mailboxProvider below are given the same key on
  // every render.
  const [mailboxKey] = useState(() => new MailboxParams(config.clientKind, 'go9'));
  const [isLoading, setLoading] = useState(false);
  const mailboxList = useWatch(mailboxProvider(mailboxKey));
  const mailbox = useRead(mailboxProvider(mailboxKey).notifier);
  // Kept stable between renders while its parts are unchanged. setLoading is left out of the
  // dependencies because React never changes a state setter.
  const notices = useMemo<MainMenuNoticePorts>(() => ({ navigator, effectLayer, mailbox, container, isMounted, setLoading }), [navigator, effectLayer, mailbox, container, isMounted]);
  useListen(mailboxProvider(mailboxKey), (previous, next) => mainMenuNotices.onMailboxListChanged(notices, previous, next));
  const { didPopNext } = useMainMenuJobs({ link, effectLayer, notices, isMounted });
  // didPopNext is a new function on each render, but it reads the notices through a ref, so an
  // older one still works on current data.
  useRouteAware(pellamRouteObserver, { didPopNext });
  const locale = useMenuLocale();
  // What the menu does not draw at first (other screens, pressed pictures) waits until it is whole.
  useEffect(() => void loadPictures(menuPictures(locale)).then(() => lateLoads().open()), [locale]);
  // The login state is read at the tap, not at render, so a login or logout since the last render
  // counts.
  const open = (destination: MenuDestination) => openMenuDestination(navigator, destination, container.read(loginStateProvider));
  const bodySmall = themeDataFromScreenSize(size).textTheme.bodySmall;
  const forumButton = (
    <div style={{ display: 'flex' }}>
      <IconTextButton label={t('common.bbs')} icon={<ForumIcon />} style={bodySmall} shadowColor={BLACK} onPressed={() => open('forum')} testId="menu-forum" />
    </div>
  );
  // Two separate waits cover the menu: the loading of the notice list, and the flag the pass of
  // pop-ups sets through setLoading.
  const covered = mailboxList.status === 'loading' || isLoading;
  const body = (
    <div className="main-menu-body">
      <div className="main-menu-layer">
        <MomijiLayer width={size.width} height={size.height} interval={LEAF_INTERVAL_MS} />
      </div>
      <div className="main-menu-layer main-menu-column">
        <div className="main-menu-status" style={weight(13)}>
          <ServerStatusWidget t={(key, params) => t(key, params)} row={forumButton} />
        </div>
        <div style={weight(5)}>
          <Logo />
        </div>
        <div style={weight(2)} />
        <div style={weight(53)}>
          <MainButtons onOpen={open} />
        </div>
        <div style={weight(10)}>
          <SubButtons onOpen={open} />
        </div>
        <div style={weight(8)}>
          <VersionWidget />
        </div>
        <div className="main-menu-connection">
          <ConnectionStatusWidget />
        </div>
      </div>
      {covered && (
        <div className="main-menu-layer main-menu-loading" data-testid="main-menu-loading">
          <div className="main-menu-spinner" />
        </div>
      )}
    </div>
  );
  return (
    <PellamEffectLayerHolder effectLayerKey={effectLayer}>
      <div style={{ position: 'absolute', inset: 0 }} data-testid="main-menu">
        <MyScaffold screenName="main_menu" backgroundImage={ScreenBackgrounds.fantasy} showAd body={body} resizeToAvoidBottomInset={false} />
      </div>
    </PellamEffectLayerHolder>
  );
}

/** A share of the column's free height. */
function weight(share: number): CSSProperties {
  // A basis of 0 divides the free height by share alone, whatever the content, and minHeight 0
  // lets a row become smaller than its content. The shares above add up to 91, so 910 pixels of
  // free height give the main buttons 530 and the logo 50. Changing one share resizes all the
  // other rows.
  return { flex: `${share} ${share} 0`, minHeight: 0, position: 'relative' };
}
