import { useTranslation } from 'react-i18next';
import { FALLBACK_LANGUAGE, isLanguage, type Language } from '../../base/i18n/i18n';

/** The language of the menu's pictures: the app's current one. */
export function useMenuLocale(): Language {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/** The path of a picture drawn in the words of `locale`, e.g. "assets/images/ja/play.png". */
export function localePicture(locale: Language, name: string): string {
  return `assets/images/${locale}${name}`;
}
