/*
 * Checks the notice-list holder's states with a repository that returns a preset answer in place
 * of the HTTP service. The tests replace the repository, the stored identity and the socket
 * handler in a container, trigger a fetch through the holder, and compare the recorded states with
 * the repository's calls. The container is built anew in each test and disposed after it, while
 * one server link serves the whole run and is disposed at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, createContainer, type ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { persistentDataProvider, type IdentityStore } from '../login/login-state-notifier';
import { socketHandlerProvider } from '../net/socket-handler';
import type { MailboxHttpClient } from './mailbox-http-client';
import { mailboxProvider, type MailboxList } from './mailbox-notifier';
import { MailboxParams } from './mailbox-params';
import { MailboxRepository, mailboxRepositoryProvider, type MailboxListOutcome } from './mailbox-repository';
import { recordLogLines } from '../../base/utils/testing/log-lines';

/** A repository whose list answer the test sets; it counts the requests. */
class FakeRepository extends MailboxRepository {
  calls: Array<[string, string]> = [];
  constructor(public answer: MailboxListOutcome) {
    // An empty object can stand in for the client because the overridden list request never
    // touches it; the inherited detail request would fail on it once given a user id.
    super({} as MailboxHttpClient, () => {});
  }
  override async fetchMailboxes(token: string, userId: string): Promise<MailboxListOutcome> {
    this.calls.push([token, userId]);
    return this.answer;
  }
}

const link = new FakeServerLink();

function containerWith(repository: FakeRepository, user?: { id: string; token: string }): ProviderContainer {
  const identity: IdentityStore = { userId: user?.id, name: user ? 'Ann' : undefined, token: user?.token, setUser: async () => true, deleteUser: async () => {} };
  return createContainer({
    overrides: [mailboxRepositoryProvider.overrideWithValue(repository), persistentDataProvider.overrideWithValue(identity), socketHandlerProvider.overrideWithValue(link.handler)],
  });
}

const KEY = new MailboxParams('goapp', 'go9');

describe('the notice list', () => {
  let container: ProviderContainer;
  afterEach(() => container.dispose());
  afterAll(() => link.dispose());

  async function fetchAndWatch(repository: FakeRepository, user?: { id: string; token: string }) {
    container = containerWith(repository, user);
    const states: Array<AsyncValue<MailboxList>> = [];
    // Listening starts before the fetch so that the loading state is caught, and it keeps the
    // holder alive between the reads below. The starting state is not reported to the listener, so
    // the next line checks it separately.
    container.listen(mailboxProvider(KEY), (_previous, next) => states.push(next));
    expect(container.read(mailboxProvider(KEY))).toEqual(AsyncValue.data([]));
    await container.read(mailboxProvider(KEY).notifier).fetchMailboxes();
    return states;
  }

  it('asks the service with the logged-in player and shows its list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const repository = new FakeRepository({ ok: true, mailboxes: [{ _id: 'n1' }] });
    const states = await fetchAndWatch(repository, { id: 'u1', token: 't1' });
    expect(repository.calls).toEqual([['t1', 'u1']]);
    expect(states).toEqual([AsyncValue.loading(), AsyncValue.data([{ _id: 'n1' }])]);
  });

  it('ends a failed fetch as the empty list, not as an error', async () => {
    const log = recordLogLines();
    const states = await fetchAndWatch(new FakeRepository({ ok: false, error: 'API Error: timed out' }), { id: 'u1', token: 't1' });
    // The repository reports the failure as a value, which the holder logs as "!!error!!" and
    // turns into the empty list, so the last state is data.
    expect(states.at(-1)).toEqual(AsyncValue.data([]));
    expect(log).toContainEqual({ level: 'debug', message: '!!error!!' });
  });

  it('sends nothing while nobody is logged in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const repository = new FakeRepository({ ok: true, mailboxes: [{ _id: 'n1' }] });
    const states = await fetchAndWatch(repository);
    // The preset answer holds n1, so an empty final list shows that the login check stopped the
    // fetch. Loading still comes first because the holder sets it before that check.
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([AsyncValue.loading(), AsyncValue.data([])]);
  });

  it('is one holder for two keys with the same fields', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    container = containerWith(new FakeRepository({ ok: true, mailboxes: [] }));
    const stop = container.listen(mailboxProvider(KEY), () => {});
    // The first key is a separate object with equal fields, so getting the identical notifier
    // proves that keys are compared by fields; "go13" differs in one field and gets its own.
    expect(container.read(mailboxProvider(new MailboxParams('goapp', 'go9')).notifier)).toBe(container.read(mailboxProvider(KEY).notifier));
    expect(container.read(mailboxProvider(new MailboxParams('goapp', 'go13')).notifier)).not.toBe(container.read(mailboxProvider(KEY).notifier));
    expect(new MailboxParams('goapp', 'go9').equals(KEY)).toBe(true);
    stop();
  });
});
