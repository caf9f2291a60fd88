/*
 * Runs the start script in a project folder of its own and checks when it builds, that a running
 * start is not disturbed by a later build, and that stopping npm also ends the server below it.
 * The tests share the project and its dist, so the first one builds and the later ones begin from
 * that build. Builds are told apart by the real path behind dist and by a listing of file sizes
 * and times.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BUILD_MANIFEST } from '../tools/vite/build-manifest.mjs';
import { runStart, startProject, type RunningStart } from './support/npm-start';
import net from 'node:net';

const FREE = ['--port', '0', '--relay-port', '0', '--mailbox-port', '0'];
const BUILDING = 'start: building the app';

/** Every file under `dir` with its size and time: what a running app may still ask for. */
function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      const { size, mtimeMs } = fs.statSync(file);
      // Gives lines such as 'assets/a.js 1200 1700000000000'. A file written again with the same
      // content still gets a new time, so its line changes.
      return `${path.relative(dir, file)} ${size} ${mtimeMs}`;
    })
    .sort();
}

describe('npm start', () => {
  const project = startProject();
  const dist = path.join(project, 'dist');
  const running: RunningStart[] = [];
  // Only the last test sets `throughNpm`, because it needs npm itself as the process it signals.
  const start = (args = FREE, throughNpm = false) => {
    const started = runStart(project, args, {}, { throughNpm });
    running.push(started);
    return started;
  };
  afterAll(async () => {
    await Promise.all(running.map((r) => r.stop()));
    fs.rmSync(project, { recursive: true, force: true });
  });

  it('builds the app once and serves it; a start with an up-to-date build does not build again', async () => {
    const first = start();
    const { httpPort } = await first.ready;
    expect(first.output).toContain(BUILDING);
    expect((await fetch(`http://127.0.0.1:${httpPort}/`)).status).toBe(200);
    await first.stop();
    // The check reads what the build wrote of itself, with no source map, in dist/ by default.
    const check = spawnSync('node', ['tools/check-player-build.mjs'], { cwd: project, encoding: 'utf8' });
    expect([check.status, check.stdout.trim()]).toEqual([0, 'player build dist: no harness module, nothing heavy in the first load']);
    // dist can lead to another folder after a new build, so the real path is kept to identify this
    // one.
    const built = fs.realpathSync(dist);
    const files = filesOf(built);

    const second = start();
    await second.ready;
    expect(second.output.filter((line) => line === BUILDING)).toEqual([]);
    // The same real folder with unchanged sizes and times shows that nothing was written again,
    // which the missing output line alone would not prove.
    expect([fs.realpathSync(dist), filesOf(built)]).toEqual([built, files]);
    await second.stop();
  }, 60_000);

  it('a second start that builds anew leaves the running one serving every request from files it never touches', async () => {
    const first = start();
    const ports = await first.ready;
    const origin = `http://127.0.0.1:${ports.httpPort}`;
    const html = await (await fetch(`${origin}/`)).text();
    // The entry script's address is taken from the page the first start serves, so it names a file
    // of that start's build.
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1];
    const served = fs.realpathSync(dist);
    // Sources newer than the build: the second start must build.
    const past = new Date(Date.now() - 3_600_000);
    fs.utimesSync(path.join(served, BUILD_MANIFEST), past, past);
    // Listed after the manifest's time was set back, so that change is part of the state compared
    // at the end.
    const files = filesOf(served);

    // Each port given here is already held by the first start, so the second one builds and then
    // fails on its main port with exit code 1. That gives it a clear end for the loop below to
    // wait for.
    const second = start(['--port', String(ports.tcpPort), '--relay-port', String(ports.httpPort), '--mailbox-port', String(ports.mailboxPort)]);
    let ended = false;
    // The flag is set by a callback that can run while the loop awaits its requests, so requests
    // go on for the whole life of the second start.
    void second.exited.then(() => (ended = true));
    const statuses = new Map<number, number>();
    while (!ended) {
      // Each body is read to its end before its status counts, so an answer that breaks off
      // rejects and fails the test.
      const answers = await Promise.all([entry, '/', entry, '/main_menu'].map((at) => fetch(`${origin}${at}`).then(async (res) => (await res.arrayBuffer(), res.status))));
      for (const status of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }

    expect(await second.exited).toBe(1);
    expect(second.output).toContain(BUILDING);
    expect(second.output.some((line) => line.startsWith(`stand-in: port ${ports.tcpPort} is in use`))).toBe(true);
    expect(fs.realpathSync(dist)).not.toBe(served);
    expect([...statuses.keys()]).toEqual([200]);
    // Each round adds four answers, so five rounds give 20 and at least six are needed to pass.
    // This guards against a loop that ended before it tested much.
    expect(statuses.get(200)).toBeGreaterThan(20);
    expect(filesOf(served)).toEqual(files);
    expect((await fetch(`${origin}${entry}`)).status).toBe(200);
  }, 60_000);

  it('ends the stand-in and frees its ports when npm alone is told to stop, as a process manager does', async () => {
    const started = start(FREE, true);
    const { tcpPort } = await started.ready;
    // npm passes SIGTERM to the shell of the script, which ends without passing it on.
    process.kill(started.process.pid!, 'SIGTERM');
    // The end of npm does not show that the server below it has ended, so the port is probed next.
    await started.exited;
    // Resolves to true on a connection error and to false once a connection is accepted; it never
    // rejects.
    const refused = async () => new Promise<boolean>((resolve) => {
      const socket = net.connect(tcpPort, '127.0.0.1', () => (socket.destroy(), resolve(false)));
      socket.on('error', () => resolve(true));
    });
    const deadline = Date.now() + 10_000;
    while (!(await refused()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
    // The loop also ends when its 10 seconds are over, so the port is probed once more to make
    // that case fail.
    expect(await refused()).toBe(true);
  }, 60_000);
});
