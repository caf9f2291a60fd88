import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ControlClient } from './support/control-client';
import { runStart, startProject, type RunningStart } from './support/npm-start';

/**
 * Port 0 lets the system pick a free port; the real number is known only from `ready`.
 */
const FREE = ['--port', '0', '--relay-port', '0', '--mailbox-port', '0'];

interface CreatedAccount {
  id: string;
  passcode: string;
}

describe("npm start keeps the stand-in's players in its data folder", () => {
  const project = startProject();
  const dataDir = path.join(project, 'stand-in-data');
  const file = path.join(dataDir, 'state.json');
  const running: RunningStart[] = [];
  afterAll(async () => {
    // Processes are stopped before the folder is removed, so none is still using it. Runs that
    // have already ended are in this list too, so `stop` is also called on them.
    await Promise.all(running.map((r) => r.stop()));
    fs.rmSync(project, { recursive: true, force: true });
  });
  async function start(): Promise<{ run: RunningStart; control: ControlClient }> {
    const run = runStart(project, FREE);
    // Listed before `ready` is awaited, so a start that never gets ready is still stopped at the
    // end.
    running.push(run);
    const { httpPort } = await run.ready;
    return { run, control: new ControlClient(`http://127.0.0.1:${httpPort}`) };
  }

  it('finds, after a kill in the middle of a write, the state of the last write that completed', async () => {
    const first = await start();
    const kept = await first.control.post<CreatedAccount>('account', { name: 'Kept_ann' });
    expect(await first.control.post('state-save')).toEqual({ saved: true });
    await first.control.post('account', { name: 'Lost_bea' });
    // A held save stops halfway: the new state is in a temporary file and state.json still has the
    // old one.
    expect(await first.control.post('state-save', { hold: true })).toEqual({ held: true });
    // 'state.json' is a prefix of the temporary name and so sorts first, which makes the second
    // entry the temporary file.
    const [, temporary] = fs.readdirSync(dataDir).sort();
    expect(temporary).toMatch(/^state\.json\.\d+\.tmp$/);
    expect([fs.readFileSync(file, 'utf8').includes('Lost_bea'), fs.readFileSync(path.join(dataDir, temporary), 'utf8').includes('Lost_bea')]).toEqual([false, true]);
    // The whole process group: npm start and the stand-in under it.
    process.kill(-first.run.process.pid!, 'SIGKILL');
    await first.run.exited;

    const again = await start();
    expect(await again.control.get('account', { name: 'Kept_ann' })).toMatchObject({ id: kept.id, passcode: kept.passcode });
    expect(await again.control.get('account', { name: 'Lost_bea' })).toEqual({ error: 'no such account' });
    // The new start has also removed the temporary file of the write that was cut off.
    expect(fs.readdirSync(dataDir)).toEqual(['state.json']);
    await again.run.stop();
  }, 60_000);

  it('stops on a damaged data file with one line that names it, and leaves the file as it was', async () => {
    // Keeping the first 40 characters gives a file that breaks off within its content.
    const damaged = fs.readFileSync(file, 'utf8').slice(0, 40);
    fs.writeFileSync(file, damaged);
    const run = runStart(project, FREE);
    running.push(run);
    // This run is expected to end by itself, so its exit is awaited and not `ready`.
    expect(await run.exited).toBe(1);
    // Lines about translations are set aside, so the count of one covers whatever else the start
    // prints.
    const said = run.output.filter((line) => !line.startsWith('translations: '));
    expect(said).toHaveLength(1);
    expect(said[0].startsWith(`stand-in: the data file ${file} is damaged (`)).toBe(true);
    expect(said[0]).toMatch(/\); move it away or delete it to start afresh$/);
    expect(fs.readFileSync(file, 'utf8')).toBe(damaged);
  }, 60_000);
});
