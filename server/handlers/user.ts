/**
 * Player records: "user" {gtype, id, token?} answers the record of that player in that game type,
 * built from the standings of the games, the account and the profile store, profile text included.
 * With a token the request proves the identity of the connection and the record carries the token,
 * as one's own record does; a wrong token is refused.
 *
 * Control routes (loopback only, under /control/):
 *   POST user-seed {user, gtype?, avatars?, fields?} -> {avatars}: grants the avatars and adds the
 *                  record members in `fields` (for `gtype` only, or for every game type)
 *   POST user-error {user, on?} -> {}: "user" answers {"error"} for that player until `on` is false
 */
import { accountsOf } from '../accounts/account-store';
import { AVATAR_ID, profilesOf } from '../accounts/player-profiles';
import type { Feature, StandInContext } from '../context';
import { COMPUTERS, isComputerId } from '../games/game-store';
import { rankFromRating } from '../games/rating';
import { gameStoreOf } from '../games/store-of';
import { proveIdentity } from '../identity';
import { rankingBookOf } from '../rankings/ranking-book';

const GAME_TYPES = ['go9', 'go13', 'go19'];
/** The service's other games, whose ratings the record lists beside the board sizes. */
const OTHER_GAMES = ['chess', 'shogi', 'xiangqi', 'reversi', 'renju', 'checkers', 'mahjong', 'backgammon', 'janggi', 'hex'];

/** Players whose "user" request fails, as set through the control API. */
const failingPlayers = new WeakMap<StandInContext, Set<string>>();

function failingOf(context: StandInContext): Set<string> {
  let players = failingPlayers.get(context);
  if (!players) failingPlayers.set(context, (players = new Set()));
  return players;
}

/** Shares of the ways games were won and lost, even across the methods the standings do not tell apart. */
function resultStatsOf(wins: number, losses: number): Record<string, number> {
  const stats: Record<string, number> = {};
  if (wins > 0) Object.assign(stats, { winResign: 0.7, winTime: 0.2, winEtc: 0.1 });
  if (losses > 0) Object.assign(stats, { loseResign: 0.6, loseTime: 0.3, loseDiscon: 0.1 });
  return stats;
}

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
  if (account) return { name: account.name, avatar: account.avatar, url: account.url };
  // The players the leaderboards and histories list have records too.
  const book = rankingBookOf(context);
  const name = book.nameOf(id);
  return name === undefined ? undefined : { name, avatar: book.player(id)?.avatar ?? '1', url: '' };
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
    ...(own ? { token: own.token } : {}),
    url: who.url,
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
    upper: played > 0 ? 0 : -1,
    among: Math.max(1, accountsOf(context).count),
    solvingR: 1500,
    solvingHiddenR: 1,
    ...(nextRating !== undefined ? { conditions: { rating: nextRating } } : {}),
    srecords: [
      `teban/sente/${Math.floor(standing.rating)}/0/0/0/`,
      `teban/gote/${Math.floor(standing.rating)}/0/0/0/`,
      `opp/human/${Math.floor(standing.rating)}/${standing.wins}/${standing.losses}/${standing.draws}/`,
    ],
    records: [...GAME_TYPES, ...OTHER_GAMES].map((other) => `${other}/${Math.floor(standings.get(other, id).rating)}`),
    totalScore: 0,
    totalRank: 1,
    totalNum: Math.max(1, accountsOf(context).count),
    avatar: who.avatar,
    avatars: isComputerId(id) ? [who.avatar] : profiles.owned(id),
    chart: '',
    resultStats: resultStatsOf(standing.wins, standing.losses),
    ...profiles.fieldsOf(id, gtype),
  };
}

export const user: Feature = (context) => {
  context.registry.on('user', ({ session, payload }) => {
    const id = text(payload.id);
    const gtype = text(payload.gtype);
    if (gtype === undefined || !GAME_TYPES.includes(gtype)) return session.send('user', { error: 'unknown game type' });
    if (id === undefined || id === '') return session.send('user', { error: 'no such user' });
    if (failingOf(context).has(id)) return session.send('user', { error: 'record not available' });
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

  context.control.route('POST', 'user-error', (body) => {
    const id = text(body.user);
    if (id === undefined) return { error: 'no user' };
    if (body.on === false) failingOf(context).delete(id);
    else failingOf(context).add(id);
    return {};
  });
};
