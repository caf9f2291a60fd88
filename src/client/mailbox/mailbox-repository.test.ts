/*
 * Runs the real repository and HTTP client against a local server, with the client's time-outs on
 * a clock the test moves by hand. A test sets the answer the server will give, calls the
 * repository, then checks the outcome, the request addresses the server saw and the logged lines.
 * The server is shared, while the clock, the log and the repository are new for each test. The
 * last table checks address joining without any server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scheduler, TimerHandle } from '../../base/utils/scheduler';
import { config } from '../../config';
import { joinUrl, MailboxHttpClient, MAILBOX_TIMEOUT_MS } from './mailbox-http-client';
import { MailboxRepository } from './mailbox-repository';

/** Timers that fire only when the test moves time on. */
class ManualScheduler implements Scheduler {
  private time = 0;
  private timers = new Map<number, { at: number; run: () => void }>();
  private next = 1;
  now = () => this.time;
  setTimeout = (run: () => void, ms: number): TimerHandle => {
    const id = this.next++;
    this.timers.set(id, { at: this.time + ms, run });
    return id as unknown as TimerHandle;
  };
  clearTimeout = (handle: TimerHandle) => void this.timers.delete(handle as unknown as number);
  setInterval = (): TimerHandle => {
    throw new Error('not used');
  };
  clearInterval = () => {};
  advance(ms: number): void {
    this.time += ms;
    // The loop walks a copy, so a timer set by a callback waits for the next advance. Due timers
    // run in the order they were set, and each is removed before it runs, so it cannot fire twice.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.time) {
        this.timers.delete(id);
        timer.run();
      }
    }
  }
  get pending(): number {
    return this.timers.size;
  }
}

type Answer = { status: number; body?: string } | 'hang';

describe('the mailbox client against a local HTTP server', () => {
  let server: http.Server;
  let base: string;
  let answer: Answer;
  const requests: string[] = [];
  const hanging: http.ServerResponse[] = [];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      requests.push(req.url ?? '');
      // The response is left without a head, which keeps the client in its connect wait, and is
      // stored so that the teardown can destroy it.
      if (answer === 'hang') return void hanging.push(res);
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body ?? '');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // Closing the server waits for open connections to end, so the hung responses and remaining
    // connections are dropped first.
    for (const res of hanging) res.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  let scheduler: ManualScheduler;
  let lines: string[];
  let repository: MailboxRepository;
  beforeEach(() => {
    // Emptied in place because the server's handler keeps pushing to this same array.
    requests.length = 0;
    lines = [];
    scheduler = new ManualScheduler();
    repository = new MailboxRepository(new MailboxHttpClient({ baseUrl: base, scheduler }), (line) => lines.push(line));
  });

  it('asks for the list with the player, the token, the client kind, the game type and page 1', async () => {
    answer = { status: 200, body: JSON.stringify({ mailboxes: [{ _id: 'a1', read: false, created: '2025-03-10T00:00:00' }] }) };
    const outcome = await repository.fetchMailboxes('tok en&', 'u1');
    expect(outcome).toEqual({ ok: true, mailboxes: [{ _id: 'a1', read: false, created: '2025-03-10T00:00:00' }] });
    // The server sees only the path and query, so a dummy origin is needed to parse them. The
    // space and "&" in the token must come back intact, which shows that the query was encoded.
    const url = new URL(requests[0], 'http://x');
    expect(url.pathname).toBe('/user_mailbox');
    expect(Object.fromEntries(url.searchParams)).toEqual({ userId: 'u1', token: 'tok en&', os: config.clientKind, gtype: 'go9', page: '1' });
    expect(lines[0]).toBe('MailboxRepository fetchMailboxes');
    expect(lines.join('\n')).not.toContain('tok en');
  });

  // The rows fail at different stages: the client's status check, the repository's search for the
  // list, and the client's JSON parsing. The repository puts "API Error: " before each cause.
  it.each([
    { name: 'an error status', answer: { status: 503, body: '{"error":"down"}' }, error: 'API Error: status 503' },
    { name: 'a reply without "mailboxes"', answer: { status: 200, body: '{"list":[]}' }, error: 'API Error: no "mailboxes" list' },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>' }, error: 'API Error: the answer is not JSON' },
  ])('fails the list on $name', async ({ answer: given, error }) => {
    answer = given;
    expect(await repository.fetchMailboxes('t', 'u1')).toEqual({ ok: false, error });
  });

  it('gives up on a service that does not answer after 10 s, not before', async () => {
    answer = 'hang';
    let settled = false;
    const outcome = repository.fetchMailboxes('t', 'u1').finally(() => (settled = true));
    await until(() => requests.length === 1);
    scheduler.advance(MAILBOX_TIMEOUT_MS - 1);
    // A real pause lets pending promises settle, so an early failure would show. The manual clock
    // stands at 9,999 and the timer is due at 10,000; the next advance of 1 fires it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    scheduler.advance(1);
    expect(await outcome).toEqual({ ok: false, error: 'API Error: timed out' });
    expect(scheduler.pending).toBe(0);
  });

  it('fetches one notice by its id, encoded so that it can only name that notice', async () => {
    answer = { status: 200, body: JSON.stringify({ title_en: 'Hello', message_en: '<p>Hi</p>' }) };
    expect(await repository.fetchMailboxDetail('../x?y', 'u1')).toEqual({ title_en: 'Hello', message_en: '<p>Hi</p>' });
    // Unencoded, the "/" would let ".." climb out of the mailbox path and the "?" would begin the
    // query; encoded, the whole id stays one path segment.
    expect(requests).toEqual(['/user_mailbox/..%2Fx%3Fy?userId=u1']);
  });

  it.each([
    { name: 'an error status', answer: { status: 404, body: '{}' } },
    { name: 'a list where an object was due', answer: { status: 200, body: '[1]' } },
  ])('gives the empty map for a notice on $name', async ({ answer: given }) => {
    answer = given;
    expect(await repository.fetchMailboxDetail('n1', 'u1')).toEqual({});
    // The 404 body is itself an empty object, so the result alone would not prove a failure; the
    // logged line does. In the other row the JSON is valid, but an array is refused as a notice.
    expect(lines.at(-1)).toMatch(/^catch error: /);
  });

  it('sends nothing for a notice without a user id', async () => {
    expect(await repository.fetchMailboxDetail('n1', undefined)).toEqual({});
    expect(requests).toEqual([]);
  });
});

describe('addresses of the mailbox service', () => {
  // In the third row five slashes meet between host and path and shrink to one, while the two
  // after "http:" stay.
  it.each([
    ['http://h:12001/', '/user_mailbox', 'http://h:12001/user_mailbox'],
    ['http://h:12001', 'user_mailbox/a', 'http://h:12001/user_mailbox/a'],
    ['http://h:12001//', '//user_mailbox', 'http://h:12001/user_mailbox'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

/**
 * Polls in real time, up to 200 rounds of 5 ms or about a second, then returns without an error
 * even if the condition never held.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
