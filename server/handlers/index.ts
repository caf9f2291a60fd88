/**
 * The features of the stand-in, in the order they are set up. To teach the stand-in a message,
 * add a file here that exports a `Feature` and list it below; nothing else needs editing:
 *
 *     // server/handlers/echo-user.ts
 *     import type { Feature } from '../context';
 *
 *     export const echoUser: Feature = (context) => {
 *       const seen = new Map<string, number>();          // the feature's own state
 *       context.registry.on('user', ({ session, payload }) => {
 *         if (!session.userId) return session.send('user', { error: 'not logged in' });
 *         seen.set(session.userId, (seen.get(session.userId) ?? 0) + 1);
 *         session.send('user', { id: session.userId, asked: payload.id ?? null });
 *       });
 *       context.counters.add('games', () => 0);            // optional: a share of "server:status"
 *       context.control.route('POST', 'seed-user', (body) => ({ ok: true }));  // optional: /control/seed-user
 *     };
 *
 * A handler gets the session (the connection, with the identity logged in on it), the plain tag
 * and the line's JSON object, and answers with `session.send(tag, payload)`; other users'
 * connections are found through `context.sessions.byUser(id)`. Requests act for
 * `session.userId`, never for an id the payload names. Timers go through `context.every` /
 * `context.after` so that they end with the stand-in.
 */
import type { Feature } from '../context';
import { account } from './account';
import { authPage } from './auth-page';
import { games } from './games';
import { live } from './live';
import { mailbox } from './mailbox';
import { matching } from './matching';
import { notices } from './notices';
import { rankings } from './rankings';
import { report } from './report';
import { serverStatus } from './server-status';
import { solving } from './solving';
import { tournaments } from './tournaments';
import { user } from './user';
import { userSettings } from './user-settings';

export const FEATURES: readonly Feature[] = [
  serverStatus,
  account,
  authPage,
  games,
  matching,
  user,
  live,
  mailbox,
  notices,
  report,
  solving,
  tournaments,
  rankings,
  userSettings,
];
