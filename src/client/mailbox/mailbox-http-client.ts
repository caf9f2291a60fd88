/**
 * The HTTP client of the mailbox service: GET requests under one base address, answers read as
 * JSON. A request fails when no answer head came within the connect time-out, when the body
 * stalls for longer than the receive time-out, on a status outside 200-299 and on a body that is
 * not JSON. Failures are values, never exceptions, and their texts never carry the address (the
 * query holds the session token).
 */
import { config } from '../../config';
import { realScheduler, type Scheduler, type TimerHandle } from '../../base/utils/scheduler';

export type HttpOutcome = { readonly ok: true; readonly json: unknown } | { readonly ok: false; readonly error: string };

export type QueryValue = string | number;

export interface MailboxHttpClientOptions {
  /** Base address, e.g. "http://mail.example:12001/". */
  readonly baseUrl?: string;
  /** Longest wait for the answer head, ms. */
  readonly connectTimeoutMs?: number;
  /** Longest pause while the body arrives, ms. */
  readonly receiveTimeoutMs?: number;
  readonly fetch?: typeof fetch;
  readonly scheduler?: Scheduler;
}

export const MAILBOX_TIMEOUT_MS = 10_000;

/** The base and the path joined, with a doubled "/" after the address's own "//" made single. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

export class MailboxHttpClient {
  readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private readonly scheduler: Scheduler;

  constructor(options: MailboxHttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? `${config.mailboxBase}/`;
    this.connectTimeoutMs = options.connectTimeoutMs ?? MAILBOX_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? MAILBOX_TIMEOUT_MS;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.scheduler = options.scheduler ?? realScheduler;
  }

  /** The address of `path` with `query` URL-encoded. */
  urlOf(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    const url = joinUrl(this.baseUrl, path);
    return search === '' ? url : `${url}?${search}`;
  }

  async get(path: string, query: Readonly<Record<string, QueryValue>> = {}): Promise<HttpOutcome> {
    const watch = new StallWatch(this.scheduler);
    try {
      const response = await watch.within(this.connectTimeoutMs, (signal) => this.fetchFn(this.urlOf(path, query), { signal, headers: { accept: 'application/json' } }));
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => {});
        return { ok: false, error: `status ${response.status}` };
      }
      const text = await watch.readBody(response, this.receiveTimeoutMs);
      return parseJson(text);
    } catch (error) {
      return { ok: false, error: watch.timedOut ? 'timed out' : errorText(error) };
    } finally {
      watch.stop();
    }
  }
}

function parseJson(text: string): HttpOutcome {
  try {
    return { ok: true, json: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, error: 'the answer is not JSON' };
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'request failed';
}

/** One request's time-outs: aborts the request when a wait runs past its limit. */
class StallWatch {
  timedOut = false;
  private readonly abort = new AbortController();
  private timer: TimerHandle | undefined;

  constructor(private readonly scheduler: Scheduler) {}

  /** Runs `work` and aborts it unless it settles within `ms`. */
  async within<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.arm(ms);
    try {
      return await Promise.race([work(this.abort.signal), this.aborted()]);
    } finally {
      this.stop();
    }
  }

  /** The body as text; each chunk restarts the receive time-out. */
  async readBody(response: Response, ms: number): Promise<string> {
    const reader = response.body?.getReader();
    if (!reader) return '';
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const chunk = await this.within(ms, () => reader.read());
      if (chunk.done) return text + decoder.decode();
      text += decoder.decode(chunk.value, { stream: true });
    }
  }

  stop(): void {
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    this.stop();
    this.timer = this.scheduler.setTimeout(() => {
      this.timedOut = true;
      this.abort.abort();
    }, ms);
  }

  private aborted(): Promise<never> {
    return new Promise((_resolve, reject) => {
      const fail = () => reject(new Error('aborted'));
      if (this.abort.signal.aborted) fail();
      else this.abort.signal.addEventListener('abort', fail, { once: true });
    });
  }
}
