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
