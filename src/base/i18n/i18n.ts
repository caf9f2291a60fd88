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

/**
 * Starts the translation machinery: flat keys, `{name}` placeholders, a missing key gives the key itself.
 * Every table is loaded up front so that switching language never shows untranslated keys.
 */
export async function initI18n(language: Language, load: TableLoader = assetTableLoader): Promise<I18n> {
  const instance = i18next.createInstance();
  const resources: Record<string, { translation: TranslationTable }> = {};
  await Promise.all(
    SUPPORTED_LANGUAGES.map(async (lang) => {
      try {
        resources[lang] = { translation: await load(lang) };
      } catch (error) {
        logger.w(`i18n: table not loaded ${String(lang)} ${String(error)}`);
        resources[lang] = { translation: {} };
      }
    }),
  );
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

let current: I18n | null = null;

/** The active instance; null before start-up loaded it. */
export function i18n(): I18n | null {
  return current;
}

/** Translate outside React (handlers, holders). Before start-up, the key itself. */
export function tr(key: string, params?: Record<string, unknown>): string {
  return current ? String(current.t(key, params as never)) : key;
}

export async function changeLanguage(language: Language): Promise<void> {
  await current?.changeLanguage(language);
}
