/*
 * Shows one button for each supported language; a click changes the language of the i18n instance,
 * and the button labels are then translated anew.
 */
import { useTranslation } from 'react-i18next';
import { SUPPORTED_LANGUAGES } from '../../base/i18n/i18n';

/** Test builds only: switch the language at run time. */
export function LanguageHarness() {
  const { t, i18n } = useTranslation();
  return (
    <div className="language-harness">
      {SUPPORTED_LANGUAGES.map((lang) => (
        <button key={lang} data-testid={`lang-${lang}`} onClick={() => void i18n.changeLanguage(lang)}>
          {t(`app.language.${lang}`)}
        </button>
      ))}
    </div>
  );
}
