import i18next, { type i18n as I18n } from 'i18next';
import { logger } from '../utils/logger';

export const SUPPORTED_LANGUAGES = ['en', 'ja', 'zh', 'ko'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';

export type TranslationTable = Record<string, string>;
export type TableLoader = (language: Language) => Promise<TranslationTable>;

/** Loads a table from the app's assets. */
export const assetTableLoader: TableLoader = async (language) => {
  const response = await fetch(`${import.meta.env?.BASE_URL ?? '/'}assets/translations/${language}.json`);
  if (!response.ok) throw new Error(`translation table ${language}: HTTP ${response.status}`);
  return (await response.json()) as TranslationTable;
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/** The table of `language`, or null (logged) when it cannot be loaded. */
async function tryLoad(load: TableLoader, language: Language): Promise<TranslationTable | null> {
  try {
    return await load(language);
  } catch (error) {
    logger.w(`i18n: table not loaded ${language} ${String(error)}`);
    return null;
  }
}

/**
 * Starts the translation machinery: flat keys, `{name}` placeholders, a missing key gives the key itself.
 * Only the start language's table is fetched (English's too when that one cannot be had); another
 * language's table is fetched by `changeLanguage` before it switches, so no raw key shows meanwhile.
 */
export async function initI18n(language: Language, load: TableLoader = assetTableLoader): Promise<I18n> {
  const instance = i18next.createInstance();
  const resources: Record<string, { translation: TranslationTable }> = {};
  const table = await tryLoad(load, language);
  resources[language] = { translation: table ?? {} };
  if (table === null && language !== FALLBACK_LANGUAGE) resources[FALLBACK_LANGUAGE] = { translation: (await tryLoad(load, FALLBACK_LANGUAGE)) ?? {} };
  await instance.init({
    resources,
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  current = instance;
  followDocumentLanguage(instance);
  tableLoader = load;
  return instance;
}

/**
 * Keeps `<html lang>` on the current language, so that the browser picks the Japanese, Chinese or
 * Korean forms of shared letters and the fonts of that language (script-fonts.css).
 */
function followDocumentLanguage(instance: I18n): void {
  if (typeof document === 'undefined') return;
  const follow = (language: string) => (document.documentElement.lang = language);
  follow(instance.language);
  instance.on('languageChanged', follow);
}

let tableLoader: TableLoader = assetTableLoader;
let current: I18n | null = null;

/** The active instance; null before start-up loaded it. */
export function i18n(): I18n | null {
  return current;
}

/** Translate outside React (handlers, holders). Before start-up, the key itself. */
export function tr(key: string, params?: Record<string, unknown>): string {
  return current ? String(current.t(key, params as never)) : key;
}

/** Counts the switches asked for, so that only the latest one takes effect. */
let switchesAsked = 0;

/**
 * Switches to `language` once its table is in; true when it did. A table that cannot be had leaves
 * the language as it is, and so does a later switch asked for meanwhile: the latest choice wins,
 * whichever table arrives first.
 */
export async function changeLanguage(language: Language): Promise<boolean> {
  const instance = current;
  if (!instance) return false;
  const asked = ++switchesAsked;
  if (!instance.hasResourceBundle(language, 'translation')) {
    const table = await tryLoad(tableLoader, language);
    if (table === null || asked !== switchesAsked) return false;
    instance.addResourceBundle(language, 'translation', table);
  }
  await instance.changeLanguage(language);
  return asked === switchesAsked;
}
