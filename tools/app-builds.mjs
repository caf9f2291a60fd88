// Where each kind of app build goes, and the check that a player build carries no harness module.
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_MANIFEST } from './vite/build-manifest.mjs';

/** The player build: what `npm start` serves and `npm run build` writes. */
export const PLAYER_BUILD_DIR = 'dist';
/** The test build, harness screens included: what the browser tests open. Never dist/. */
export const TEST_BUILD_DIR = 'build/test';
/** A player build made by `npm test` only to check it. */
export const CHECKED_PLAYER_BUILD_DIR = 'build/player-check';

/** The build settings a build's manifest records, so that a build made with others is told apart. */
export const RECORDED_SETTINGS = ['VITE_HARNESS', 'VITE_MAILBOX_BASE'];

const HARNESS_SOURCES = /(^|\/)src\/app\/harness\//;
/** Modules that must come in chunks of their own, never in the first one: the harness and the heavy libraries. */
const LATE_SOURCES = [HARNESS_SOURCES, /(^|\/)node_modules\/(recharts|html-to-image|howler|dompurify|@material\/material-color-utilities)\//];

/** `vite build` arguments writing to `outDir`; a test build sets VITE_HARNESS=1 in the environment. */
export function viteBuildArgs(outDir) {
  return ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
}

/** What the build in `dir` says of itself: its kind, the settings it was made with, the modules of each chunk. */
export function readBuildManifest(dir) {
  const file = path.join(dir, BUILD_MANIFEST);
  if (!fs.existsSync(file)) throw new Error(`no ${BUILD_MANIFEST} in ${dir}: build it with \`vite build\` to check it`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The harness modules a build in `dir` holds, read from its manifest. */
export function harnessModulesIn(dir) {
  const { chunks } = readBuildManifest(dir);
  return [...new Set(Object.values(chunks).flat().filter((source) => HARNESS_SOURCES.test(source)))].sort();
}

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
 * screens, the chart library and the other heavy ones), read from its manifest. Throws when the
 * manifest does not know a first-load script.
 */
export function lateModulesInFirstLoad(dir) {
  const { chunks } = readBuildManifest(dir);
  const found = new Set();
  for (const script of firstLoadScripts(dir)) {
    const name = path.relative(dir, script).replaceAll('\\', '/');
    const modules = chunks[name];
    if (!modules) throw new Error(`${BUILD_MANIFEST} of ${dir} does not list ${name}`);
    for (const source of modules) if (LATE_SOURCES.some((late) => late.test(source))) found.add(source);
  }
  return [...found].sort();
}
