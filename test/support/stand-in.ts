/**
 * Starts the stand-in for a test on free ports, in this process (default) or as a child process
 * running server/main.ts, and gives back its ports, a control client and a stop function.
 */
import { spawn } from 'node:child_process';
import readline from 'node:readline';
import { startStandIn, type StandIn, type StandInOptions } from '../../server/stand-in';
import { ControlClient } from './control-client';

export interface TestStandIn {
  tcpPort: number;
  httpPort: number;
  /** The HTTP server's address (app, relay, pages, control). */
  url: string;
  /** ws://.../relay of this stand-in. */
  relayUrl: string;
  control: ControlClient;
  /** The in-process stand-in (absent for a child process). */
  standIn?: StandIn;
  /** The stand-in's own diagnostic lines (in-process only). */
  logLines: string[];
  stop(): Promise<void>;
}

export interface TestStandInOptions extends StandInOptions {
  /** Run server/main.ts as a child process instead (slower; for tests of the command line). */
  child?: boolean;
}

function around(url: string, tcpPort: number, httpPort: number, stop: () => Promise<void>, logLines: string[], standIn?: StandIn): TestStandIn {
  return { tcpPort, httpPort, url, relayUrl: `${url.replace(/^http/, 'ws')}/relay`, control: new ControlClient(url), standIn, logLines, stop };
}

async function startChild(): Promise<TestStandIn> {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0', '--relay-port', '0', '--mailbox-port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = readline.createInterface({ input: child.stdout });
  const ports = await new Promise<{ tcpPort: number; httpPort: number }>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    lines.on('line', (line) => {
      if (line.startsWith('stand-in ready ')) resolve(JSON.parse(line.slice('stand-in ready '.length)));
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return around(`http://127.0.0.1:${ports.httpPort}`, ports.tcpPort, ports.httpPort, stop, []);
}

export async function startTestStandIn(options: TestStandInOptions = {}): Promise<TestStandIn> {
  if (options.child) return startChild();
  const logLines: string[] = [];
  const standIn = await startStandIn({ port: 0, httpPort: 0, mailboxPort: 0, log: (line) => logLines.push(line), ...options });
  return around(standIn.url, standIn.tcpPort, standIn.httpPort, () => standIn.stop(), logLines, standIn);
}
