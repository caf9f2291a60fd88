/*
 * Checks the order and timing of `LateLoads` with an idle source driven by hand. Each `idle()`
 * runs at most one pending callback and then lets promises settle, so a test can look between two
 * loads. The queue asks for another idle moment only once the running load has settled.
 */
import { describe, expect, it } from 'vitest';
import { LateLoads } from './late-loads';

/** An idle source that runs its callbacks only when the test says the page is idle. */
function manualIdle() {
  const pending: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => void pending.push(run),
    idle: async () => {
      pending.shift()?.();
      // Lets the load's promise chain settle.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    get pending() {
      return pending.length;
    },
  };
}

describe('LateLoads', () => {
  it('runs nothing before it is opened, then one load per idle moment in the order queued', async () => {
    const idle = manualIdle();
    const queue = new LateLoads(idle.whenIdle);
    const ran: string[] = [];
    queue.add(() => void ran.push('a'));
    queue.add(() => void ran.push('b'));
    expect(idle.pending).toBe(0);
    queue.open();
    await idle.idle();
    expect(ran).toEqual(['a']);
    await idle.idle();
    expect(ran).toEqual(['a', 'b']);
  });

  it('starts a load only when the one before it has finished, and goes on after a failure', async () => {
    const idle = manualIdle();
    const queue = new LateLoads(idle.whenIdle);
    let finishFirst: () => void = () => {};
    const ran: string[] = [];
    queue.open();
    queue.add(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    queue.add(() => Promise.reject(new Error('offline')));
    queue.add(() => void ran.push('last'));
    await idle.idle();
    expect(idle.pending).toBe(0);
    finishFirst();
    // Nothing is pending yet when this call starts: it only gives the first load's chain time to
    // settle and ask for idle again. The second call runs the rejecting load, the third the last
    // one.
    await idle.idle();
    await idle.idle();
    await idle.idle();
    expect(ran).toEqual(['last']);
  });
});
