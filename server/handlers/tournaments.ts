/**
 * Tournaments: "tourns" {gtype} lists the open ones; "tourn" {id, from} gives one with ten
 * participants from `from`; "tourn:cur" {gtype} the asker's newest one of that game type;
 * "tourn:partake" {id} joins it; "tourn:create" {gtype, name, start, end} creates one (seconds from
 * now) with its owner taking part, answered under "tourn". Joining and creating act for the
 * identity proven on the connection, never for "userName" or "owner" in the request; the two
 * reads ("tourn", "tourn:cur") take the request's "userName" while the connection has none. A finished game whose two
 * players take part in a running tournament of its game type moves their standings there, and each
 * player's connections get "tourn:score".
 *
 * Control routes (loopback only, under /control/):
 *   POST tournament-seed {gtype?, name, owner?, start?, end?, participants?} -> {id}: a tournament
 *        starting `start` s from now (0) and ending `end` s from now (3600); participants are
 *        {name, rating?, win?, loss?, draw?, avatar?}, a rating going into the player's record
 *   GET  tournament {id} -> the record as an outsider sees it, every participant included
 *   POST tournament-reply-delay {ms} -> {}: the next answer to "tourn:create" or "tourn:partake" comes `ms` later
 */
import { accountModelOf } from '../accounts/account-model';
import { accountsOf } from '../accounts/account-store';
import type { Feature, StandInContext } from '../context';
import type { ServerGame } from '../games/server-game';
import { gameStoreOf } from '../games/store-of';
import type { Session } from '../session';
import { TOURNAMENT_ERRORS, tournamentBookOf, type TournamentBook, type NewTournament, type Participant } from '../tournaments/tournament-book';

/** Wins in the game type a player needs before it may create a tournament. */
export const WINS_TO_CREATE = 10;

const GAME_TYPES = ['go9', 'go13'];
const MAX_START_S = 120 * 60;
const MIN_LENGTH_S = 3600;
const MAX_LENGTH_S = 168 * 3600;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const int = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/** A creation request with its times in range, or undefined. */
function newTournament(payload: Record<string, unknown>, owner: string): NewTournament | undefined {
  const gtype = text(payload.gtype);
  const name = text(payload.name);
  const start = int(payload.start);
  const end = int(payload.end);
  if (gtype === undefined || !GAME_TYPES.includes(gtype) || name === undefined || name.length < 3 || name.length > 15) return undefined;
  if (start === undefined || end === undefined || start < 0 || start > MAX_START_S) return undefined;
  if (end - start < MIN_LENGTH_S || end - start > MAX_LENGTH_S) return undefined;
  return { gtype, name, owner, start, end };
}

type SeededParticipant = Partial<Participant> & { name: string; rating?: number };

function seededParticipant(entry: unknown): SeededParticipant | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const fields = entry as Record<string, unknown>;
  const name = text(fields.name);
  if (name === undefined) return undefined;
  const counts = { rating: int(fields.rating), win: int(fields.win), loss: int(fields.loss), draw: int(fields.draw) };
  const known = Object.fromEntries(Object.entries(counts).filter(([, value]) => value !== undefined));
  return { name, avatar: text(fields.avatar) ?? '', ...known };
}

export const tournaments: Feature = (context) => {
  const book = tournamentBookOf(context);
  const store = gameStoreOf(context);
  const avatarOf = (session: Session) => (session.userId === undefined ? '' : (accountsOf(context).get(session.userId)?.avatar ?? ''));

  // The next answer to a creation or a join is held this long (ms), as on a slow link.
  let heldMs = 0;
  const answer = (session: Session, tag: 'tourn' | 'tourn:partake', payload: object) => {
    const ms = heldMs;
    heldMs = 0;
    if (ms === 0) return session.send(tag, payload);
    context.after(ms, () => session.isOpen && session.send(tag, payload));
  };
  context.control.route('POST', 'tournament-reply-delay', (body) => {
    heldMs = int(body.ms) ?? 0;
    return {};
  });

  context.registry.on('tourns', ({ session, payload }) => {
    const gtype = text(payload.gtype) ?? '';
    const open = book.current(gtype).map((t) => ({ id: t.id, name: t.name, owner: t.owner, ...timesOf(book.record(t, undefined)), style: 0 }));
    session.send('tourns', { gtype, tourns: open });
  });

  context.registry.on('tourn', ({ session, payload }) => {
    const tournament = book.get(payload.id);
    if (!tournament) return session.send('tourn', { error: TOURNAMENT_ERRORS.notFound });
    const from = int(payload.from);
    session.send('tourn', book.record(tournament, session.userName ?? text(payload.userName), from !== undefined && from >= 0 ? from : 0));
  });

  // Only reads: the name on the wire is enough, so a connection that has not proved itself yet is answered too.
  context.registry.on('tourn:cur', ({ session, payload }) => {
    const name = session.userName ?? text(payload.userName);
    const latest = name === undefined ? undefined : book.latestOf(text(payload.gtype) ?? '', name);
    session.send('tourn:cur', latest ? book.record(latest, name) : { error: TOURNAMENT_ERRORS.notFound });
  });

  context.registry.on('tourn:partake', ({ session, payload }) => {
    const name = session.userName;
    if (name === undefined) return session.send('tourn:partake', { error: TOURNAMENT_ERRORS.loginRequired });
    const tournament = book.get(payload.id);
    if (!tournament) return session.send('tourn:partake', { error: TOURNAMENT_ERRORS.notFound });
    const joined = book.join(tournament, name, avatarOf(session));
    answer(session, 'tourn:partake', typeof joined === 'string' ? { error: joined } : book.record(tournament, name));
  });

  context.registry.on('tourn:create', ({ session, payload }) => {
    const owner = session.userName;
    if (owner === undefined || session.userId === undefined) return session.send('tourn', { error: TOURNAMENT_ERRORS.loginRequired });
    const request = newTournament(payload, owner);
    if (!request) return session.send('tourn', { error: TOURNAMENT_ERRORS.badRequest });
    if (store.standings.get(request.gtype, session.userId).wins < WINS_TO_CREATE) return answer(session, 'tourn', { error: TOURNAMENT_ERRORS.winsRequired });
    const tournament = book.create(request);
    book.join(tournament, owner, avatarOf(session));
    answer(session, 'tourn', book.record(tournament, owner));
  });

  store.onFinished((game) => pushScores(context, book, game));

  context.control.route('POST', 'tournament-seed', (body) => {
    const name = text(body.name);
    if (name === undefined) return { error: 'give the name' };
    const start = int(body.start) ?? 0;
    const tournament = book.create({ gtype: text(body.gtype) ?? 'go9', name, owner: text(body.owner) ?? 'Stand-in', start, end: int(body.end) ?? start + 3600 });
    const participants = Array.isArray(body.participants) ? body.participants.map(seededParticipant) : [];
    for (const seeded of participants) {
      if (!seeded) continue;
      const { rating, ...results } = seeded;
      // Ids are names in lower case, as on the game server.
      if (rating !== undefined) accountModelOf(context).standings.seed(tournament.gtype, seeded.name.toLowerCase(), { rating });
      book.add(tournament, results);
    }
    return { id: tournament.id };
  });

  context.control.route('GET', 'tournament', (body) => {
    const tournament = book.get(body.id);
    if (!tournament) return { error: TOURNAMENT_ERRORS.notFound };
    return { ...book.record(tournament, undefined), users: book.standings(tournament).map((p) => p.name) };
  });
};

function timesOf(record: Record<string, unknown>): { start: unknown; end: unknown } {
  return { start: record.start, end: record.end };
}

/** "tourn:score" to both players of a tournament game, on every connection they are logged in on. */
function pushScores(context: StandInContext, book: TournamentBook, game: ServerGame): void {
  const winner = game.winner();
  if (winner === undefined || game.terms.phrase !== undefined) return;
  const [black, white] = game.terms.players;
  const booked = accountModelOf(context).game(game.terms.id);
  const changes = ([0, 1] as const).map((side) => {
    const { ratingBefore = 0, ratingAfter = 0 } = booked?.players[side] ?? {};
    return ratingAfter - ratingBefore;
  }) as [number, number];
  for (const push of book.bookGame(game.terms.gtype, [black.name, white.name], winner, changes)) {
    const player = push.player.toLowerCase() === black.name.toLowerCase() ? black : white;
    const message = { id: push.tournament.id, name: push.tournament.name, userId: player.id, score: push.score, rank: push.rank };
    context.sessions.byUser(player.id).forEach((session) => session.send('tourn:score', message));
  }
}
