/**
 * Player records: "user" {gtype, id, token?} answers the record of that player in that game type,
 * built from the standings of the games, the account and the profile store. With a token the
 * request proves the identity of the connection and the record carries the token and the profile
 * text, as one's own record does; a wrong token is refused.
 *
 * Control routes (loopback only, under /control/):
 *   POST user-seed {user, gtype?, avatars?, fields?} -> {avatars}: grants the avatars and adds the
 *                  record members in `fields` (for `gtype` only, or for every game type)
 */
import { accountsOf } from '../accounts/account-store';
import { AVATAR_ID, profilesOf } from '../accounts/player-profiles';
import type { StandInContext } from '../context';
import { COMPUTERS, isComputerId } from '../games/game-store';
import { rankFromRating } from '../games/rating';
import { gameStoreOf } from '../games/store-of';
import { proveIdentity } from '../identity';
import type { Feature } from '../registry';

const GAME_TYPES = ['go9', 'go13', 'go19'];

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The lowest whole rating of the next rank, or undefined at the top. */
function nextRankRating(rating: number): number | undefined {
  const rank = rankFromRating(rating);
  for (let next = Math.floor(rating) + 1; next < Math.floor(rating) + 2000; next++) {
    if (rankFromRating(next) > rank) return next;
  }
  return undefined;
}

interface Who {
  readonly name: string;
  readonly avatar: string;
  readonly url: string;
}

function whoIs(context: StandInContext, id: string): Who | undefined {
  if (isComputerId(id)) {
    const computer = COMPUTERS.find((c) => c.id === id);
    return computer && { name: computer.name, avatar: computer.avatar, url: '' };
  }
  const account = accountsOf(context).get(id);
  return account && { name: account.name, avatar: account.avatar, url: account.url };
}

/** The record of `id` in `gtype`; `own` adds what only the player itself sees. */
function recordOf(context: StandInContext, id: string, gtype: string, who: Who, own: { token: string } | undefined): Record<string, unknown> {
  const standings = gameStoreOf(context).standings;
  const standing = standings.get(gtype, id);
  const played = standing.wins + standing.losses;
  const profiles = profilesOf(context);
  const nextRating = nextRankRating(standing.rating);
  return {
    id,
    name: who.name,
    ...(own ? { token: own.token, url: who.url } : {}),
    gtype,
    rating: standing.rating,
    hiddenR: played < 5 ? 1 : 0,
    high: standing.rating,
    dan: rankFromRating(standing.rating),
    win: standing.wins,
    loss: standing.losses,
    draw: standing.draws,
    streak: 0,
    winSince: standing.wins,
    streakSince: 0,
    maxStreak: 0,
    upper: -1,
    among: 0,
    solvingR: 1500,
    solvingHiddenR: 1,
    ...(nextRating !== undefined ? { conditions: { rating: nextRating } } : {}),
    srecords: [],
    records: GAME_TYPES.filter((other) => other !== gtype).map((other) => `${other}/${Math.floor(standings.get(other, id).rating)}`),
    avatar: who.avatar,
    avatars: isComputerId(id) ? [who.avatar] : profiles.owned(id),
    chart: '',
    resultStats: {},
    ...profiles.fieldsOf(id, gtype),
  };
}

export const user: Feature = (context) => {
  context.registry.on('user', ({ session, payload }) => {
    const id = text(payload.id);
    const gtype = text(payload.gtype);
    if (gtype === undefined || !GAME_TYPES.includes(gtype)) return session.send('user', { error: 'unknown game type' });
    if (id === undefined || id === '') return session.send('user', { error: 'no such user' });
    const token = text(payload.token);
    if (token !== undefined && !proveIdentity(context, session, id, token)) return session.send('user', { error: 'not authenticated' });
    const who = whoIs(context, id);
    if (!who) return session.send('user', { error: 'no such user' });
    session.send('user', recordOf(context, id, gtype, who, token !== undefined ? { token } : undefined));
  });

  context.control.route('POST', 'user-seed', (body) => {
    const id = text(body.user);
    if (id === undefined) return { error: 'no user' };
    const profiles = profilesOf(context);
    const avatars = Array.isArray(body.avatars) ? body.avatars.filter((a): a is string => typeof a === 'string' && AVATAR_ID.test(a)) : [];
    avatars.forEach((avatar) => profiles.grant(id, avatar));
    const fields = typeof body.fields === 'object' && body.fields !== null && !Array.isArray(body.fields) ? (body.fields as Record<string, unknown>) : {};
    profiles.seed(id, text(body.gtype), fields);
    return { avatars: profiles.owned(id) };
  });
};
