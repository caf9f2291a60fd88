#!/usr/bin/env node
// npm start: make a player build when dist/ holds none, one made with other settings, or one older than
// the sources, then run the stand-in server on it, its players kept in stand-in-data/. Arguments go to the
// stand-in (server/main.ts); `--data-dir D` keeps them elsewhere.
import { spawnSync, spawn } from 'node:child_process';
import { PLAYER_BUILD_DIR, viteBuildArgs } from './app-builds.mjs';
import { isCurrentBuild, newestSource, publishBuild, START_BUILD_SETTINGS } from './start-build.mjs';

/** Where `npm start` keeps the stand-in's players. */
const DATA_DIR = 'stand-in-data';

const tables = spawnSync('node', ['tools/build-translations.mjs'], { stdio: 'inherit' });
if (tables.status !== 0) process.exit(tables.status ?? 1);
if (!isCurrentBuild(PLAYER_BUILD_DIR, START_BUILD_SETTINGS, newestSource())) {
  console.log('start: building the app');
  publishBuild(PLAYER_BUILD_DIR, (outDir) => {
    const result = spawnSync('node_modules/.bin/vite', viteBuildArgs(outDir), { stdio: 'inherit', env: { ...process.env, ...START_BUILD_SETTINGS } });
    if (result.status !== 0) process.exit(result.status ?? 1);
  });
}
const args = process.argv.slice(2);
if (!args.includes('--data-dir')) args.push('--data-dir', DATA_DIR);
const child = spawn('node_modules/.bin/tsx', ['server/main.ts', ...args], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
// npm runs this script in a shell that ends on SIGTERM without passing it on, which would leave the
// stand-in running on its ports: a start whose parent went away stops it as that signal would.
const parent = process.ppid;
const orphanWatch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphanWatch);
  child.kill('SIGTERM');
}, 250);
orphanWatch.unref();
