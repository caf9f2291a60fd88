// The player build that `npm start` serves. dist/ is a link to a build folder under build/app/: a new
// build goes to a fresh folder and the link is replaced in one rename, so an app already running on the
// old folder keeps every file it may still ask for.
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_MANIFEST } from './vite/build-manifest.mjs';
import { harnessModulesIn, readBuildManifest } from './app-builds.mjs';

/** Where the builds of `npm start` live; dist/ links to the current one. */
export const START_BUILDS_DIR = 'build/app';

/** The settings of the build `npm start` serves: no harness, and the mailbox on the page's own origin. */
export const START_BUILD_SETTINGS = { VITE_HARNESS: '0', VITE_MAILBOX_BASE: '' };

/** What a build is made of: a newer file here asks for a new build. */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'tools/vite'];

/** A folder older than this that no link names is left over from an earlier start. */
const LEFTOVER_AGE_MS = 60_000;

function newest(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(file).reduce((t, name) => Math.max(t, newest(path.join(file, name))), stat.mtimeMs);
}

/** The time of the newest source, ms since the epoch. */
export function newestSource(root = '.') {
  return Math.max(...SOURCES.map((source) => newest(path.join(root, source))));
}

/** Whether the build in `dir` is a player build made with `settings` after every source changed. */
export function isCurrentBuild(dir, settings, sourcesMs) {
  try {
    const manifest = readBuildManifest(dir);
    if (Object.entries(settings).some(([name, value]) => manifest.settings[name] !== value)) return false;
    return harnessModulesIn(dir).length === 0 && fs.statSync(path.join(dir, BUILD_MANIFEST)).mtimeMs >= sourcesMs;
  } catch {
    return false;
  }
}

function linkTarget(link) {
  try {
    return path.resolve(path.dirname(link), fs.readlinkSync(link));
  } catch {
    return undefined;
  }
}

/**
 * Builds with `build(outDir)` into a fresh folder and points `link` at it in one rename. The folder
 * `link` named before stays (an app may still run on it); older leftovers go.
 */
export function publishBuild(link, build, buildsDir = START_BUILDS_DIR) {
  fs.mkdirSync(buildsDir, { recursive: true });
  const fresh = path.resolve(buildsDir, `${Date.now()}-${process.pid}`);
  build(fresh);
  const previous = linkTarget(link);
  // A plain folder (from `npm run build`) cannot be swapped by a rename: it moves aside first, once.
  if (previous === undefined && fs.existsSync(link)) fs.renameSync(link, path.resolve(buildsDir, `moved-${Date.now()}-${process.pid}`));
  const staged = `${link}.${process.pid}.next`;
  fs.rmSync(staged, { force: true });
  fs.symlinkSync(path.relative(path.dirname(path.resolve(link)), fresh), staged);
  fs.renameSync(staged, link);
  removeLeftovers(buildsDir, [fresh, previous]);
  return fresh;
}

function removeLeftovers(buildsDir, keep) {
  for (const name of fs.readdirSync(buildsDir)) {
    const folder = path.resolve(buildsDir, name);
    if (keep.includes(folder) || Date.now() - fs.statSync(folder).mtimeMs < LEFTOVER_AGE_MS) continue;
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
