// Reads a vitest JSON report into counts, so every script counts failures the same way.
import fs from 'node:fs';

/** Each test of a report: its file, full name and whether it failed. */
export function testsOfReport(file) {
  if (!fs.existsSync(file)) return [];
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  return (report.testResults ?? []).flatMap((suite) => {
    const tests = (suite.assertionResults ?? []).map((test) => ({ file: suite.name, name: test.fullName, failed: test.status === 'failed', passed: test.status === 'passed' }));
    // A file that failed with no failed test did not load, or its set-up threw: it counts as one failure.
    if (suite.status === 'failed' && !tests.some((test) => test.failed)) tests.push({ file: suite.name, name: `(suite) ${suite.message || 'failed'}`.split('\n')[0], failed: true, passed: false });
    return tests;
  });
}

/** The passed and failed counts of a report; a missing report counts nothing. */
export function countsOfReport(file) {
  const tests = testsOfReport(file);
  return { passed: tests.filter((test) => test.passed).length, failed: tests.filter((test) => test.failed).length };
}
