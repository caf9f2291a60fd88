// Where each kind of app build goes, and the check that a player build carries no harness module.
import fs from 'node:fs';
import path from 'node:path';

/** The player build: what `npm start` serves and `npm run build` writes. */
export const PLAYER_BUILD_DIR = 'dist';
/** The test build, harness screens included: what the browser tests open. Never dist/. */
export const TEST_BUILD_DIR = 'build/test';
/** A player build made by `npm test` only to check it. */
export const CHECKED_PLAYER_BUILD_DIR = 'build/player-check';

const HARNESS_SOURCES = /(^|\/)src\/app\/harness\//;
/** Modules that must come in chunks of their own, never in the first one: the harness and the heavy libraries. */
const LATE_SOURCES = [HARNESS_SOURCES, /(^|\/)node_modules\/(recharts|html-to-image|howler|dompurify|@material\/material-color-utilities)\//];

/** `vite build` arguments writing to `outDir`; a test build sets VITE_HARNESS=1 in the environment. */
export function viteBuildArgs(outDir) {
  return ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
}

function sourceMaps(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The harness modules a build in `dir` holds, read from its source maps. Throws when the build has
 * no source map, since then nothing could be checked.
 */
export function harnessModulesIn(dir) {
  const maps = sourceMaps(dir);
  if (maps.length === 0) throw new Error(`no source maps in ${dir}: build it with sourcemaps to check it`);
  const found = new Set();
  for (const map of maps) {
    const { sources = [] } = JSON.parse(fs.readFileSync(map, 'utf8'));
    for (const source of sources) if (HARNESS_SOURCES.test(source.replaceAll('\\', '/'))) found.add(source.replace(/^(\.\.\/)+/, ''));
  }
  return [...found].sort();
}

const sourceName = (source) => source.replaceAll('\\', '/').replace(/^(\.\.\/)+/, '');

/** Chunks a script imports statically (fetched with it, before it runs). */
function staticImports(script) {
  const code = fs.readFileSync(script, 'utf8');
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)].map((m) => path.join(path.dirname(script), m[1]));
}

/** The scripts of the build in `dir` fetched at once: what index.html names, and what those import statically. */
export function firstLoadScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const urls = tags.map((tag) => /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1]).filter(Boolean);
  const found = new Set(urls.map((url) => path.join(dir, url.replace(/^\//, ''))));
  for (const script of found) for (const imported of staticImports(script)) found.add(imported);
  return [...found];
}

/**
 * The modules of the first-load scripts of the build in `dir` that belong in a later chunk (harness
 * screens, the chart library and the other heavy ones), read from the source maps. Throws when a
 * first-load script has no source map.
 */
export function lateModulesInFirstLoad(dir) {
  const found = new Set();
  for (const script of firstLoadScripts(dir)) {
    const map = `${script}.map`;
    if (!fs.existsSync(map)) throw new Error(`no source map for ${path.relative(dir, script)}: build it with sourcemaps to check it`);
    const { sources = [] } = JSON.parse(fs.readFileSync(map, 'utf8'));
    for (const source of sources.map(sourceName)) if (LATE_SOURCES.some((late) => late.test(source))) found.add(source);
  }
  return [...found].sort();
}
