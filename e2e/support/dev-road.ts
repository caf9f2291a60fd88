/**
 * The development road of the README, on free ports: the stand-in (`npm run stand-in`) and the Vite
 * dev server (`npm run dev`) as child processes, the stand-in told the dev server's origin.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { freePorts } from '../../test/support/free-ports';

export interface DevRoad {
  /** The dev server's address, as a browser opens it. */
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts `command` in a process group of its own and resolves once its output matches `ready`. */
function startChild(command: string, args: string[], env: Record<string, string>, ready: RegExp): Promise<{ child: ChildProcess; match: RegExpMatchArray }> {
  const child = spawn(command, args, { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(ready);
      if (match) resolve({ child, match });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`${command} ended (${code}) before it was ready:\n${output}`)));
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  await ended;
}

export async function startDevRoad(): Promise<DevRoad> {
  const [devPort] = await freePorts(1);
  const url = `http://127.0.0.1:${devPort}`;
  const standIn = await startChild(
    'node_modules/.bin/tsx',
    ['server/main.ts', '--port', '0', '--relay-port', '0', '--mailbox-port', '0'],
    { VITE_ALLOWED_ORIGINS: url },
    /stand-in ready (\{.*\})/,
  );
  const { httpPort } = JSON.parse(standIn.match[1]) as { httpPort: number };
  const dev = await startChild(
    'node_modules/.bin/vite',
    ['--host', '127.0.0.1', '--port', String(devPort), '--strictPort'],
    { STAND_IN_URL: `http://127.0.0.1:${httpPort}` },
    /ready in/,
  ).catch(async (error: unknown) => {
    await stopChild(standIn.child);
    throw error;
  });
  return { url, stop: async () => void (await Promise.all([stopChild(dev.child), stopChild(standIn.child)])) };
}
