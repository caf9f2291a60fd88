// Vite plugin: the font packages name a woff file after each woff2 one; every browser the app runs in
// reads woff2, so the woff fallbacks are dropped from their stylesheets and never emitted.
const FONT_STYLESHEET = /[\\/]node_modules[\\/]@fontsource[\\/].*\.css$/;
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/** The stylesheet `css` without its woff fallbacks. */
export function withoutWoffFallbacks(css) {
  return css.replace(WOFF_FALLBACK, '');
}

export function woff2Only() {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      return FONT_STYLESHEET.test(id) ? { code: withoutWoffFallbacks(code), map: null } : null;
    },
  };
}
