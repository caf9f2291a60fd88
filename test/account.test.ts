import { describe, expect, it } from 'vitest';
import { createContainer } from '../src/base/state';
import { PersistentData, type IdentityStores } from '../src/base/storage/persistent-data';
import { LoginState } from '../src/client/login/login-state';
import { loginStateProvider, persistentDataProvider } from '../src/client/login/login-state-notifier';
import { checksum } from '../src/client/login/signup-checksum';
import { socketHandlerProvider } from '../src/client/net/socket-handler';
import { FakeLegacyStore } from '../src/platform/legacy-store.fake';
import { fakePreferencesStore } from '../src/platform/preferences.fake';
import { FakeSecureStore } from '../src/platform/secure-store.fake';
import { createAppConnection, until } from './support/app-connection';
import { useTestStandIn } from './support/use-test-stand-in';
import { useRunningApps } from './support/use-running-apps';

/** The phone's stores, kept across app starts. */
function phone() {
  // The fakes are made once per phone and the openers in `stores` close over them, so what one
  // `PersistentData` writes the next one can find. `secure` is also handed out itself, for tests
  // that look at its values.
  const secure = new FakeSecureStore();
  const { store: prefs } = fakePreferencesStore();
  const legacy = new FakeLegacyStore();
  const stores: IdentityStores = { secure: () => secure, preferences: () => prefs.load(), legacy: legacy.open };
  return { secure, stores };
}

describe('the account against the stand-in over loopback', () => {
  const server = useTestStandIn();
  const running = useRunningApps();

  /** One start of the app on a phone: the stored identity loaded, then connected. */
  async function start(device: ReturnType<typeof phone>) {
    // Loaded before the container exists, since tests read the login state as soon as `start`
    // returns.
    const identity = new PersistentData(device.stores);
    await identity.init();
    const app = createAppConnection(server);
    const container = createContainer({
      overrides: [socketHandlerProvider.overrideWithValue(app.handler), persistentDataProvider.overrideWithValue(identity)],
    });
    // Listed before the connection is awaited, so an app whose connection fails is in `running`
    // too.
    running.push({ app, container });
    await app.connectAndWait();
    const account = container.read(loginStateProvider.notifier);
    // `state` reads the provider at each call; a plain value would stay as it was at the start.
    return { app, identity, account, state: () => container.read(loginStateProvider) };
  }

  // Resolves at the first change of state after the call, whatever that change is, and takes its
  // listener off again. Each request therefore needs a new promise, made before sending, or a
  // quick reply goes by unheard.
  const waitForReply = (account: { state: LoginState; addListener: (l: () => void) => () => void }) =>
    new Promise<void>((resolve) => {
      const stop = account.addListener(() => {
        stop();
        resolve();
      });
    });


  it('signs up, stores the identity, and a fresh start finds the player logged in', async () => {
    const device = phone();
    const first = await start(device);
    const replied = waitForReply(first.account);
    await first.account.signup('newcomer');
    await replied;
    expect(first.state()).toMatchObject({ name: 'newcomer', error: undefined });
    expect(first.state().isLoggedIn).toBe(true);
    const { id, token } = first.state();
    // The state can show the login before the store holds it. Only the token is waited for; the
    // comparison after it expects the id and the name to be there by then.
    await until(() => device.secure.values.get('token') === token);
    expect(Object.fromEntries(device.secure.values)).toEqual({ user_id: id, user_name: 'newcomer', token });

    const again = await start(device);
    // No login was sent in this start, so the state can only come from what the first start
    // stored.
    expect(again.state()).toEqual(new LoginState(id, 'newcomer', token));
    // The stored token still proves the player to the server.
    const updated = new Promise<string>((resolve) => again.app.handler.take('userUpdateListener', { onUserUpdate: resolve }));
    again.app.handler.send('user:update', { id: id!, token: token!, avatar: '7' });
    expect(JSON.parse(await updated)).toEqual({ id });
    expect(await server.control.get('account', { name: 'newcomer' })).toMatchObject({ id, avatar: '7' });
  });

  it('suggests free names for a taken one, and one of them signs up', async () => {
    await server.control.post('account', { name: 'popular' });
    const { account, state } = await start(phone());
    let replied = waitForReply(account);
    await account.signup('popular');
    await replied;
    expect(state()).toMatchObject({ error: 'name taken', id: undefined, token: undefined });
    // With an empty list `suggested` would be undefined; the length check below rules that out
    // before it is used as a name.
    const [suggested] = state().alternatives!;
    expect(state().alternatives!.length).toBeGreaterThan(0);

    replied = waitForReply(account);
    await account.signup(suggested);
    await replied;
    expect(state()).toMatchObject({ name: suggested, error: undefined });
    expect(state().isLoggedIn).toBe(true);
  });

  it('logs in with the passcode on a fresh phone; a wrong passcode leaves the error and the app logged out', async () => {
    const made = await server.control.post<{ id: string; passcode: string }>('account', { name: 'returning' });
    const device = phone();
    const { account, state } = await start(device);

    let replied = waitForReply(account);
    account.askLogin('not-the-passcode');
    await replied;
    expect(state().error).toBe('wrong passcode');
    expect(state().isLoggedIn).toBe(false);
    // A refused passcode must not leave even a part of an identity behind.
    expect(device.secure.values.size).toBe(0);

    replied = waitForReply(account);
    // The blanks around the passcode must not matter: the login below succeeds with them.
    account.askLogin(`  ${made.passcode} `);
    await replied;
    expect(state()).toMatchObject({ id: made.id, name: 'returning', error: undefined });
    // Waits for the write, so that the failed login below meets a phone that already holds an
    // identity.
    await until(() => device.secure.values.get('user_id') === made.id);

    replied = waitForReply(account);
    account.askLogin('wrong-again');
    await replied;
    expect([state().isLoggedIn, state().error]).toEqual([false, 'wrong passcode']);
    // The stored identity stays: the next start is logged in again.
    expect((await start(device)).state().id).toBe(made.id);
  });

  it('logs out and clears every store, so the next start has no identity', async () => {
    const made = await server.control.post<{ passcode: string }>('account', { name: 'leaving' });
    const device = phone();
    const first = await start(device);
    const replied = waitForReply(first.account);
    first.account.askLogin(made.passcode);
    await replied;
    // The three values are user_id, user_name and token. Logging out before they are written could
    // let a late write fill the store again.
    await until(() => device.secure.values.size === 3);
    first.account.logout();
    // The state is empty at once, without a reply from the server; only the clearing of the store
    // has to be waited for.
    expect(first.state()).toEqual(LoginState.empty);
    await until(() => device.secure.values.size === 0);
    expect((await start(device)).state().isLoggedIn).toBe(false);
  });

  it('refuses a signup whose checksum does not match, and keeps secrets out of every log', async () => {
    await server.control.clearLog();
    const made = await server.control.post<{ passcode: string; token: string }>('account', { name: 'careful' });
    const { app, account, state } = await start(phone());
    const replied = waitForReply(account);
    account.askLogin(made.passcode);
    await replied;
    // Takes the login reply away from the account for one answer. The account gets its place back
    // before the next sign-up, or `signedUp` would never resolve.
    const forged = new Promise<string>((resolve) => app.handler.take('loginListener', { onLogin: resolve }));
    // Sent by hand, past `account.signup`, so that the checksum can be one that does not belong to
    // the name.
    app.handler.send('signup', { gtype: 'go9', name: 'forger', checksum: '0'.repeat(40) });
    expect(JSON.parse(await forged)).toEqual({ error: 'bad checksum' });
    app.handler.take('loginListener', account);
    const signedUp = waitForReply(account);
    await account.signup('careful2');
    await signedUp;
    expect(state().name).toBe('careful2');

    const entries = await server.control.log();
    // Joins the received lines, the app's log and the server's output, so one search per secret
    // covers all three.
    const logged = JSON.stringify(entries) + app.logs.join('\n') + server.logLines.join('\n');
    expect(logged).not.toContain(made.passcode);
    expect(logged).not.toContain(state().token);
    expect(logged).not.toContain(await checksum('careful2'));
    expect(entries.find((e) => e.tag === 'login')?.payload).toEqual({ gtype: 'go9', pass: '***' });
    // `find` returns the first match, here the forged sign-up; the search for the checksum of
    // "careful2" above covers the accepted one.
    expect(entries.find((e) => e.tag === 'signup')?.payload).toMatchObject({ checksum: '***' });
  });
});
