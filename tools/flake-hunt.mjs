#!/usr/bin/env node
// node tools/flake-hunt.mjs [unit runs] [browser runs]: runs the unit suite and the browser suite that many
// times (default 20 and 5) and lists every test that failed at least once.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TEST_BUILD_DIR, viteBuildArgs } from './app-builds.mjs';
import { testsOfReport } from './vitest-report.mjs';

/**
 * Defaults fill in only for missing arguments, so an explicit 0 stays 0; with 0 browser runs the
 * test build is skipped too.
 */
const [unitRuns = 20, browserRuns = 5] = process.argv.slice(2).map(Number);
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'flake-hunt-'));

/**
 * Runs one vitest config `runs` times and returns a map from "file > test name" to its failure
 * count.
 */
function hunt(label, runs, config, reportFile) {
  const failures = new Map();
  for (let run = 1; run <= runs; run++) {
    const report = path.join(scratch, `${label}-${run}.json`);
    const started = Date.now();
    // Clears the previous report first, so a run that dies before writing its own is not credited
    // with old results.
    fs.rmSync(reportFile, { force: true });
    const result = spawnSync('node_modules/.bin/vitest', ['run', '--config', config], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
    if (fs.existsSync(reportFile)) fs.renameSync(reportFile, report);
    const tests = testsOfReport(report);
    const failed = tests.filter((test) => test.failed);
    // A run can exit non-zero without any failed test, for example on a crash. It is then recorded
    // as a "(run)" entry named by the exit status and the last output line, so it still counts as
    // a failure.
    if (result.status !== 0 && failed.length === 0) failed.push({ file: '(run)', name: `exit ${result.status}: ${(result.stderr || result.stdout).trim().split('\n').at(-1)}` });
    for (const test of failed) {
      const key = `${path.relative('.', test.file)} > ${test.name}`;
      failures.set(key, (failures.get(key) ?? 0) + 1);
    }
    console.log(`${label} run ${run}/${runs}: ${tests.length - failed.length} passed, ${failed.length} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return failures;
}

function report(label, runs, failures) {
  console.log(`\n${label}: ${runs} runs, ${failures.size} test(s) failed at least once`);
  // Most frequent failures come first; a test that failed 3 times in 20 runs prints as 3/20.
  for (const [key, count] of [...failures].sort((a, b) => b[1] - a[1])) console.log(`  ${count}/${runs}  ${key}`);
}

spawnSync('node', ['tools/build-translations.mjs'], { stdio: 'inherit' });
const unit = hunt('unit', unitRuns, 'vitest.config.ts', 'reports/unit.json');
let browser = new Map();
if (browserRuns > 0) {
  // The browser suite gets its own build, made once with VITE_HARNESS set and shared by its runs.
  const build = spawnSync('node_modules/.bin/vite', viteBuildArgs(TEST_BUILD_DIR), { stdio: 'inherit', env: { ...process.env, VITE_HARNESS: '1' } });
  if (build.status !== 0) process.exit(1);
  browser = hunt('browser', browserRuns, 'vitest.e2e.config.ts', 'reports/e2e.json');
}
report('unit', unitRuns, unit);
if (browserRuns > 0) report('browser', browserRuns, browser);
fs.rmSync(scratch, { recursive: true, force: true });
// A single failure in any run is enough for exit status 1.
process.exit(unit.size + browser.size > 0 ? 1 : 0);
