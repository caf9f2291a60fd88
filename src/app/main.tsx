import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../client/theme/fonts.css';
import { AppRoot } from './app-root';
import { harnessRouteFromQuery, plugHarness } from './harness-plug';
import { appStartupSteps, startApp, startHarness } from './startup';
import './main.css';

// The only way in for the harness: player builds drop this import, and with it every harness module.
if (__HARNESS__) plugHarness((await import('./harness/harness-routes')).harness);

const steps = appStartupSteps((i18n) => {
  // Each route's error boundary logs what it catches (the error's name only).
  createRoot(document.getElementById('root')!, { onCaughtError: () => {} }).render(
    <I18nextProvider i18n={i18n}>
      <AppRoot />
    </I18nextProvider>,
  );
});

void (harnessRouteFromQuery(window.location.search) === null ? startApp(steps) : startHarness(steps));
