/**
 * Player records: "user" {gtype, id, token?} answers the record of that player in that game type,
 * built from the account model (standings, finished games, rankings), the account and the profile
 * store, profile text included.
 * With a token the request proves the identity of the connection and the record carries the token,
 * as one's own record does; a wrong token is refused.
 *
 * Control routes (loopback only, under /control/):
 *   POST user-seed {user, gtype?, avatars?, fields?} -> {avatars}: grants the avatars and adds the
 *                  record members in `fields` (for `gtype` only, or for every game type)
 *   POST user-error {user, on?} -> {}: "user" answers {"error"} for that player until `on` is false
 */
import { accountModelOf } from '../accounts/account-model';
import { accountsOf } from '../accounts/account-store';
import { gameRecordStats, SPLIT_ROWS } from '../accounts/game-record-stats';
import { AVATAR_ID, profilesOf } from '../accounts/player-profiles';
import { chartText } from '../accounts/rating-chart-text';
import { sharedPerStandIn, type Feature, type StandInContext } from '../context';
import { COMPUTERS, isComputerId } from '../games/game-store';
import { rankFromRating } from '../games/rating';
import { proveIdentity } from '../identity';
import { RankingBook, rankingBookOf } from '../rankings/ranking-book';
import { solvingBookOf } from '../solving/solving-book-of';
import { GAME_TYPES, isGameType } from '../../src/rules';

/** Rated games before a rating is no longer provisional (unless it was seeded). */
const PROVISIONAL_GAMES = 5;
/** The service's other games, whose ratings the record lists beside the board sizes. */
const OTHER_GAMES = ['chess', 'shogi', 'xiangqi', 'reversi', 'renju', 'checkers', 'mahjong', 'backgammon', 'janggi', 'hex'];

/** Players whose "user" request fails, as set through the control API. */
const failingOf = sharedPerStandIn(() => new Set<string>());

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
  return name === undefined ? undefined : { name, avatar: book.avatarOf(id), url: '' };
}

/** A place as the record gives it: unranked players count after the ranked ones. */
function totalPlaceOf(book: RankingBook, id: string): { totalRank: number; totalNum: number } {
  const { upper, among } = book.placeOf(RankingBook.totalScore, id);
  return upper < 0 ? { totalRank: among + 1, totalNum: among + 1 } : { totalRank: upper + 1, totalNum: among };
}

/**
 * The record of `id` in `gtype`, all of it from the account model: the standing, the player's
 * finished games (streaks, split rows, shares, chart) and its places in the rankings. `own` adds
 * what only the player itself sees.
 */
function recordOf(context: StandInContext, id: string, gtype: string, who: Who, own: { token: string } | undefined): Record<string, unknown> {
  const model = accountModelOf(context);
  const book = rankingBookOf(context);
  const standing = model.standings.get(gtype, id);
  const stats = gameRecordStats(id, model.gamesOf(gtype, { userId: id }).reverse());
  const played = standing.wins + standing.losses + standing.draws;
  const profiles = profilesOf(context);
  const nextRating = nextRankRating(standing.rating);
  const whole = Math.floor(standing.rating);
  const solver = solvingBookOf(context).recordOf(id);
  return {
    id,
    name: who.name,
    ...(own ? { token: own.token } : {}),
    url: who.url,
    gtype,
    rating: standing.rating,
    hiddenR: played < PROVISIONAL_GAMES && !standing.settled ? 1 : 0,
    high: standing.high,
    dan: rankFromRating(standing.rating),
    win: standing.wins,
    loss: standing.losses,
    draw: standing.draws,
    streak: stats.streak,
    winSince: stats.winSince,
    streakSince: stats.streakSince,
    maxStreak: stats.maxStreak,
    ...book.placeOf(RankingBook.ratingIn(gtype), id),
    solvingR: solver.rating,
    solvingHiddenR: solver.hiddenR,
    ...(nextRating !== undefined ? { conditions: { rating: nextRating } } : {}),
    srecords: SPLIT_ROWS.map((row) => `${row}/${whole}/${stats.splits[row].join('/')}/`),
    records: [...GAME_TYPES, ...OTHER_GAMES].map((other) => `${other}/${Math.floor(model.standings.get(other, id).rating)}`),
    totalScore: book.player(id)?.totalScore ?? 0,
    ...totalPlaceOf(book, id),
    avatar: who.avatar,
    avatars: isComputerId(id) ? [who.avatar] : profiles.owned(id),
    chart: chartText(stats.ratings),
    resultStats: stats.resultStats,
    ...profiles.fieldsOf(id, gtype),
  };
}

export const user: Feature = (context) => {
  context.registry.on('user', ({ session, payload }) => {
    const id = text(payload.id);
    const gtype = text(payload.gtype);
    if (!isGameType(gtype)) return session.send('user', { error: 'unknown game type' });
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
