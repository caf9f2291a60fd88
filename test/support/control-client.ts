/** Drives the stand-in's control API (/control/...) from tests. */
import type { ReceivedEntry } from '../../server/received-log';

/** Which connections a push or drop reaches: one session, a user's, or (empty) all. */
export type Target = { session?: number; user?: string };

export interface SessionInfo {
  id: number;
  user: string | null;
  handshaken: boolean;
}

export class ControlClient {
  constructor(readonly baseUrl: string) {}

  async post<T = Record<string, unknown>>(route: string, body: object = {}): Promise<T> {
    const res = await fetch(`${this.baseUrl}/control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await res.json()) as T;
  }

  async get<T = Record<string, unknown>>(route: string, query: Record<string, string> = {}): Promise<T> {
    const res = await fetch(`${this.baseUrl}/control/${route}?${new URLSearchParams(query)}`);
    return (await res.json()) as T;
  }

  /** Sends a message under the tag's stand-in word; gives back how many connections got it. */
  async push(tag: string, payload: unknown, to: Target = {}): Promise<number> {
    return (await this.post<{ delivered: number }>('push', { ...to, tag, payload })).delivered;
  }

  /** Writes text as it is (include the line feed). */
  async pushLine(line: string, to: Target = {}): Promise<number> {
    return (await this.post<{ delivered: number }>('push', { ...to, line })).delivered;
  }

  async pushBytes(bytes: Uint8Array, to: Target = {}): Promise<number> {
    return (await this.post<{ delivered: number }>('push', { ...to, bytes: Buffer.from(bytes).toString('base64') })).delivered;
  }

  async silent(silent: boolean): Promise<void> {
    await this.post('silent', { silent });
  }

  async drop(to: Target = {}): Promise<number> {
    return (await this.post<{ dropped: number }>('drop', to)).dropped;
  }

  async refuse(refuse: boolean): Promise<void> {
    await this.post('refuse', { refuse });
  }

  async setMinVersion(minVersion: string | null): Promise<void> {
    await this.post('min-version', { minVersion });
  }

  async log(): Promise<ReceivedEntry[]> {
    return (await this.get<{ entries: ReceivedEntry[] }>('log')).entries;
  }

  async clearLog(): Promise<void> {
    await this.post('log-clear');
  }

  async sessions(): Promise<SessionInfo[]> {
    return (await this.get<{ sessions: SessionInfo[] }>('sessions')).sessions;
  }

  /** Polls the log until an entry matches (tests wait on what happened, not on time). */
  async waitForLog(match: (entry: ReceivedEntry) => boolean, timeoutMs = 5000): Promise<ReceivedEntry> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.log()).find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('no matching line reached the stand-in in time');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Polls until the stand-in has `count` handshaken sessions. */
  async waitForSessions(count: number, timeoutMs = 5000): Promise<SessionInfo[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const sessions = (await this.sessions()).filter((s) => s.handshaken);
      if (sessions.length === count) return sessions;
      if (Date.now() > deadline) throw new Error(`expected ${count} handshaken sessions, found ${sessions.length}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
