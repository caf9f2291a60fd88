/**
 * Deployment settings. Read from Vite's `import.meta.env` (VITE_*) in the app and from
 * `process.env` under tsx (stand-in server, scripts), with development defaults that match
 * the stand-in server. No production value or real secret lives here.
 */

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return proc?.env ?? {};
}

const env = readEnv();
const setting = (name: string, fallback: string): string => env[`VITE_${name}`] ?? fallback;
const numberSetting = (name: string, fallback: number): number => {
  const raw = env[`VITE_${name}`];
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
};

/** The 65 characters the tag substitution maps, in table order. */
export const TAG_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-:';

/**
 * Development substitution: a fixed non-identity permutation of TAG_ALPHABET (a stride walk),
 * so code that forgets to map a tag fails at once against the stand-in.
 */
function developmentSubstitution(): Record<string, string> {
  const table: Record<string, string> = {};
  const n = TAG_ALPHABET.length;
  for (let i = 0; i < n; i++) table[TAG_ALPHABET[i]] = TAG_ALPHABET[(i * 8 + 5) % n];
  return table;
}

function parseSubstitution(raw: string | undefined): Record<string, string> {
  if (!raw) return developmentSubstitution();
  const parsed = JSON.parse(raw) as Record<string, string>;
  return parsed;
}

/** The screens that have a banner unit of their own. */
export const BANNER_SCREEN_NAMES = [
  'forum', 'main_menu', 'user', 'game', 'study_menu', 'solving', 'history', 'watch', 'solving_history', 'leaderboard',
  'solving_leaderboard', 'opening_detail', 'user_detail', 'favorite_openings', 'tournament', 'last_tournament', 'current_tournaments_list',
  'problem', 'solving_bookmark',
] as const;
export type BannerScreenName = (typeof BANNER_SCREEN_NAMES)[number];

export const config = {
  /** Game server: plain TCP line protocol. */
  serverHost: setting('SERVER_HOST', '127.0.0.1'),
  serverPort: numberSetting('SERVER_PORT', 4000),
  /** WebSocket relay that dials the game server for a browser. Empty: same origin as the page, path /relay. */
  relayUrl: setting('RELAY_URL', ''),
  /** Origins the stand-in's relay and mailbox accept besides their own: by default the Vite dev server's. */
  allowedOrigins: setting('ALLOWED_ORIGINS', 'http://localhost:5173,http://127.0.0.1:5173')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /**
   * Mailbox HTTP service base address: by default port 12001 of the mailbox host. Empty: the page's
   * own origin (the stand-in serves the mailbox there too, whatever its ports).
   */
  mailboxBase: setting('MAILBOX_BASE', `http://${setting('MAILBOX_HOST', '127.0.0.1')}:12001`),
  /** The port of the stand-in's mailbox service of its own. */
  mailboxPort: numberSetting('MAILBOX_PORT', 12001),
  /** Web pages opened in the web view. Relative addresses resolve against the app's own origin. */
  webPages: {
    /** Base of the static pages (help, commercial terms); their paths follow it. */
    staticPages: setting('STATIC_PAGE_BASE', '/pages'),
    /** Base of the forum; its "#/forums/..." address follows it. */
    forum: setting('FORUM_BASE', '/pages/forum.html'),
    /** Base of the web app of the notices page; its "#/user_mailbox_index" address follows it. */
    mailbox: setting('WEB_APP_BASE', '/pages/mailbox.html'),
    auth: setting('AUTH_URL', '/pages/auth.html'),
    kifu: setting('KIFU_URL', '/pages/kifu.html'),
    /** This app's page in the app store. */
    store: setting('STORE_URL', '/pages/store.html'),
    /** The maker's developer page in the app store, listing its other apps. */
    developer: setting('DEVELOPER_PAGE_URL', '/pages/developer.html'),
  },
  /** The maker's other games on my page: the first, third and fourth rows of its card (3, 3 and 4 types). */
  otherGameRows: [
    ['chess', 'shogi', 'xiangqi'],
    ['reversi', 'renju', 'checkers'],
    ['mahjong', 'backgammon', 'janggi', 'hex'],
  ] as const,
  /** Fixed 10-character client identifier sent in the handshake. */
  vendorId: setting('VENDOR_ID', 'dev0client'),
  /** Suffix appended to the name before the signup checksum digest. */
  signupChecksumSuffix: setting('SIGNUP_SUFFIX', 'dev0suffix'),
  /** Client-kind word of the handshake environment text and the mailbox query. */
  clientKind: setting('CLIENT_KIND', 'goapp'),
  appVersion: setting('APP_VERSION', '1.0.0'),
  appBuild: setting('APP_BUILD', '1'),
  /** Character substitution turning a command tag into its key (65 entries). */
  tagSubstitution: parseSubstitution(env.VITE_TAG_SUBSTITUTION),
  ads: {
    bannerUnitId: setting('AD_BANNER_UNIT', ''),
    interstitialUnitId: setting('AD_INTERSTITIAL_UNIT', ''),
    /** Banner unit per screen name (VITE_AD_BANNER_UNIT_<SCREEN>); an empty value means none. */
    bannerUnits: Object.fromEntries(
      BANNER_SCREEN_NAMES.map((name) => [name, setting(`AD_BANNER_UNIT_${name.toUpperCase()}`, `dev-banner-${name}`)]),
    ) as Readonly<Record<BannerScreenName, string>>,
    /** Devices registered with the ad service as test devices (comma-separated). */
    testDeviceIds: setting('AD_TEST_DEVICE_IDS', 'dev-device-1,dev-device-2,dev-device-3')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  },
  analytics: { debugLog: setting('ANALYTICS_DEBUG', '1') === '1' },
  /** Development builds show developer-only aids (never in player builds). */
  isDevelopment: setting('DEVELOPMENT', String(env.DEV) === 'true' || env.MODE === 'development' ? '1' : '0') === '1',
} as const;

export type AppConfig = typeof config;
