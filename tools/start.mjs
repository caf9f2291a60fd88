#!/usr/bin/env node
// npm start: build the app when dist/ is missing or older than the sources, then run the stand-in server.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function newest(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((t, e) => {
    const full = path.join(dir, e.name);
    return Math.max(t, e.isDirectory() ? newest(full) : fs.statSync(full).mtimeMs);
  }, 0);
}

const tables = spawnSync('node', ['tools/build-translations.mjs'], { stdio: 'inherit' });
if (tables.status !== 0) process.exit(tables.status ?? 1);
const built = fs.existsSync('dist/index.html') ? fs.statSync('dist/index.html').mtimeMs : 0;
if (built < Math.max(newest('src'), newest('public'), fs.statSync('index.html').mtimeMs)) {
  const result = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const child = spawn('node_modules/.bin/tsx', ['server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
