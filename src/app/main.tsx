import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initI18n, isLanguage, FALLBACK_LANGUAGE } from '../base/i18n/i18n';
import { AppRoot } from './app-root';
import './main.css';

async function main(): Promise<void> {
  const stored = localStorage.getItem('localeKey');
  const i18n = await initI18n(isLanguage(stored) ? stored : FALLBACK_LANGUAGE);
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18n}>
      <AppRoot />
    </I18nextProvider>,
  );
}

void main();
