import { beforeEach } from 'vitest';
import { logger } from '../src/base/utils/logger';

// The app's log lines of a test are kept and shown only when the test fails, so a passing run is quiet.
beforeEach(({ onTestFailed }) => {
  const lines: string[] = [];
  logger.configure({ level: 'debug', write: (_level, line) => lines.push(line) });
  onTestFailed(() => {
    if (lines.length > 0) console.log(`app log of the failed test:\n${lines.join('\n')}`);
  });
});
