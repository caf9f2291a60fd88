// The theme's font families, shipped with the app so text looks the same offline.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/acme/400.css';
