/**
 * The mailbox HTTP service, on its own port and on the stand-in's HTTP origin alike:
 *   GET /user_mailbox?userId&token&os&gtype&page -> {"mailboxes": [...]}   (the token must prove the player)
 *   GET /user_mailbox/<id>?userId                 -> {"title_ja", "title_en", "message_ja", "message_en"}
 * Pages of the app's origins may read the answers (CORS); other origins get no CORS grant.
 */
import http from 'node:http';
import type { MailboxBook } from './mailbox-book';

const LIST_PATH = '/user_mailbox';

function send(res: http.ServerResponse, status: number, body: unknown, cors: Record<string, string>): void {
  res.writeHead(status, { 'content-type': 'application/json', ...cors });
  res.end(JSON.stringify(body));
}

function corsHeaders(origin: string | undefined, allowed: () => readonly string[]): Record<string, string> {
  // Without these headers a browser keeps the answer from the page, but the request is still
  // handled.
  if (origin === undefined || !allowed().includes(origin)) return {};
  // The grant names one origin, so Vary keeps a cache from reusing it for another.
  return { 'access-control-allow-origin': origin, vary: 'Origin', 'access-control-allow-methods': 'GET', 'access-control-allow-headers': 'accept' };
}

function answer(book: MailboxBook, pathname: string, query: Record<string, string>): { status: number; body: unknown } {
  if (pathname === LIST_PATH) {
    // An absent or empty userId or token gives 401, as does any token while the book still has its
    // default check.
    if (!query.userId || !query.token || !book.checkToken(query.userId, query.token)) return { status: 401, body: { error: 'not authenticated' } };
    return { status: 200, body: book.behaviour.withoutList ? { page: 1 } : { mailboxes: book.list(query.userId) } };
  }
  if (pathname.startsWith(`${LIST_PATH}/`)) {
    // The + 1 skips the slash: "/user_mailbox/n1" gives "n1". Decoding cannot throw here, because
    // the server has already decoded the whole path once.
    const id = decodeURIComponent(pathname.slice(LIST_PATH.length + 1));
    // Opening marks the notice read, so this GET changes what the next list request shows.
    const notice = query.userId ? book.open(query.userId, id) : undefined;
    if (!notice) return { status: 404, body: { error: 'no such notice' } };
    const { title_ja, title_en, message_ja, message_en } = notice;
    return { status: 200, body: { title_ja, title_en, message_ja, message_en } };
  }
  return { status: 404, body: { error: 'not found' } };
}

/** Whether a request path is the mailbox's, so that the stand-in's HTTP server hands it on. */
export function isMailboxPath(pathname: string): boolean {
  return pathname === LIST_PATH || pathname.startsWith(`${LIST_PATH}/`);
}

/** Answers one request of the mailbox service. */
export function serveMailbox(book: MailboxBook, allowedOrigins: () => readonly string[]): http.RequestListener {
  return (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin, allowedOrigins);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://mailbox');
      decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, { error: 'bad address' }, cors);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (req.method !== 'GET') return send(res, 405, { error: 'GET only' }, cors);
    const query = Object.fromEntries(url.searchParams);
    book.record(url.pathname, query, origin);
    if (book.behaviour.hang) return;
    if (book.behaviour.status !== null) return send(res, book.behaviour.status, { error: 'refused by the test' }, cors);
    const { status, body } = answer(book, url.pathname, query);
    send(res, status, body, cors);
  };
}

export function createMailboxServer(book: MailboxBook, allowedOrigins: () => readonly string[]): http.Server {
  return http.createServer(serveMailbox(book, allowedOrigins));
}
