import { useEffect, useRef, type CSSProperties } from 'react';
import { changeLanguage, isLanguage } from '../base/i18n/i18n';
import { useRoute, type Route } from '../base/navigation';
import { useAppNavigator, type AppNavigator } from './app-routes';
import { PellamBgmPlayer } from '../base/sound/pellam-bgm-player';
import { realScheduler, sleep, type Scheduler } from '../base/utils/scheduler';
import { assetUrl } from '../base/widgets/asset-url';
import { preloadPictures } from '../base/widgets/picture-preload';
import { VelunLocalData } from '../client/local-data';
import { preferencesStore } from '../platform/preferences';
import { DeepLinkManager } from './links/deep-link-manager';
import { currentMenuLocale } from './main-menu/menu-locale';
import { menuPictures } from './main-menu/menu-pictures';
import { logger } from '../base/utils/logger';

/** The splash stays at least this long, ms. */
export const SPLASH_MIN_MS = 600;
/** The stored music volume is applied this long after the first frame, ms. */
export const SPLASH_VOLUME_DELAY_MS = 300;

export const MAIN_MENU_ROUTE = '/main_menu';

export interface SplashPageProps {
  /** Start-up work that must be done before the menu shows (the sound-effect pools). */
  readonly init: () => Promise<void>;
  readonly scheduler?: Scheduler;
  readonly links?: () => DeepLinkManager;
}

const screen: CSSProperties = { position: 'absolute', inset: 0, background: '#000' };
const picture: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill', display: 'block' };

/** Puts the menu in the splash's own place; false when the splash's route is gone already. */
function replaceWithMenu(navigator: AppNavigator, splash: Route, link?: URL): boolean {
  if (!splash.isActive) return false;
  navigator.replace(splash, navigator.named(MAIN_MENU_ROUTE, link));
  return true;
}

/** The stored language, when one is stored; otherwise the one chosen at start stays. */
function applyStoredLanguage(): void {
  const stored = preferencesStore().getString('localeKey');
  if (isLanguage(stored)) void changeLanguage(stored);
}

const newDeepLinkManager = (): DeepLinkManager => new DeepLinkManager();

/**
 * The first screen: the launch picture while start-up finishes (at least 600 ms), then the main menu
 * in its place. An incoming link replaces it at once with the menu carrying the link.
 */
export function SplashPage({ init, scheduler = realScheduler, links = newDeepLinkManager }: SplashPageProps) {
  const navigator = useAppNavigator();
  const route = useRoute();
  const started = useRef(false);
  // Asked for while the splash shows, so the menu is whole when it appears.
  useEffect(() => preloadPictures(menuPictures(currentMenuLocale())), []);
  useEffect(() => {
    const manager = links();
    manager.init((link) => void replaceWithMenu(navigator, route, link));
    if (!started.current) {
      started.current = true;
      scheduler.setTimeout(() => PellamBgmPlayer.getInstance().setBGMVolume(VelunLocalData.shared().bgmVolume), SPLASH_VOLUME_DELAY_MS);
      const ready = init().catch((error: unknown) => logger.w(`splash: start-up work failed ${String(error)}`));
      void Promise.all([ready, sleep(scheduler, SPLASH_MIN_MS)]).then(() => {
        if (replaceWithMenu(navigator, route)) applyStoredLanguage();
      });
    }
    return () => manager.dispose();
  }, [navigator, route, init, scheduler, links]);
  return (
    <div style={screen} data-testid="splash">
      <img src={assetUrl('assets/images/launch.png')} alt="" draggable={false} style={picture} />
    </div>
  );
}
