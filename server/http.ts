/**
 * The stand-in's one HTTP server: the built app (dist/, with the SPA fallback), the relay at
 * /relay, static stand-in pages under /pages/, the mailbox service under /user_mailbox, and the
 * loopback-only control API under /control/.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import type { ControlRoutes } from './context';
import type { Relay } from './relay';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.map': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.webp': 'image/webp', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.mp3': 'audio/mpeg', '.wav': 'audio/wav',
  '.ogg': 'audio/ogg', '.woff': 'font/woff', '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8', '.sgf': 'text/plain; charset=utf-8',
};

const MAX_CONTROL_BODY = 1 << 20;

export interface HttpOptions {
  distDir: string;
  pagesDir: string;
  relay: Relay;
  control: ControlRoutes;
  /** The mailbox service, for a build that asks it on the page's own origin. */
  mailbox?: { handles: (pathname: string) => boolean; serve: http.RequestListener };
}

/** The file under `root` that a URL path names, or undefined when it leaves `root` or is no file. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  const file = path.resolve(root, `.${path.posix.normalize(urlPath)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
}

/** Texts are sent gzipped to a client that takes it, as a web server in front of the app would. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', vary: 'accept-encoding', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  const content = fs.createReadStream(file).on('error', () => res.destroy());
  (gzip ? content.pipe(zlib.createGzip()).on('error', () => res.destroy()) : content).pipe(res);
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

async function readBody(req: http.IncomingMessage): Promise<Record<string, unknown> | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.byteLength;
    if (size > MAX_CONTROL_BODY) return undefined;
    chunks.push(chunk);
  }
  if (size === 0) return {};
  try {
    const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

async function serveControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL, control: ControlRoutes): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'control is for loopback only' });
  const route = control.find(req.method ?? 'GET', url.pathname.slice('/control/'.length));
  if (!route) return sendJson(res, 404, { error: 'no such control route' });
  const body = req.method === 'GET' ? Object.fromEntries(url.searchParams) : await readBody(req);
  if (body === undefined) return sendJson(res, 400, { error: 'the body must be a JSON object' });
  try {
    sendJson(res, 200, (await route(body)) ?? { ok: true });
  } catch (e) {
    sendJson(res, 500, { error: e instanceof Error ? e.message : String(e) });
  }
}

/** A request that fails half-way (a body cut off mid-upload, a file that cannot be read) ends here, never in the process. */
function abandon(res: http.ServerResponse): void {
  if (!res.headersSent) res.writeHead(400).end();
  else res.destroy();
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, url: URL, options: HttpOptions): void {
  const pathname = decodeURIComponent(url.pathname);
  const pagePath = pathname.startsWith('/pages/') ? pathname.slice('/pages'.length) : undefined;
  const root = path.resolve(pagePath === undefined ? options.distDir : options.pagesDir);
  const file = fileUnder(root, pagePath ?? pathname);
  if (file) return sendFile(req, res, file);
  // Routes of the app have no extension; a missing asset is a real 404.
  const index = path.join(path.resolve(options.distDir), 'index.html');
  if (pagePath === undefined && path.extname(pathname) === '' && fs.existsSync(index)) return sendFile(req, res, index);
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}

export function createHttpServer(options: HttpOptions): http.Server {
  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
      decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    req.on('error', () => abandon(res));
    try {
      if (url.pathname.startsWith('/control/')) serveControl(req, res, url, options.control).catch(() => abandon(res));
      else if (options.mailbox?.handles(url.pathname)) options.mailbox.serve(req, res);
      else if (req.method === 'GET' || req.method === 'HEAD') serveStatic(req, res, url, options);
      else res.writeHead(405).end();
    } catch {
      abandon(res);
    }
  });
  server.on('upgrade', (req, socket, head) => {
    // A peer that resets mid-handshake must not take the process with it.
    socket.on('error', () => socket.destroy());
    try {
      if (new URL(req.url ?? '/', 'http://stand-in').pathname === '/relay') return options.relay.upgrade(req, socket, head);
    } catch {
      // An unreadable path is no relay request.
    }
    socket.destroy();
  });
  return server;
}

/** Listens on `port` (0: a free one) and resolves with the port bound. */
export async function listenHttp(server: http.Server, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.removeListener('error', reject);
      resolve();
    });
  });
  return (server.address() as net.AddressInfo).port;
}
