/**
 * Matching: "match" puts the proven player into the queue and answers "waiting" (game type and how
 * many wait for it) at once and every 3 s until matched; "match-cancel" takes the wish back;
 * "game:accept" acknowledges the start card. Two people meet on the same game type (a friend match
 * only on the identical phrase); a person alone on a rated game gets the computer after a delay.
 * Both players get the same "game" record, as any later entry into the game would.
 *
 * Control routes (loopback only, under /control/):
 *   POST matching-settings {computerAfterMs?, noticeMs?} -> both: the delay before the computer steps
 *                     in (ms; null: never) and the interval of "waiting" (ms, default 3000)
 *   POST match-deny   {reason, user?}         -> {refused}: every "match" (of `user`, or of anyone)
 *                     is answered with "denied" {reason} until a call with reason null; players
 *                     waiting now who fall under it are refused at once (`refused` counts them)
 *   GET  matching                              -> {waiting: [{user, gtype, friend}], accepted: [{user, gameId}]}
 */
import type { Feature, StandInContext } from '../context';
import { COMPUTERS, type PlayerIdentity } from '../games/game-store';
import { followersOf } from '../games/session-followers';
import { gameStoreOf } from '../games/store-of';
import { friendTimeControl } from '../games/time-control';
import { accountLookup, proveIdentity } from '../identity';
import { MatchQueue, type MatchWish, type Waiter } from '../matching/match-queue';
import type { Session } from '../session';
import { isGameType } from '../../src/rules';

/** How often a waiting player is told the count, by default. */
export const WAITING_NOTICE_MS = 3000;
/** Default wait before a lone rated player gets the computer. */
export const DEFAULT_COMPUTER_AFTER_MS = 5000;
const SWEEP_MS = 100;

interface Refusal {
  readonly reason: string;
  /** Only this user's requests; everyone's when absent. */
  readonly user?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** The wish a "match" line carries; undefined for a game type the stand-in does not play. */
function wishOf(payload: Record<string, unknown>): MatchWish | undefined {
  const gtype = text(payload.gtype);
  if (!isGameType(gtype)) return undefined;
  const phrase = text(payload.phrase);
  if (phrase === undefined) return { gtype };
  const tcb = seconds(payload.tcb);
  const tci = seconds(payload.tci);
  return { gtype, phrase, ...(tcb !== undefined ? { tcb } : {}), ...(tci !== undefined ? { tci } : {}) };
}

export const matching: Feature = (context) => {
  const queue = new MatchQueue<Session>();
  const store = gameStoreOf(context);
  const accepted: Array<{ user: string; gameId: string }> = [];
  let computerAfterMs: number | null = DEFAULT_COMPUTER_AFTER_MS;
  let noticeMs = WAITING_NOTICE_MS;
  let refusal: Refusal | undefined;

  const identityOf = (userId: string): PlayerIdentity => {
    const known = accountLookup(context).describe(userId);
    return { id: userId, name: known?.name ?? userId, avatar: known?.avatar ?? '' };
  };
  const refuses = (userId: string) => refusal !== undefined && (refusal.user === undefined || refusal.user === userId);
  const tellCount = (waiter: Waiter<Session>) =>
    waiter.seat.send('waiting', { gtype: waiter.wish.gtype, waiting: queue.waitingOn(waiter.wish.gtype) });

  context.registry.on('match', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.id, payload.token)) return context.log('match: refused, identity not proven');
    const userId = session.userId!;
    if (refuses(userId)) return session.send('denied', { reason: refusal!.reason });
    const wish = wishOf(payload);
    if (!wish) return context.log(`match: unknown game type from ${userId}`);
    const waiter = queue.join(session, identityOf(userId), wish, Date.now());
    tellCount(waiter);
    const pairing = queue.pair(waiter);
    if (pairing) startMatchedGame(context, pairing.black.wish, pairing.black, pairing.white);
  });

  context.registry.on('match-cancel', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.id, payload.token)) return context.log('match-cancel: identity not proven');
    queue.leave(session);
  });

  context.registry.on('game:accept', ({ session, payload }) => {
    const room = store.room(payload.gameId);
    const userId = session.userId;
    if (!room || userId === undefined || room.game.sideOf(userId) === -1) return context.log('game:accept: not a player of that game');
    accepted.push({ user: userId, gameId: room.game.id });
  });

  context.every(SWEEP_MS, () => {
    const now = Date.now();
    queue.take((w) => !w.seat.isOpen);
    if (computerAfterMs !== null) {
      for (const waiter of queue.takeOverdue(now, computerAfterMs)) startMatchedGame(context, waiter.wish, waiter, { player: COMPUTERS[0] });
    }
    queue.dueNotices(now, noticeMs).forEach(tellCount);
  });

  context.control.route('POST', 'matching-settings', (body) => {
    if (body.computerAfterMs === null) computerAfterMs = null;
    else if (typeof body.computerAfterMs === 'number' && body.computerAfterMs >= 0) computerAfterMs = body.computerAfterMs;
    if (typeof body.noticeMs === 'number' && body.noticeMs > 0) noticeMs = body.noticeMs;
    return { computerAfterMs, noticeMs };
  });
  context.control.route('POST', 'match-deny', (body) => {
    const reason = text(body.reason);
    refusal = reason === undefined ? undefined : { reason, ...(text(body.user) !== undefined ? { user: text(body.user) } : {}) };
    const refused = refusal === undefined ? [] : queue.take((w) => refuses(w.player.id));
    for (const waiter of refused) waiter.seat.send('denied', { reason: refusal!.reason });
    return { refused: refused.length };
  });
  context.control.route('GET', 'matching', () => ({
    waiting: queue.list().map((w) => ({ user: w.player.id, gtype: w.wish.gtype, friend: w.wish.phrase !== undefined })),
    accepted,
  }));
};

/** A player of a new game: a person on its connection, or the computer without one. */
interface Seated {
  readonly seat?: Session;
  readonly player: PlayerIdentity;
}

/** Creates the game and seats each person on its connection; both get the same "game" record. */
function startMatchedGame(context: StandInContext, wish: MatchWish, black: Seated, white: Seated): void {
  const { gtype, phrase, tcb, tci } = wish;
  const room = gameStoreOf(context).create({
    gtype,
    black: black.player,
    white: white.player,
    ...(phrase !== undefined ? { phrase, control: friendTimeControl(gtype, tcb, tci) } : {}),
  });
  for (const { seat } of [black, white]) if (seat) followersOf(context).enter(seat, room, 'player');
  context.log(`match: game ${room.game.id} ${gtype} ${black.player.id} vs ${white.player.id}`);
}
