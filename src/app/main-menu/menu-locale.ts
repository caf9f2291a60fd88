import { useTranslation } from 'react-i18next';
import { FALLBACK_LANGUAGE, i18n as appI18n, isLanguage, type Language } from '../../base/i18n/i18n';

type LanguageSource = { resolvedLanguage?: string; language?: string } | null;

const localeOf = (source: LanguageSource): Language => {
  const language = source?.resolvedLanguage ?? source?.language;
  return isLanguage(language) ? language : FALLBACK_LANGUAGE;
};

/** The language of the menu's pictures: the app's current one. */
export function useMenuLocale(): Language {
  return localeOf(useTranslation().i18n);
}

/** The same, read once outside the views' translation context (the splash, before the menu exists). */
export const currentMenuLocale = (): Language => localeOf(appI18n());

/** The path of a picture drawn in the words of `locale`, e.g. "assets/images/ja/play.png". */
export function localePicture(locale: Language, name: string): string {
  return `assets/images/${locale}${name}`;
}
