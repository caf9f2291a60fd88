/*
 * Checks the player's identity from the raw reply text to the stored values: the state's own
 * rules, signup names and checksums, and the notifier that joins them. The notifier tests build a
 * container in which a fake port and a fake identity replace the socket and the storage. A test
 * sends a request, which makes the notifier the holder of the login slot, then hands reply text to
 * that holder as the dispatcher would. It then looks at the state, the changes listeners saw and
 * the calls the store received.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../base/state';
import { logger } from '../../base/utils/logger';
import { config } from '../../config';
import type { SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider } from '../net/socket-handler';
import { LoginState } from './login-state';
import { loginStateProvider, persistentDataProvider, unreadableLoginReplyProvider, type IdentityStore } from './login-state-notifier';
import { checksum, signupNameIsValid } from './signup-checksum';
import { FakeLoginPort } from './testing/fake-login-port';


/**
 * Stands in for the stored identity and records calls in order, so a test can tell a write from no
 * write even when the values would be equal.
 */
class FakeIdentity implements IdentityStore {
  readonly calls: string[] = [];
  userId: string | undefined;
  name: string | undefined;
  token: string | undefined;
  constructor(userId?: string, name?: string, token?: string) {
    [this.userId, this.name, this.token] = [userId, name, token];
  }
  async setUser(userId: string, name: string, token: string): Promise<boolean> {
    [this.userId, this.name, this.token] = [userId, name, token];
    // The recorded text leaves the token out; tests that care about the token compare the state
    // instead.
    this.calls.push(`setUser ${userId} ${name}`);
    return true;
  }
  /**
   * Only the call is recorded and the fields keep their values, so a test of logging out must look
   * at `calls`, not at the fields.
   */
  async deleteUser(): Promise<void> {
    this.calls.push('deleteUser');
  }
}

/**
 * Each call makes a separate container, so no state passes between tests unless the same identity
 * is handed in again, which acts as a restart.
 */
function setup(identity = new FakeIdentity()) {
  const port = new FakeLoginPort();
  const container = createContainer({
    overrides: [
      socketHandlerProvider.overrideWithValue(port as never),
      persistentDataProvider.overrideWithValue(identity),
    ],
  });
  // Reading the notifier runs the provider, which copies the stored identity at that moment;
  // values put into the fake later would not reach the state.
  const notifier = container.read(loginStateProvider.notifier);
  // A function rather than a value, so each call reads the state as it is after the step just
  // tested.
  const state = () => container.read(loginStateProvider);
  return { port, identity, container, notifier, state };
}

describe('LoginState', () => {
  // Id and token decide alone: the first case has no name and still counts as logged in, while an
  // empty text counts the same as a missing one.
  it.each([
    ['id and token', new LoginState('u', undefined, 't'), true],
    ['no token', new LoginState('u', 'n'), false],
    ['an empty id', new LoginState('', 'n', 't'), false],
    ['an empty token', new LoginState('u', 'n', ''), false],
  ])('with %s is logged in: %s', (_name, state, loggedIn) => {
    expect(state.isLoggedIn).toBe(loggedIn);
  });

  it('compares id, name and token only', () => {
    expect(new LoginState('u', 'n', 't', 'err', ['x']).equals(new LoginState('u', 'n', 't'))).toBe(true);
    expect(new LoginState('u', 'n', 't').equals(new LoginState('u', 'm', 't'))).toBe(false);
    // The key must agree with `equals`: if the error entered it, two equal states would select
    // different family members.
    expect(new LoginState('u', 'n', 't', 'e').familyKey()).toBe(new LoginState('u', 'n', 't').familyKey());
  });

  it('never shows the token in its text form', () => {
    expect(String(new LoginState('u', 'n', 'secret-token'))).not.toContain('secret-token');
  });

  it('reads a reply and refuses a member of the wrong type', () => {
    expect(LoginState.fromJsonData({ id: 'u', name: 'n', token: 't', alternatives: ['a', 'b'] })).toEqual({
      ok: true,
      value: new LoginState('u', 'n', 't', undefined, ['a', 'b']),
    });
    // One wrong member spoils the whole reply; a number as id is neither turned into text nor
    // skipped.
    expect(LoginState.fromJsonData({ id: 5 }).ok).toBe(false);
    expect(LoginState.fromJsonData({ alternatives: 'a' }).ok).toBe(false);
  });
});

describe('signup names and checksums', () => {
  // The lengths 2, 3, 15 and 16 test both sides of each limit. The name with the accented letter
  // has 3 characters, so only the ASCII pattern can refuse it.
  it.each([
    ['ab', false],
    ['abc', true],
    ['abcdefghijklmno', true],
    ['abcdefghijklmnop', false],
    ['_abc', false],
    ['ab-c', false],
    ['ab c', false],
    ['abé', false],
    ['9lives_of_a', true],
  ])('%s is valid: %s', (name, valid) => {
    expect(signupNameIsValid(name)).toBe(valid);
  });

  it('is the SHA-1 of the UTF-8 name and the configured suffix, in lowercase hex', async () => {
    // Node's own hash gives a second, independent result. The name outside ASCII matters, since
    // for plain ASCII other encodings could give the same bytes.
    const expected = createHash('sha1').update(`名前abc${config.signupChecksumSuffix}`, 'utf8').digest('hex');
    expect(await checksum('名前abc')).toBe(expected);
    expect(await checksum('abc', 'x')).toBe(createHash('sha1').update('abcx').digest('hex'));
  });
});

describe('loginStateProvider', () => {
  it('starts logged in with a complete stored identity, and logged out without one', () => {
    expect(setup(new FakeIdentity('u', 'n', 't')).state()).toEqual(new LoginState('u', 'n', 't'));
    // Without a token the provider never passes the stored values on, so the state stays the empty
    // one it began with.
    expect(setup(new FakeIdentity('u', 'n')).state().isLoggedIn).toBe(false);
  });

  it('sends the passcode trimmed and takes the login slot', () => {
    const { port, notifier } = setup();
    notifier.askLogin('  pass word \n');
    // Only the outer blanks go; the space inside the passcode is part of it and must reach the
    // server.
    expect(port.sent).toEqual([['login', { gtype: 'go9', pass: 'pass word' }]]);
    expect(port.holder('loginListener')).toBe(notifier);
  });

  it('sends the name as typed with its checksum', async () => {
    const { port, notifier } = setup();
    // The checksum is made asynchronously and the request goes out after it, so without this wait
    // `sent` would still be empty.
    await notifier.signup(' Name_1');
    // The leading space would fail `signupNameIsValid`, yet it is sent: `signup` leaves that check
    // to its caller and must hash exactly the name it sends.
    expect(port.sent).toEqual([['signup', { gtype: 'go9', name: ' Name_1', checksum: await checksum(' Name_1') }]]);
  });

  it('stores the identity of a reply that logs the player in', async () => {
    const { port, notifier, state, identity } = setup();
    notifier.askLogin('p');
    port.holder('loginListener')!.onLogin(' {"id":"u1","name":"alice","token":"t1"}');
    expect(state().isLoggedIn).toBe(true);
    expect(identity.calls).toEqual(['setUser u1 alice']);
  });

  // An error wins over an identity in the same reply: the second case drops id and token and keeps
  // only "frozen". The last two have no error, so the reply itself becomes the state, but it does
  // not count as logged in.
  it.each([
    ['an error', ' {"error":"wrong passcode"}', 'wrong passcode'],
    ['an error beside an identity', ' {"error":"frozen","id":"u1","name":"a","token":"t"}', 'frozen'],
    ['no token', ' {"id":"u1","name":"alice"}', undefined],
    ['an empty token', ' {"id":"u1","name":"alice","token":""}', undefined],
  ])('stores nothing after a reply with %s, and leaves the player logged out', (_name, reply, error) => {
    const { port, notifier, state, identity } = setup(new FakeIdentity('old', 'o', 'ot'));
    const seen: LoginState[] = [];
    notifier.addListener((_, next) => seen.push(next));
    notifier.askLogin('p');
    port.holder('loginListener')!.onLogin(reply);
    expect(state().isLoggedIn).toBe(false);
    expect(state().error).toBe(error);
    // The player was logged in before, so listeners must hear of the change, and exactly once.
    expect(seen).toHaveLength(1);
    expect(identity.calls).toEqual([]);
    // The stored identity is untouched and comes back at the next start.
    expect(setup(identity).state().isLoggedIn).toBe(true);
  });

  // The second reply is cut off inside a string and fails as JSON; the other two parse but have
  // the wrong shape. Each holds a secret, so a log line quoting the reply would be caught.
  it.each([
    ['a member of the wrong type', ' {"id":7,"token":"secret-token"}', 'JsonShapeError'],
    ['no JSON', ' {"pass":"secret-pass', 'SyntaxError'],
    ['no object', ' ["secret-token"]', 'JsonShapeError'],
  ])('keeps a logged-in player logged in after a reply with %s, and logs only its error name', (_name, reply, errorName) => {
    const warnings: string[] = [];
    logger.configure({ write: (_level, line) => warnings.push(line) });
    const { port, notifier, state, identity, container } = setup(new FakeIdentity('u1', 'alice', 't1'));
    const seen: LoginState[] = [];
    notifier.addListener((_, next) => seen.push(next));
    notifier.askLogin('p');
    port.holder('loginListener')!.onLogin(reply);
    expect(state()).toEqual(new LoginState('u1', 'alice', 't1'));
    // Comparing states is not enough here: an equal state set again could still wake the
    // listeners, and none may be told.
    expect(seen).toEqual([]);
    expect(identity.calls).toEqual([]);
    // This count is how a waiting form learns that its attempt ended, since the state gives no
    // sign.
    expect(container.read(unreadableLoginReplyProvider)).toBe(1);
    expect(warnings.join(' ')).toContain(errorName);
    expect(warnings.join(' ')).not.toContain('secret');
  });

  it('keeps the names the server suggests for a taken name', () => {
    const { port, notifier, state } = setup();
    // No wait is needed, because `signup` takes the slot before its first await and the holder is
    // there as soon as the call returns.
    void notifier.signup('taken');
    port.holder('loginListener')!.onLogin(' {"error":"name taken","alternatives":["taken1","taken_2"]}');
    expect(state().alternatives).toEqual(['taken1', 'taken_2']);
  });

  it('takes an identity proven elsewhere and stores it', () => {
    const { notifier, state, identity } = setup();
    notifier.login('u2', 'bob', 't2');
    expect(state()).toEqual(new LoginState('u2', 'bob', 't2'));
    expect(identity.calls).toEqual(['setUser u2 bob']);
  });

  it('logs out: empties the state and deletes the stored identity', () => {
    const { notifier, state, identity } = setup(new FakeIdentity('u', 'n', 't'));
    notifier.logout();
    expect(state()).toEqual(LoginState.empty);
    // `logout` does not wait for the deletion, but the fake records the call before its promise is
    // returned, so it can be checked at once.
    expect(identity.calls).toEqual(['deleteUser']);
  });

  it('replaces the state through updateWithLoginState only with another identity', () => {
    const { notifier } = setup(new FakeIdentity('u', 'n', 't'));
    const seen: LoginState[] = [];
    notifier.addListener((_, next) => seen.push(next));
    // Id, name and token match the current state, so this call changes nothing and its error text
    // is not taken over.
    notifier.updateWithLoginState(new LoginState('u', 'n', 't', 'ignored'));
    notifier.updateWithLoginState(new LoginState('v', 'n', 't'));
    expect(seen.map((s) => s.id)).toEqual(['v']);
  });

  it('leaves the login slot when disposed, unless a newer holder took it', () => {
    const { port, notifier, container } = setup();
    notifier.askLogin('p');
    // Disposing the container disposes the notifier, which then runs the release it got from its
    // latest `take`.
    container.dispose();
    expect(port.holder('loginListener')).toBeUndefined();

    const other = setup();
    other.notifier.askLogin('p');
    const newer: SlotHolder<'loginListener'> = { onLogin: () => {} };
    other.port.take('loginListener', newer);
    other.container.dispose();
    // The older notifier still has its release and runs it on disposal; that must not remove a
    // holder who came later, or replies would reach nobody.
    expect(other.port.holder('loginListener')).toBe(newer);
  });
});
