/**
 * Rated problem solving: "solving:match" {gtype, userId, token, wishPR?} proves the connection's
 * identity and answers a live "solving:game" (or "solving:denied" {reason}); "solving:solved" and
 * "solving:failed" {_id, s} finish a live game of that connection (or of the player proven on
 * it, as after a reconnection) and answer the finished record
 * in "solving:game:result", the same to every repeat ({error} for another connection's game);
 * "solving:game" {_id} answers a game by id for review ({error} when unknown); "solving:ping" is
 * taken silently; "solving:user" and "solving:history" {gtype, userId} answer a player's record and
 * finished games, naming the game type and user they are for; the record's chart is the rating
 * after each rated problem.
 *
 * Control routes (loopback only, under /control/):
 *   POST solving-switch {user, practice?, deny?, limit?, ignoreSolved?} -> the player's switches:
 *                       practice games, denials with a reason (null: none), a limit in seconds
 *                       (null: the problem's own), "solving:solved" left unanswered
 *   POST solving-seed {user, rating?, hiddenR?, high?, win?, loss?} -> the player's solving record
 */
import { chartText } from '../accounts/rating-chart-text';
import type { Feature } from '../context';
import { proveIdentity } from '../identity';
import type { Session } from '../session';
import { SOLVING_GTYPE, type SolvingBook, type SolvingGame, type SolverRecord } from '../solving/solving-book';
import { solvingBookOf } from '../solving/solving-book-of';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const int = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

/** A game as "solving:game" carries it: live without outcome or new ratings, finished with them. */
function gameWire(book: SolvingBook, game: SolvingGame): Record<string, unknown> {
  const { problem, finish } = game;
  return {
    _id: game.id,
    userId: game.userId,
    gtype: SOLVING_GTYPE,
    ago: book.ageOf(game),
    pId: problem.pId,
    pdata: problem.pdata,
    pwin: finish?.pwin ?? problem.pwin,
    ploss: finish?.ploss ?? problem.ploss,
    limit: game.limit,
    ptype: 0,
    author: problem.author,
    isotope: game.isotope,
    oldUR: game.oldUR,
    oldPR: game.oldPR,
    ...(game.practice ? { practice: 1 } : {}),
    ...(finish
      ? { newUR: finish.newUR, newUWin: finish.newUWin, newPR: finish.newPR, result: finish.result, wishPR: Math.round(finish.newUR), live: false }
      : { live: true }),
  };
}

/** Predicted game ratings from a solving rating, whole numbers per game type. */
function predictedRatings(record: SolverRecord): Record<string, number> {
  return { go9: Math.round(record.rating - 100), go13: Math.round(record.rating - 150), go19: Math.round(record.rating - 200) };
}

/** Solved (positive) or failed (negative) in a row up to the newest rated problem. */
function streakOf(book: SolvingBook, userId: string): number {
  let streak = 0;
  for (const game of book.historyOf(userId).filter((g) => !g.practice)) {
    const step = game.finish?.result === 1 ? 1 : -1;
    if (streak !== 0 && Math.sign(streak) !== step) break;
    streak += step;
  }
  return streak;
}

function recordWire(book: SolvingBook, userId: string): Record<string, unknown> {
  const record = book.recordOf(userId);
  return { gtype: SOLVING_GTYPE, userId, ...record, chart: chartText(book.ratingsOf(userId)), predictedRatings: predictedRatings(record), streak: streakOf(book, userId) };
}

function historyWire(book: SolvingBook, userId: string): Record<string, unknown> {
  const games = book.historyOf(userId).map((game) => ({
    _id: game.id,
    result: game.finish?.result,
    pdata: game.problem.pdata,
    pwin: game.finish?.pwin,
    ploss: game.finish?.ploss,
    isotope: game.isotope,
    newPR: game.finish?.newPR,
    ago: book.ageOf(game),
    ...(game.practice ? { practice: 1 } : {}),
  }));
  return { gtype: SOLVING_GTYPE, userId, games };
}

function finishGame(book: SolvingBook, session: Session, id: unknown, result: 0 | 1): void {
  const outcome = book.finish(id, session.id, result, session.userId);
  session.send('solving:game:result', 'error' in outcome ? { error: outcome.error } : gameWire(book, outcome.game));
}

/** Whose player a request for a record or history names, with its game type checked. */
function playerOf(payload: Record<string, unknown>): { userId: string } | { error: string } {
  if (text(payload.gtype) !== SOLVING_GTYPE) return { error: 'unknown game type' };
  const userId = text(payload.userId);
  return userId ? { userId } : { error: 'no such user' };
}

export const solving: Feature = (context) => {
  const book = solvingBookOf(context);
  const { registry } = context;

  registry.on('solving:match', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.userId, payload.token)) return session.send('solving:denied', { reason: 'user' });
    const userId = session.userId!;
    if (text(payload.gtype) !== SOLVING_GTYPE) return session.send('solving:denied', { reason: 'gtype' });
    const deny = book.switchesOf(userId).deny;
    if (deny !== undefined) return session.send('solving:denied', { reason: deny });
    session.send('solving:game', gameWire(book, book.start(userId, session.id, int(payload.wishPR))));
  });

  registry.on('solving:ping', () => {});

  registry.on('solving:solved', ({ session, payload }) => {
    const game = book.game(payload._id);
    if (game && book.switchesOf(game.userId).ignoreSolved) return;
    finishGame(book, session, payload._id, 1);
  });

  registry.on('solving:failed', ({ session, payload }) => finishGame(book, session, payload._id, 0));

  registry.on('solving:game', ({ session, payload }) => {
    const game = book.game(payload._id);
    session.send('solving:game', game ? gameWire(book, game) : { error: 'no such game' });
  });

  registry.on('solving:user', ({ session, payload }) => {
    const player = playerOf(payload);
    session.send('solving:user', 'error' in player ? player : recordWire(book, player.userId));
  });

  registry.on('solving:history', ({ session, payload }) => {
    const player = playerOf(payload);
    session.send('solving:history', 'error' in player ? player : historyWire(book, player.userId));
  });

  context.counters.add('solving', () => book.liveCount());

  context.control.route('POST', 'solving-switch', (body) => {
    const userId = text(body.user);
    if (userId === undefined) return { error: 'no user' };
    const switches = book.switchesOf(userId);
    if (typeof body.practice === 'boolean') switches.practice = body.practice;
    if (typeof body.ignoreSolved === 'boolean') switches.ignoreSolved = body.ignoreSolved;
    if ('deny' in body) switches.deny = text(body.deny);
    if ('limit' in body) switches.limit = int(body.limit);
    return switches;
  });

  context.control.route('POST', 'solving-seed', (body) => {
    const userId = text(body.user);
    if (userId === undefined) return { error: 'no user' };
    const fields = Object.fromEntries(
      (['rating', 'hiddenR', 'high', 'win', 'loss'] as const).flatMap((name) => (typeof body[name] === 'number' ? [[name, body[name]]] : [])),
    ) as Partial<SolverRecord>;
    return book.seed(userId, fields);
  });
};
