/*
 * Writes small made-up vitest reports to a temporary directory and checks the counts read back,
 * above all for suites that fail without a failed test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { countsOfReport } from './vitest-report.mjs';

/**
 * Builds one suite entry in the report's shape, with tests named t0, t1 and so on by position. An
 * empty list gives a suite in which no test was collected.
 */
const suite = (status: string, tests: string[], message = '') => ({ name: '/x/a.test.ts', status, message, assertionResults: tests.map((s, i) => ({ fullName: `t${i}`, status: s })) });

describe('counting a vitest report', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['passing suites', [suite('passed', ['passed', 'passed'])], { passed: 2, failed: 0 }],
    ['a failed test', [suite('failed', ['passed', 'failed'])], { passed: 1, failed: 1 }],
    ['a suite whose set-up threw, its tests skipped', [suite('failed', ['skipped', 'skipped'], 'Chromium not found')], { passed: 0, failed: 1 }],
    ['a suite that did not load', [suite('passed', ['passed']), suite('failed', [], 'SyntaxError')], { passed: 1, failed: 1 }],
  ])('counts %s', (_name, testResults, counts) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'report-'));
    const file = path.join(dir, 'r.json');
    fs.writeFileSync(file, JSON.stringify({ testResults }));
    // Two skipped tests in a failed suite count as neither passed nor failed, and the suite itself
    // adds one failure: 0 and 1.
    expect(countsOfReport(file)).toEqual(counts);
  });
});
