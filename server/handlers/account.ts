import { createHash } from 'node:crypto';
import { config } from '../../src/config';
import { accountsOf, type Account } from '../accounts/account-store';
import { AVATAR_ID, profilesOf } from '../accounts/player-profiles';
import type { Feature, StandInContext } from '../context';
import { proveIdentity, setAccountLookup } from '../identity';
import type { Session } from '../session';

const VALID_NAME = /^[a-zA-Z0-9][a-zA-Z0-9_]{2,14}$/;

/** What a new account's name must come with: the digest of the name and the shared suffix. */
function expectedChecksum(name: string): string {
  return createHash('sha1').update(name + config.signupChecksumSuffix, 'utf8').digest('hex');
}

function logIn(session: Session, account: Account): void {
  session.userId = account.id;
  session.userName = account.name;
}

const identityOf = (account: Account) => ({ id: account.id, name: account.name, token: account.token });

/**
 * Accounts: "signup" makes an account for a free, valid name whose checksum matches (with a new
 * passcode), "login" logs a connection in by passcode, "user:update" changes the avatar or the
 * profile text of the proven player (an avatar only with a plain id, which the player then owns),
 * "user:delete" removes the proven player's account (no reply; the reason stays in the received
 * log). Both account replies carry the id, name and session token.
 */
export const account: Feature = (context) => {
  const accounts = accountsOf(context);
  setAccountLookup(context, {
    checkToken: (id, token) => accounts.checkToken(id, token),
    describe: (id) => {
      const found = accounts.get(id);
      return found && { name: found.name, avatar: found.avatar };
    },
  });

  context.registry.on('signup', ({ session, payload }) => {
    const { name, checksum } = payload;
    if (typeof name !== 'string' || !VALID_NAME.test(name)) return session.send('signup', { error: 'invalid name' });
    if (checksum !== expectedChecksum(name)) return session.send('signup', { error: 'bad checksum' });
    if (accounts.isTaken(name)) {
      return session.send('signup', { error: 'name taken', alternatives: accounts.suggestions(name) });
    }
    const created = accounts.create(name);
    logIn(session, created);
    session.send('signup', identityOf(created));
  });

  context.registry.on('login', ({ session, payload }) => {
    const found = typeof payload.pass === 'string' ? accounts.byPass(payload.pass) : undefined;
    if (!found) return session.send('login', { error: 'wrong passcode' });
    logIn(session, found);
    session.send('login', identityOf(found));
  });

  let failUpdates = false;
  context.control.route('POST', 'user-update-fail', (body) => {
    failUpdates = body.on === true;
    return { on: failUpdates };
  });

  context.registry.on('user:update', ({ session, payload }) => {
    if (failUpdates) return session.send('user:update', { error: 'update failed' });
    if (!proveIdentity(context, session, payload.id, payload.token)) {
      return session.send('user:update', { error: 'not authenticated' });
    }
    const player = accounts.get(session.userId!)!;
    if (payload.avatar !== undefined && !(typeof payload.avatar === 'string' && AVATAR_ID.test(payload.avatar))) {
      return session.send('user:update', { error: 'invalid avatar' });
    }
    if (typeof payload.avatar === 'string') {
      player.avatar = payload.avatar;
      profilesOf(context).grant(player.id, payload.avatar);
    }
    if (typeof payload.url === 'string') player.url = payload.url;
    session.send('user:update', { id: player.id });
  });

  context.registry.on('user:delete', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.id, payload.token)) return;
    accounts.remove(session.userId!);
    session.userId = undefined;
    session.userName = undefined;
  });

  registerAccountControl(context);
};

/**
 * Control routes for tests (loopback only):
 *   POST account {name}  -> {id, name, passcode, token}: a new account
 *   GET  account {name}  -> {id, name, passcode, avatar, url}, or {error}
 *   POST user-update-fail {on} -> {on}: while on, every "user:update" is answered {error}
 */
function registerAccountControl(context: StandInContext): void {
  const accounts = accountsOf(context);
  context.control.route('POST', 'account', (body) => {
    const name = typeof body.name === 'string' ? body.name : `player${Date.now() % 100000}`;
    if (accounts.isTaken(name)) return { error: 'name taken' };
    const created = accounts.create(name);
    return { ...identityOf(created), passcode: created.passcode };
  });
  context.control.route('GET', 'account', (body) => {
    const found = typeof body.name === 'string' ? accounts.named(body.name) : undefined;
    if (!found) return { error: 'no such account' };
    return { id: found.id, name: found.name, passcode: found.passcode, avatar: found.avatar, url: found.url };
  });
}
