/**
 * The stand-in game server for development and tests.
 *   tsx server/main.ts [--port P] [--relay-port R] [--mailbox-port M] [--min-version V]
 * P is the TCP line server (default 4000), R the HTTP server with the app, the relay at /relay,
 * the pages and the control API (default 8080), M the mailbox service. Port 0 takes a free port.
 * Once listening it prints one line: "stand-in ready {json of the ports}".
 */
import { config } from '../src/config';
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

const standIn = await startStandIn({
  port: portFlag('port', config.serverPort),
  httpPort: portFlag('relay-port', DEFAULT_HTTP_PORT),
  mailboxPort: portFlag('mailbox-port', config.mailboxPort),
  ...(flag('min-version') !== undefined ? { minVersion: flag('min-version') } : {}),
});
const { tcpPort, httpPort, mailboxPort } = standIn;
console.log(`stand-in ready ${JSON.stringify({ tcpPort, httpPort, mailboxPort })}`);
console.log(`stand-in: app on ${standIn.url.replace('127.0.0.1', 'localhost')}, game server on port ${tcpPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.stop().then(() => process.exit(0));
  });
}
