/**
 * Reports of an opponent: "report" {userId, token, opponent, gtype, gameId, reason, detail} is
 * answered with {"userId"} (the reporter) when the report is kept, or {"error"} when it is not:
 * the identity does not check out, the game is not a finished game the reporter played against
 * that opponent, the opponent is the computer, the reason is not one of the five words, the
 * detail is longer than 150 letters, or the reporter already reported that game.
 *
 * Control routes (loopback only, under /control/):
 *   GET reports -> {reports: [{reporter, opponent, gtype, gameId, reason, detail}]} in arrival order
 */
import type { Feature, StandInContext } from '../context';
import { isComputerId } from '../games/game-store';
import { gameStoreOf } from '../games/store-of';
import { proveIdentity } from '../identity';

const REASONS = ['disconnect', 'left', 'sandbagger', 'soft', 'etc'];
const DETAIL_MAX = 150;

export interface KeptReport {
  readonly reporter: string;
  readonly opponent: string;
  readonly gtype: string;
  readonly gameId: string;
  readonly reason: string;
  readonly detail: string;
}

type Payload = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Why the game named in a report cannot be reported by `reporter`, or undefined when it can. */
function gameProblem(context: StandInContext, reporter: string, payload: Payload): string | undefined {
  const room = gameStoreOf(context).room(payload.gameId);
  if (!room || !room.game.finished) return 'no such game';
  const ids = room.game.terms.players.map((player) => player.id);
  const mine = ids.indexOf(reporter);
  if (mine < 0 || ids[1 - mine] !== payload.opponent || room.game.terms.gtype !== payload.gtype) return 'not your opponent';
  if (isComputerId(ids[1 - mine])) return 'not a person';
  return undefined;
}

/** Why a report is refused, or undefined when it is kept. */
function refusal(context: StandInContext, reporter: string, payload: Payload, kept: readonly KeptReport[]): string | undefined {
  const reason = text(payload.reason);
  const detail = text(payload.detail);
  if (reason === undefined || !REASONS.includes(reason)) return 'unknown reason';
  if (detail === undefined || detail.length > DETAIL_MAX) return 'detail too long';
  const problem = gameProblem(context, reporter, payload);
  if (problem !== undefined) return problem;
  if (kept.some((report) => report.reporter === reporter && report.gameId === payload.gameId)) return 'already reported';
  return undefined;
}

export const report: Feature = (context) => {
  const kept: KeptReport[] = [];
  context.registry.on('report', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.userId, payload.token)) return session.send('report', { error: 'not authenticated' });
    const reporter = session.userId as string;
    const refused = refusal(context, reporter, payload, kept);
    if (refused !== undefined) return session.send('report', { error: refused });
    kept.push({
      reporter,
      opponent: payload.opponent as string,
      gtype: payload.gtype as string,
      gameId: payload.gameId as string,
      reason: payload.reason as string,
      detail: payload.detail as string,
    });
    session.send('report', { userId: reporter });
  });
  context.control.route('GET', 'reports', () => ({ reports: kept }));
};
