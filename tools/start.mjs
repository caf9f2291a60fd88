#!/usr/bin/env node
// npm start: make a player build in dist/ when it is missing, older than the sources or not a player
// build, then run the stand-in server on it.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { harnessModulesIn, PLAYER_BUILD_DIR, viteBuildArgs } from './app-builds.mjs';

/**
 * Latest file modification time in the tree, in milliseconds. A missing or empty directory gives
 * 0, which never wins in Math.max.
 */
function newest(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((t, e) => {
    const full = path.join(dir, e.name);
    return Math.max(t, e.isDirectory() ? newest(full) : fs.statSync(full).mtimeMs);
  }, 0);
}

/**
 * When harnessModulesIn throws, the answer is false, so an unreadable build is made again instead
 * of stopping the start.
 */
function isPlayerBuild(dir) {
  try {
    return harnessModulesIn(dir).length === 0;
  } catch {
    return false;
  }
}

const tables = spawnSync('node', ['tools/build-translations.mjs'], { stdio: 'inherit' });
// The status is null when the process could not start or was ended by a signal; that exits with 1.
if (tables.status !== 0) process.exit(tables.status ?? 1);
const index = path.join(PLAYER_BUILD_DIR, 'index.html');
/**
 * A missing index.html counts as time 0, older than any source, which forces a build.
 */
const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
const sources = Math.max(newest('src'), newest('public'), fs.statSync('index.html').mtimeMs);
if (built < sources || !isPlayerBuild(PLAYER_BUILD_DIR)) {
  // VITE_HARNESS comes after the spread, so it overrides a value from the caller's shell.
  const result = spawnSync('node_modules/.bin/vite', viteBuildArgs(PLAYER_BUILD_DIR), { stdio: 'inherit', env: { ...process.env, VITE_HARNESS: '0' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const child = spawn('node_modules/.bin/tsx', ['server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
// Signals are passed on to the server, and this process ends through the exit handler above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
