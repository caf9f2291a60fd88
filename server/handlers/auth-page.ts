import { accountsOf } from '../accounts/account-store';
import type { Feature } from '../context';

/**
 * The form handler of the stand-in authentication page (server/pages/auth.html), served under
 * /control/ and so for loopback callers only:
 *   POST auth-page {passcode, userId?} -> {userId, name, token}, or {error}
 * The passcode proves the account; when the page was opened for a user id, the passcode must
 * belong to that account. The answer is what the page posts to the app.
 */
export const authPage: Feature = (context) => {
  const accounts = accountsOf(context);
  context.control.route('POST', 'auth-page', (body) => {
    const found = typeof body.passcode === 'string' ? accounts.byPass(body.passcode.trim()) : undefined;
    if (!found) return { error: 'wrong passcode' };
    const forUser = typeof body.userId === 'string' ? body.userId : '';
    if (forUser !== '' && forUser !== found.id) return { error: 'the passcode belongs to another account' };
    return { userId: found.id, name: found.name, token: found.token };
  });
};
