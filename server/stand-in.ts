/**
 * Starts the whole stand-in: the TCP line server, the HTTP server with the relay, the stand-in
 * pages and the control API, and every feature of handlers/. Port 0 asks for a free port; the
 * ports bound are in the result.
 */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { config } from '../src/config';
import { StandInContext, type StandInTimings } from './context';
import { registerControlRoutes } from './control';
import { FEATURES } from './handlers';
import { createHttpServer, listenHttp } from './http';
import { LineServer } from './line-server';
import { mailboxOf } from './mailbox/mailbox-book';
import { createMailboxServer, isMailboxPath, serveMailbox } from './mailbox/mailbox-server';
import { keepStandIn } from './persistence/stand-in-data';
import type { Feature } from './context';
import { Relay } from './relay';

export interface StandInOptions {
  /** TCP line server port; default the configured server port (4000). */
  port?: number;
  /** HTTP server port (app, relay, pages, control); default 8080. */
  httpPort?: number;
  /** Mailbox HTTP service port; default the configured mailbox port (12001). */
  mailboxPort?: number;
  host?: string;
  distDir?: string;
  pagesDir?: string;
  minVersion?: string;
  /** Page origins the relay and the mailbox accept besides the stand-in's own; default none. */
  allowedOrigins?: readonly string[];
  timings?: Partial<StandInTimings>;
  features?: readonly Feature[];
  /** Folder that keeps the players' state across restarts; without one it lives in memory only. */
  dataDir?: string;
  log?: (message: string) => void;
}

export interface StandIn {
  tcpPort: number;
  httpPort: number;
  mailboxPort: number;
  /** The HTTP server's own address, e.g. http://127.0.0.1:8080. */
  url: string;
  context: StandInContext;
  stop(): Promise<void>;
}

export const DEFAULT_HTTP_PORT = 8080;

/** The folder itself, not a link to it: a later `npm start` may point the link at a newer build. */
function folderBehind(dir: string): string {
  try {
    return fs.realpathSync(dir);
  } catch {
    return path.resolve(dir);
  }
}

function closeHttp(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((message: string) => console.log(`stand-in: ${message}`));
  const context = new StandInContext(
    { minVersion: 'minVersion' in options ? options.minVersion : '1.0.0', silent: false, handshakeReplies: 1 },
    { statusIntervalMs: 3000, ...options.timings },
    log,
  );
  for (const feature of options.features ?? FEATURES) feature(context);
  // Before any port: a damaged data file stops the start.
  const kept = options.dataDir === undefined ? undefined : keepStandIn(context, options.dataDir);
  const lineServer = new LineServer(context, host);
  registerControlRoutes(context, lineServer);
  const tcpPort = await lineServer.listen(options.port ?? config.serverPort);
  let httpPort = 0;
  const allowedOrigins = () => [`http://127.0.0.1:${httpPort}`, `http://localhost:${httpPort}`, ...(options.allowedOrigins ?? [])];
  const relay = new Relay({ upstreamHost: host, upstreamPort: () => lineServer.port, allowedOrigins });
  const httpServer = createHttpServer({
    distDir: folderBehind(options.distDir ?? 'dist'),
    pagesDir: options.pagesDir ?? fileURLToPath(new URL('./pages', import.meta.url)),
    relay,
    control: context.control,
    mailbox: { handles: isMailboxPath, serve: serveMailbox(mailboxOf(context), allowedOrigins) },
  });
  httpPort = await listenHttp(httpServer, options.httpPort ?? DEFAULT_HTTP_PORT, host);
  const mailboxServer = createMailboxServer(mailboxOf(context), allowedOrigins);
  const mailboxPort = await listenHttp(mailboxServer, options.mailboxPort ?? config.mailboxPort, host);
  return {
    tcpPort,
    httpPort,
    mailboxPort,
    url: `http://127.0.0.1:${httpPort}`,
    context,
    async stop() {
      context.stop();
      await kept?.stop();
      relay.close();
      await Promise.all([lineServer.close(), closeHttp(httpServer), closeHttp(mailboxServer)]);
    },
  };
}
