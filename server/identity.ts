/**
 * Proving who is on a connection. Requests that act for a player carry its id and session token;
 * once a pair checks out, the connection belongs to that player and later requests of it (a move)
 * are judged against that identity, never against an id they merely name. The account feature
 * supplies the check and the names; until it does, no token passes.
 */
import type { StandInContext } from './context';
import type { Session } from './session';

export interface AccountLookup {
  /** True when `token` is the session token of `userId`. */
  checkToken(userId: string, token: string): boolean;
  /** The name and avatar id shown for a player, when the account is known. */
  describe(userId: string): { name: string; avatar: string } | undefined;
}

const noAccounts: AccountLookup = { checkToken: () => false, describe: () => undefined };
const lookups = new WeakMap<StandInContext, AccountLookup>();

export function setAccountLookup(context: StandInContext, lookup: AccountLookup): void {
  lookups.set(context, lookup);
}

export function accountLookup(context: StandInContext): AccountLookup {
  return lookups.get(context) ?? noAccounts;
}

/**
 * True when the request's id and token prove `userId` on this connection; the connection then
 * carries that identity. A connection already proven for another user is refused.
 */
export function proveIdentity(context: StandInContext, session: Session, userId: unknown, token: unknown): boolean {
  if (typeof userId !== 'string' || typeof token !== 'string' || userId === '') return false;
  if (session.userId !== undefined && session.userId !== userId) return false;
  const lookup = accountLookup(context);
  if (!lookup.checkToken(userId, token)) return false;
  // The same identity as a passcode login gives: features keyed by the name (tournaments) need it.
  session.userId = userId;
  session.userName = lookup.describe(userId)?.name;
  return true;
}
