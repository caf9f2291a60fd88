import { beforeAll, describe, expect, it } from 'vitest';
import { MailboxHttpClient } from '../src/client/mailbox/mailbox-http-client';
import { MailboxRepository } from '../src/client/mailbox/mailbox-repository';
import { config } from '../src/config';
import { signUp } from './support/accounts';
import { useTestStandIn } from './support/use-test-stand-in';

const GIVEN_ORIGIN = 'http://127.0.0.1:5173';

describe('the stand-in mailbox service, read by the app client', () => {
  const server = useTestStandIn({ allowedOrigins: [GIVEN_ORIGIN] });
  let base: string;
  let repository: MailboxRepository;
  let ann: { id: string; token: string };
  beforeAll(async () => {
    base = `http://127.0.0.1:${server.standIn!.mailboxPort}`;
    // The client gets its base with a slash at the end; `base` itself has none, because the plain
    // fetch in the origin test adds its own.
    repository = new MailboxRepository(new MailboxHttpClient({ baseUrl: `${base}/`, connectTimeoutMs: 2000 }), () => {});
    ann = await signUp(server, 'MailAnn');
    await server.control.post('mailbox-add', { user: ann.id, _id: 'n1', created: '2025-04-01T09:00:00', title_en: 'Spring cup', message_en: '<p>Join!</p>' });
    // No date is given here, and the list below still expects some string in its place, so the
    // service has to fill one in.
    await server.control.post('mailbox-add', { user: ann.id, _id: 'n2', read: true });
  });

  it('lists a player\'s notices for the player\'s token only, and logs the token hidden', async () => {
    const listed = await repository.fetchMailboxes(ann.token, ann.id);
    // `listed.ok &&` narrows the result to its success form. On a failure the expression is false,
    // and the comparison fails instead of reading a list that is not there.
    expect(listed.ok && listed.mailboxes.map((n) => [n._id, n.read, n.created])).toEqual([
      ['n1', false, '2025-04-01T09:00:00'],
      ['n2', true, expect.any(String)],
    ]);
    // A refused token comes back as a value with `ok: false`, not as a rejected promise.
    expect(await repository.fetchMailboxes('wrong', ann.id)).toEqual({ ok: false, error: 'API Error: status 401' });
    const { requests } = await server.control.get<{ requests: Array<{ query: Record<string, string> }> }>('mailbox-requests');
    // Both reads above sent the same user id and differ only in the token, which the record
    // replaces with '***'.
    expect(requests[0].query).toEqual({ userId: ann.id, token: '***', os: config.clientKind, gtype: 'go9', page: '1' });
  });

  it("answers on the app's own origin as on its own port", async () => {
    const onOrigin = new MailboxRepository(new MailboxHttpClient({ baseUrl: `${server.url}/`, connectTimeoutMs: 2000 }), () => {});
    // Whole results are compared, so this holds whatever the read flags are at this point.
    expect(await onOrigin.fetchMailboxes(ann.token, ann.id)).toEqual(await repository.fetchMailboxes(ann.token, ann.id));
    expect(await onOrigin.fetchMailboxes('wrong', ann.id)).toEqual({ ok: false, error: 'API Error: status 401' });
  });

  it('answers one notice\'s texts and counts it read from then on', async () => {
    const detail = await repository.fetchMailboxDetail('n1', ann.id);
    expect(detail).toMatchObject({ title_en: 'Spring cup', message_en: '<p>Join!</p>', title_ja: expect.any(String), message_ja: expect.any(String) });
    // A second list is needed because the read flag changes on the server when the texts are
    // fetched. Index 0 is n1, by the order the first test checks.
    const listed = await repository.fetchMailboxes(ann.token, ann.id);
    expect(listed.ok && listed.mailboxes[0].read).toBe(true);
    // A known notice asked for with another user's id gives an empty object, not an error.
    expect(await repository.fetchMailboxDetail('n1', 'somebody-else')).toEqual({});
  });

  // The origins are functions because this table is evaluated during collection, when server.url
  // is not yet known; each is called inside the running test.
  it.each([
    { name: 'a page of an origin it was given', origin: () => GIVEN_ORIGIN, granted: true },
    { name: "a page of the stand-in's own origin", origin: () => server.url, granted: true },
    { name: 'a page on the default app port, not its own', origin: () => 'http://localhost:8080', granted: false },
    { name: 'a page of the development server it was not given', origin: () => 'http://localhost:5173', granted: false },
    { name: 'a page of another origin', origin: () => 'https://elsewhere.example', granted: false },
  ])('lets $name read the answers: $granted', async ({ origin, granted }) => {
    const response = await fetch(`${base}/user_mailbox?userId=${ann.id}&token=${ann.token}`, { headers: { origin: origin() } });
    // A granted origin is echoed back exactly, and a refused one gets no header at all, which
    // `get` reports as null. Node's fetch does not block the answer, so both cases can be read
    // here.
    expect(response.headers.get('access-control-allow-origin')).toBe(granted ? origin() : null);
  });

  it('can be made to answer an error status, or nothing at all', async () => {
    await server.control.post('mailbox-behaviour', { status: 500 });
    expect(await repository.fetchMailboxes(ann.token, ann.id)).toEqual({ ok: false, error: 'API Error: status 500' });
    // Settings stay until changed, so the status of 500 has to be lifted in the same step that
    // makes the service hang.
    await server.control.post('mailbox-behaviour', { status: null, hang: true });
    // The short limit of 200 ms ends the hanging request soon, where the shared repository would
    // wait 2000 ms.
    const impatient = new MailboxRepository(new MailboxHttpClient({ baseUrl: `${base}/`, connectTimeoutMs: 200 }), () => {});
    expect(await impatient.fetchMailboxes(ann.token, ann.id)).toEqual({ ok: false, error: 'API Error: timed out' });
    await server.control.post('mailbox-behaviour', { hang: false, withoutList: true });
    expect(await repository.fetchMailboxes(ann.token, ann.id)).toEqual({ ok: false, error: 'API Error: no "mailboxes" list' });
    await server.control.post('mailbox-behaviour', { withoutList: false });
    // A normal answer at the end shows that no changed setting is left for the tests that follow.
    expect((await repository.fetchMailboxes(ann.token, ann.id)).ok).toBe(true);
  });

  it('adds the sample notices in both languages, in order, the read one read', async () => {
    // A new account has no notices of its own, so the list holds the samples alone.
    const bea = await server.control.post<{ id: string; token: string }>('account', { name: 'MailBea' });
    await server.control.post('mailbox-sample', { user: bea.id });
    const listed = await repository.fetchMailboxes(bea.token, bea.id);
    // Dates are compared as text: without a zone, with an offset and with Z, each must come
    // through unconverted. The first two lie one minute apart, on either side of midnight.
    expect(listed.ok && listed.mailboxes.map((n) => [n.created, n.read])).toEqual([
      ['2025-03-09T23:59:00', false],
      ['2025-03-10T00:00:00', false],
      ['2025-04-02T10:00:00+09:00', false],
      ['2025-05-01T12:00:00Z', true],
    ]);
    const id = listed.ok ? String(listed.mailboxes[1]._id) : '';
    expect(await repository.fetchMailboxDetail(id, bea.id)).toMatchObject({ title_ja: expect.any(String), message_ja: expect.stringContaining('<ul>'), message_en: expect.stringContaining('<a href') });
  });
});
