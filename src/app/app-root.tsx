import { useTranslation } from 'react-i18next';
import { LanguageHarness } from './harness/language-harness';

/** The app root. Routes and screens plug in here. */
export function AppRoot() {
  const { t } = useTranslation();
  return (
    <main className="app-root">
      <h1 data-testid="app-title">{t('app.title')}</h1>
      {__HARNESS__ && <LanguageHarness />}
    </main>
  );
}
