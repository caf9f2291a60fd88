#!/usr/bin/env node
// npm test: typecheck, lint, unit and integration tests, builds, browser tests; then one closing line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { CHECKED_PLAYER_BUILD_DIR, TEST_BUILD_DIR, viteBuildArgs } from './app-builds.mjs';
import { chromiumPath } from './chromium.mjs';
import { countsOfReport } from './vitest-report.mjs';

const vite = 'node_modules/.bin/vite';
const vitest = 'node_modules/.bin/vitest';
const steps = [
  { name: 'translations', command: 'node', args: ['tools/build-translations.mjs'] },
  { name: 'typecheck', command: 'node_modules/.bin/tsc', args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', command: 'node_modules/.bin/eslint', args: ['.'] },
  { name: 'unit', command: vitest, args: ['run', '--config', 'vitest.config.ts'], report: 'reports/unit.json' },
  { name: 'player build', command: vite, args: viteBuildArgs(CHECKED_PLAYER_BUILD_DIR), env: { VITE_HARNESS: '0' } },
  { name: 'player build check', command: 'node', args: ['tools/check-player-build.mjs', CHECKED_PLAYER_BUILD_DIR] },
  { name: 'test build', command: vite, args: viteBuildArgs(TEST_BUILD_DIR), env: { VITE_HARNESS: '1' } },
  { name: 'e2e', command: vitest, args: ['run', '--config', 'vitest.e2e.config.ts'], report: 'reports/e2e.json', needs: ['test build'], before: findChromium },
];

/** Null when Chromium is there, else the line that says what to do. */
function findChromium() {
  try {
    chromiumPath();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

fs.rmSync('reports', { recursive: true, force: true });
let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  const blocked = step.needs?.find((name) => failedSteps.includes(name));
  const problem = blocked ? `not run: ${blocked} failed` : step.before?.();
  let ok = false;
  if (problem) {
    console.log(problem);
  } else {
    const result = spawnSync(step.command, step.args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
    ok = result.status === 0;
  }
  // A test step counts its failed tests and the files that failed without a failed test (a suite that
  // did not load or whose set-up threw); a step that failed with none of these counts once itself.
  const counts = step.report && !problem ? countsOfReport(step.report) : { passed: 0, failed: 0 };
  passed += counts.passed;
  failed += counts.failed;
  if (!ok) {
    failedSteps.push(step.name);
    if (counts.failed === 0) failed += 1;
  }
  console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
