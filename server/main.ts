/**
 * The stand-in game server for development and tests.
 *   tsx server/main.ts [--port P] [--relay-port R] [--mailbox-port M] [--min-version V] [--data-dir D]
 * P is the TCP line server (default 4000), R the HTTP server with the app, the relay at /relay,
 * the mailbox, the pages and the control API (default 8080), M the mailbox service of its own.
 * Port 0 takes a free port. D keeps the players' state across restarts (default: memory only).
 * Once listening it prints one line: "stand-in ready {json of the ports}".
 */
import { config } from '../src/config';
import { DamagedStateFile } from './persistence/state-file';
import { DEFAULT_HTTP_PORT, startStandIn } from './stand-in';

function flag(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function portFlag(name: string, fallback: number): number {
  const raw = flag(name);
  const port = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: --${name} wants a port number, got ${raw}`);
    process.exit(2);
  }
  return port;
}

const ports = {
  port: portFlag('port', config.serverPort),
  httpPort: portFlag('relay-port', DEFAULT_HTTP_PORT),
  mailboxPort: portFlag('mailbox-port', config.mailboxPort),
};
const PORT_FLAGS = { port: '--port', httpPort: '--relay-port', mailboxPort: '--mailbox-port' } as const;

/** One line saying which port is taken and how to pick another, for a port already in use. */
function busyPortLine(error: unknown): string | undefined {
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  if (code !== 'EADDRINUSE') return undefined;
  const which = (Object.keys(PORT_FLAGS) as (keyof typeof PORT_FLAGS)[]).find((key) => ports[key] === port);
  return `stand-in: port ${port} is in use; stop what runs there or choose another: npm start -- ${which ? PORT_FLAGS[which] : '--port'} <port>`;
}

const dataDir = flag('data-dir');
const standIn = await startStandIn({
  ...ports,
  ...(dataDir !== undefined ? { dataDir } : {}),
  allowedOrigins: config.allowedOrigins,
  ...(flag('min-version') !== undefined ? { minVersion: flag('min-version') } : {}),
}).catch((error: unknown) => {
  const line = error instanceof DamagedStateFile ? error.message : busyPortLine(error);
  if (line === undefined) throw error;
  console.error(line);
  process.exit(1);
});
const { tcpPort, httpPort, mailboxPort } = standIn;
console.log(`stand-in ready ${JSON.stringify({ tcpPort, httpPort, mailboxPort })}`);
console.log(`stand-in: app on ${standIn.url.replace('127.0.0.1', 'localhost')}, game server on port ${tcpPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.stop().then(() => process.exit(0));
  });
}
