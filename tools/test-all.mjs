#!/usr/bin/env node
// npm test: typecheck, lint, unit and integration tests, build, browser tests; then one closing line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const steps = [
  ['translations', 'node', ['tools/build-translations.mjs']],
  ['typecheck', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'node_modules/.bin/eslint', ['.']],
  ['unit', 'node_modules/.bin/vitest', ['run', '--config', 'vitest.config.ts']],
  ['build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { VITE_HARNESS: '1' }],
  ['e2e', 'node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts']],
];

fs.rmSync('reports', { recursive: true, force: true });
const failedSteps = [];
for (const [name, command, args, extraEnv] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) failedSteps.push(name);
  // Without a build there is nothing for the browser tests to open.
  if (name === 'build' && result.status !== 0) break;
}

let passed = 0;
let failed = 0;
for (const report of ['reports/unit.json', 'reports/e2e.json']) {
  if (!fs.existsSync(report)) continue;
  const json = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
}
failed += failedSteps.filter((s) => s !== 'unit' && s !== 'e2e').length;
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
