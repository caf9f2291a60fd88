/**
 * The stand-in of a suite: started before its tests and stopped after them, or a fresh one for each
 * test where tests must not see each other's state. The value given back reads through to the
 * running stand-in, so a suite uses it as it would the stand-in itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestStandIn, type TestStandIn, type TestStandInOptions } from './stand-in';

export function useTestStandIn(options?: TestStandInOptions, scope: 'suite' | 'each test' = 'suite'): TestStandIn {
  let running: TestStandIn | undefined;
  const [before, after] = scope === 'suite' ? [beforeAll, afterAll] : [beforeEach, afterEach];
  before(async () => {
    running = await startTestStandIn(options);
  });
  after(async () => {
    await running?.stop();
    running = undefined;
  });
  const current = (): TestStandIn => {
    if (!running) throw new Error('the stand-in runs only while the tests of its suite run');
    return running;
  };
  return {
    get tcpPort() { return current().tcpPort; },
    get httpPort() { return current().httpPort; },
    get url() { return current().url; },
    get relayUrl() { return current().relayUrl; },
    get control() { return current().control; },
    get standIn() { return current().standIn; },
    get logLines() { return current().logLines; },
    stop: () => current().stop(),
  };
}
