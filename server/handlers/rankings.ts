/**
 * Rankings, player search and game histories:
 *   "leaders" {gtype, page, category?, name?}: a page of 20 by rating ("go9", "go13", "go19"), by total
 *       score ("total", rows as objects), or with category "opening" and an opening's code as name by
 *       the score with that opening; "start" is 20 x page and the category is echoed
 *   "solving:ranking" {gtype, page, category}: a page by problem-solving "rating" or "daily_win"
 *   "users" {prefix}: up to 10 players whose names start with the prefix, packed with empty ids (the
 *       ids are the lowercase names), and the count of all that match
 *   "games" {gtype, userId} | {gtype, attr: "opening:<code>"}: a player's finished games (the id
 *       echoed) or the games with an opening, as 20-item descriptors
 *
 * Control (loopback only, under /control/):
 *   POST ranking-seed {players: [{name, avatar?, ratings?: {go9..}, score?, solving?: {rating?,
 *                     daily_win?}, openings?: {<code>: score}}]} -> {ids}
 *   POST history-seed {games: [{black, white, gtype?, moves, status, ago?, friend?, opening?, id?}]}
 *                     -> {ids}: the players by name; `id` names a real game of the stand-in (a
 *                     finished one is replaced). Seeded games are listed and count in no record.
 * Players, games and scores all live in the account model, beside those of real play.
 *   POST reply-delay  {tag, ms} -> {tag, ms}: the next reply of that tag goes out `ms` later
 */
import type { Feature, StandInContext } from '../context';
import { RankingBook, rankingBookOf, type RankedPlayer } from '../rankings/ranking-book';
import type { Session } from '../session';

type Body = Record<string, unknown>;
type DelayedTag = 'leaders' | 'solving:ranking' | 'users' | 'games';

const DELAYED_TAGS: readonly string[] = ['leaders', 'solving:ranking', 'users', 'games'];
const TOTAL = 'total';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const wholeNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const numbers = (value: unknown): Record<string, number> =>
  typeof value === 'object' && value !== null ? Object.fromEntries(Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number')) : {};

/** Replies held back once by "reply-delay". */
class ReplyDelays {
  private readonly pending = new Map<string, number>();

  constructor(private readonly context: StandInContext) {}

  hold(tag: string, ms: number): void {
    this.pending.set(tag, ms);
  }

  send(session: Session, tag: DelayedTag, payload: object): void {
    const ms = this.pending.get(tag);
    this.pending.delete(tag);
    if (ms === undefined) return session.send(tag, payload);
    this.context.after(ms, () => {
      if (session.isOpen) session.send(tag, payload);
    });
  }
}

function pageOf(payload: Body): number {
  const page = wholeNumber(payload.page);
  return page !== undefined && page >= 0 ? page : 0;
}

function packedRow(player: RankedPlayer, score: number): string {
  return [player.name, '', String(Math.floor(score)), player.avatar, '0', '0', '0'].join('/');
}

function leadersReply(book: RankingBook, payload: Body): object {
  const gtype = text(payload.gtype) ?? 'go9';
  const category = text(payload.category);
  const name = text(payload.name);
  const page = pageOf(payload);
  if (gtype === TOTAL) {
    const found = book.page(RankingBook.totalScore, page);
    return { gtype, page, start: found.start, total: found.total, users: found.rows.map(({ player, score }) => ({ id: player.id, name: player.name, score })) };
  }
  const score = category !== undefined && name !== undefined ? (player: RankedPlayer) => (gtype in player.ratings ? player.attributes[`${category}:${name}`] : undefined) : RankingBook.ratingIn(gtype);
  const found = book.page(score, page);
  return { gtype, page, start: found.start, total: found.total, ...(category !== undefined ? { category } : {}), users: found.rows.map(({ player, score: s }) => packedRow(player, s)) };
}

function solvingReply(book: RankingBook, payload: Body): object {
  const gtype = text(payload.gtype) ?? 'go9';
  const category = text(payload.category) ?? 'rating';
  const page = pageOf(payload);
  const found = book.page((player) => player.solving[category], page);
  return { gtype, page, start: found.start, total: found.total, category, users: found.rows.map(({ player, score }) => packedRow(player, score)) };
}

function gamesReply(book: RankingBook, payload: Body): object {
  const gtype = text(payload.gtype) ?? 'go9';
  const attr = text(payload.attr);
  if (attr !== undefined) return { gtype, games: book.gamesOf(gtype, { attr }).map((game) => book.descriptor(game)) };
  const userId = text(payload.userId) ?? '';
  return { gtype, userId, games: book.gamesOf(gtype, { userId }).map((game) => book.descriptor(game)) };
}

export const rankings: Feature = (context) => {
  const book = rankingBookOf(context);
  const delays = new ReplyDelays(context);
  context.registry.on('leaders', ({ session, payload }) => delays.send(session, 'leaders', leadersReply(book, payload)));
  context.registry.on('solving:ranking', ({ session, payload }) => delays.send(session, 'solving:ranking', solvingReply(book, payload)));
  context.registry.on('users', ({ session, payload }) => {
    const found = book.search(text(payload.prefix) ?? '');
    delays.send(session, 'users', { users: found.names.map((name) => `${name}/`), total: found.total });
  });
  context.registry.on('games', ({ session, payload }) => delays.send(session, 'games', gamesReply(book, payload)));
  registerRankingControl(context, book, delays);
};

function seedPlayers(book: RankingBook, body: Body): { ids: string[] } {
  const players = Array.isArray(body.players) ? (body.players as unknown[]) : [];
  const ids = players.flatMap((entry) => {
    const player = typeof entry === 'object' && entry !== null ? (entry as Body) : {};
    const name = text(player.name);
    if (name === undefined || name === '' || name.includes('/')) return [];
    const openings = Object.entries(numbers(player.openings)).map(([code, score]): [string, number] => [`opening:${code}`, score]);
    const score = wholeNumber(player.score);
    return [book.seedPlayer({ name, avatar: text(player.avatar) ?? '1', ratings: numbers(player.ratings), ...(score !== undefined ? { totalScore: score } : {}), solving: numbers(player.solving), attributes: Object.fromEntries(openings) })];
  });
  return { ids };
}

function seedGames(book: RankingBook, body: Body): { ids: string[] } | { error: string } {
  const games = Array.isArray(body.games) ? (body.games as unknown[]) : [];
  const ids: string[] = [];
  for (const entry of games) {
    const game = typeof entry === 'object' && entry !== null ? (entry as Body) : {};
    const [black, white, status, moves] = [text(game.black), text(game.white), text(game.status), wholeNumber(game.moves)];
    if (black === undefined || white === undefined || status === undefined || moves === undefined) return { error: 'give black, white, moves and status' };
    if ([black, white, status].some((item) => item.includes('/'))) return { error: 'no "/" in names and statuses' };
    const opening = text(game.opening);
    ids.push(
      book.seedGame({
        ...(text(game.id) !== undefined ? { id: text(game.id) } : {}),
        gtype: text(game.gtype) ?? 'go9',
        blackName: black,
        whiteName: white,
        moves,
        status,
        ago: wholeNumber(game.ago) ?? 3600,
        friend: game.friend === true,
        ...(opening !== undefined ? { attr: `opening:${opening}` } : {}),
      }),
    );
  }
  return { ids };
}

function registerRankingControl(context: StandInContext, book: RankingBook, delays: ReplyDelays): void {
  context.control.route('POST', 'ranking-seed', (body) => seedPlayers(book, body));
  context.control.route('POST', 'history-seed', (body) => seedGames(book, body));
  context.control.route('POST', 'reply-delay', (body) => {
    const tag = text(body.tag);
    const ms = wholeNumber(body.ms);
    if (tag === undefined || !DELAYED_TAGS.includes(tag) || ms === undefined || ms < 0) return { error: `give one of ${DELAYED_TAGS.join(', ')} and ms` };
    delays.hold(tag, ms);
    return { tag, ms };
  });
}
