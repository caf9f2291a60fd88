/**
 * The incoming-link source. On a phone the system hands the app a link (a URI such as
 * "goapp://game/123") when it was opened by one, and later ones while it runs. In a browser the
 * page address is the link that opened the app, in either of two forms:
 *   ?link=<the URI, URL-encoded>    e.g. /?link=goapp%3A%2F%2Fgame%2F123
 *   /<host>/<path> under the app's base   e.g. /game/123, read as "<scheme>://game/123"
 * A browser page receives no later links: opening another address loads the app again.
 */
import { config } from '../config';

export type LinkListener = (link: URL) => void;

export interface IncomingLinks {
  /**
   * Calls `listener` with each incoming link; the link that opened the app is delivered once, to the
   * first subscriber, a moment after it subscribed. Returns the unsubscribe function.
   */
  subscribe(listener: LinkListener): () => void;
}

/** What the browser source reads of the page address. */
export interface PageAddress {
  readonly pathname: string;
  readonly search: string;
}

function parseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The link a page address carries, or null. `base` is the path the app is served under ("/");
 * the page of the app itself ("", "index.html") carries none.
 */
export function linkFromPageAddress(address: PageAddress, base = '/', scheme = config.clientKind): URL | null {
  const query = new URLSearchParams(address.search).get('link');
  if (query !== null) return parseUri(query);
  const rest = address.pathname.startsWith(base) ? address.pathname.slice(base.length) : '';
  if (rest === '' || rest === 'index.html') return null;
  return parseUri(`${scheme}://${rest}`);
}

/** The browser's source: the page address at start, nothing later. */
export function createBrowserLinks(address: PageAddress = window.location, base: string = import.meta.env?.BASE_URL ?? '/'): IncomingLinks {
  let initial = linkFromPageAddress(address, base);
  return {
    subscribe(listener) {
      let active = true;
      const link = initial;
      initial = null;
      if (link) queueMicrotask(() => active && listener(link));
      return () => {
        active = false;
      };
    },
  };
}

let current: IncomingLinks | null = null;

/** The process-wide link source (the page address in a browser). */
export function incomingLinks(): IncomingLinks {
  return (current ??= createBrowserLinks());
}

/** Installs the source every later `incomingLinks()` returns (tests). */
export function setIncomingLinks(source: IncomingLinks | null): void {
  current = source;
}
