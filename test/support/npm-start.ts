/**
 * Runs `npm start` (tools/start.mjs) as a player would, in a project folder of its own: the sources are
 * links to this checkout's, while dist/, build/ and the data folder are the folder's own, so a test
 * never touches the checkout's build or state.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

const CHECKOUT = path.resolve(import.meta.dirname, '../..');
const LINKED = ['src', 'public', 'tools', 'server', 'node_modules', 'package.json', 'tsconfig.json'];
/** Copied, not linked: the build takes the folder of the page it starts from as the app's own. */
const COPIED = ['index.html', 'vite.config.ts'];

/** A fresh project folder whose sources are this checkout's. */
export function startProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'npm-start-'));
  for (const name of LINKED) fs.symlinkSync(path.join(CHECKOUT, name), path.join(dir, name));
  for (const name of COPIED) fs.copyFileSync(path.join(CHECKOUT, name), path.join(dir, name));
  return dir;
}

export interface StartPorts {
  tcpPort: number;
  httpPort: number;
  mailboxPort: number;
}

export interface RunningStart {
  readonly process: ChildProcess;
  /** Every line the start printed, stdout and stderr, so far. */
  readonly output: string[];
  /** The ports once ready; rejects when the start ends before it is ready. */
  readonly ready: Promise<StartPorts>;
  /** The exit code once the start has ended. */
  readonly exited: Promise<number | null>;
  /** Stops it as Ctrl-C would, and waits for the end. */
  stop(): Promise<number | null>;
}

/**
 * `npm start -- ...args` in `project`: tools/start.mjs itself, or with `throughNpm` the npm command
 * with the shell it runs the script in, as a terminal or a process manager starts it.
 */
export function runStart(project: string, args: readonly string[], env: NodeJS.ProcessEnv = {}, { throughNpm = false } = {}): RunningStart {
  const [command, commandArgs] = throughNpm ? ['npm', ['start', '--', ...args]] : ['node', ['tools/start.mjs', ...args]];
  // Its own process group, so that a kill reaches the stand-in under it as well.
  const child = spawn(command, commandArgs, { cwd: project, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const output: string[] = [];
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const ready = new Promise<StartPorts>((resolve, reject) => {
    for (const stream of [child.stdout!, child.stderr!]) {
      readline.createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        if (line.startsWith('stand-in ready ')) resolve(JSON.parse(line.slice('stand-in ready '.length)) as StartPorts);
      });
    }
    void exited.then((code) => reject(new Error(`npm start ended with ${code} before it was ready:\n${output.join('\n')}`)));
  });
  ready.catch(() => {});
  return {
    process: child,
    output,
    ready,
    exited,
    stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
      return exited;
    },
  };
}
