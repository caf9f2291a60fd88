/**
 * The app's start: every step is awaited before the next, in this order, because later steps read
 * what earlier ones loaded (the identity before the connection, the local data before the music).
 */
import type { i18n as I18n } from 'i18next';
import { FALLBACK_LANGUAGE, initI18n, isLanguage, type Language } from '../base/i18n/i18n';
import { SocketConnection } from '../base/net/socket-connection';
import { PellamBgmPlayer } from '../base/sound/pellam-bgm-player';
import { defaultContainer } from '../base/state';
import { PersistentData } from '../base/storage/persistent-data';
import { lateLoads } from '../base/utils/late-loads';
import { realScheduler, type Scheduler } from '../base/utils/scheduler';
import { VelunAdInitializer } from '../client/ads/velun-ad-initializer';
import { AvatarManager } from '../client/avatar/avatar-manager';
import { velunDeviceEnvironment } from '../client/device/velun-device-environment';
import { VelunLocalData } from '../client/local-data';
import { loginStateProvider } from '../client/login/login-state-notifier';
import { SocketHandler } from '../client/net/socket-handler';
import { analytics } from '../platform/analytics';
import { lockPortraitUp } from '../platform/orientation';
import { preferencesStore } from '../platform/preferences';
import { configureAudioSession } from './audio-session';

/** The first connect waits this long after start-up, ms (the splash is showing then). */
export const FIRST_CONNECT_DELAY_MS = 500;

export interface StartupSteps {
  bindToolkit(): Promise<void>;
  initLocalisation(): Promise<I18n>;
  initAnalytics(): Promise<void>;
  /** The stored identity. */
  loadIdentity(): Promise<void>;
  loadLocalData(): Promise<void>;
  initAds(): Promise<void>;
  createAvatarCatalogue(): Promise<void>;
  configureAudioSession(): Promise<void>;
  initMusic(): Promise<void>;
  buildDeviceEnvironment(): Promise<string>;
  /** Makes the dispatcher with the environment text and puts it under the connection. */
  registerDispatcher(env: string): void;
  /** The first connect (not awaited: it runs while the app is already up). */
  connect(): void;
  lockPortrait(): Promise<void>;
  runApp(i18n: I18n): void;
}

/** Runs the start-up sequence; the first connect is booked 500 ms after the dispatcher exists. */
export async function startApp(steps: StartupSteps, scheduler: Scheduler = realScheduler): Promise<void> {
  await steps.bindToolkit();
  const i18n = await steps.initLocalisation();
  await steps.initAnalytics();
  await steps.loadIdentity();
  await steps.loadLocalData();
  await steps.initAds();
  await steps.createAvatarCatalogue();
  await steps.configureAudioSession();
  await steps.initMusic();
  const env = await steps.buildDeviceEnvironment();
  steps.registerDispatcher(env);
  scheduler.setTimeout(() => steps.connect(), FIRST_CONNECT_DELAY_MS);
  await steps.lockPortrait();
  steps.runApp(i18n);
}

/**
 * A test page of a harness sets up what it tests itself (its own connection, sounds, identity), so it
 * gets only the translations before it is drawn.
 */
export async function startHarness(steps: Pick<StartupSteps, 'initLocalisation' | 'runApp'>): Promise<void> {
  // No menu comes to say the first screen is whole: late loads may run at once.
  lateLoads().open();
  steps.runApp(await steps.initLocalisation());
}

/**
 * The language the app starts in: the one stored under "localeKey", else the browser's when the app
 * has it, else English.
 */
export function startLanguage(stored: string | null | undefined, browserLanguages: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of browserLanguages) {
    const language = tag.toLowerCase().split('-')[0];
    if (isLanguage(language)) return language;
  }
  return FALLBACK_LANGUAGE;
}

/** The steps of the real app; `runApp` draws the app root with the loaded translations. */
export function appStartupSteps(runApp: (i18n: I18n) => void): StartupSteps {
  return {
    bindToolkit: async () => {
      // The page and React are ready once this module runs; nothing to bind in a browser.
    },
    initLocalisation: async () => {
      const preferences = await preferencesStore().load();
      return initI18n(startLanguage(preferences.getString('localeKey'), navigator.languages ?? [navigator.language]));
    },
    initAnalytics: () => analytics().init(),
    loadIdentity: () => PersistentData.shared().init(),
    loadLocalData: () => VelunLocalData.shared().init(),
    initAds: () => VelunAdInitializer.initialize(),
    createAvatarCatalogue: async () => {
      // Making the catalogue starts its load; start-up waits for nothing of it.
      AvatarManager.instance();
    },
    configureAudioSession,
    initMusic: () => PellamBgmPlayer.getInstance().init({ volume: VelunLocalData.shared().bgmVolume }),
    buildDeviceEnvironment: () => velunDeviceEnvironment(),
    registerDispatcher: (env) => {
      const handler = SocketHandler.init(env);
      // The account state the screens see is the identity each new connection proves.
      handler.proveIdentityWith(() => {
        const login = defaultContainer().read(loginStateProvider);
        return login.isLoggedIn ? { id: login.id!, token: login.token! } : undefined;
      });
      SocketConnection.instance.registerObserver(handler);
    },
    connect: () => SocketHandler.instance.connect(),
    lockPortrait: lockPortraitUp,
    runApp,
  };
}
