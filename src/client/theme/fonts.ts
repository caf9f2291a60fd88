// The theme's font families, shipped with the app so text looks the same offline. Only the ranges the
// app draws with: Latin (and Latin Extended for players' names) for Roboto, Latin for the Acme headings.
// Characters outside them come from the system's fonts, as CJK texts do.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/acme/latin-400.css';
