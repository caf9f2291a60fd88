import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../client/theme/fonts';
import { AppRoot } from './app-root';
import { harnessRouteFromQuery } from './harness/harness-routes';
import { appStartupSteps, startApp, startHarness } from './startup';
import './main.css';

const steps = appStartupSteps((i18n) => {
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18n}>
      <AppRoot />
    </I18nextProvider>,
  );
});

void (harnessRouteFromQuery(window.location.search) === null ? startApp(steps) : startHarness(steps));
