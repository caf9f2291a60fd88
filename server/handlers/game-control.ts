/**
 * Control routes of the games, for tests (loopback only, under /control/):
 *   POST game-start   {user?, side?, name?, avatar?, gtype?, tcb?, tci?, tcs?, phrase?, slack?, think?}
 *                     -> {id, black, white}: a game of `user` (Black, or White with side 1) against the
 *                     computer, or of two computers without `user`; times in ms; the user's open
 *                     connections get its "game" line as after a match
 *   POST game-computer-resign {id}   -> {resigned}: the computer of that game resigns now
 *   POST game-computer-silent {id}   -> {silent}: the computer stops moving (it will lose on time)
 *   POST player-seed  {user, gtype?, rating?, wins?, losses?, draws?, earns?} -> the standing; `earns`
 *                     is earned with the player's next won rated game ("achieve")
 *   GET  game         {id}           -> the game record as a "game" line carries it
 */
import type { StandInContext } from '../context';
import { realTimers } from '../games/game-ports';
import { gameRecordJson } from '../games/game-wire';
import { COMPUTERS, type GameStore, type PlayerIdentity } from '../games/game-store';
import { followersOf } from '../games/session-followers';
import { defaultTimeControl } from '../games/time-control';
import { accountLookup } from '../identity';

type Body = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

export function registerGameControl(context: StandInContext, store: GameStore): void {
  const { control } = context;
  control.route('POST', 'game-start', (body) => {
    const room = store.create(newGame(context, body));
    const user = text(body.user);
    if (user !== undefined) context.sessions.byUser(user).forEach((session) => followersOf(context).enter(session, room, 'player'));
    const [black, white] = room.game.terms.players;
    return { id: room.game.id, black: black.id, white: white.id };
  });
  control.route('POST', 'game-computer-resign', (body) => ({ resigned: store.room(body.id)?.computerResigns() ?? false }));
  control.route('POST', 'game-computer-silent', (body) => {
    const room = store.room(body.id);
    room?.silenceComputer();
    return { silent: room !== undefined };
  });
  control.route('POST', 'player-seed', (body) => {
    const user = text(body.user);
    if (user === undefined) return { error: 'give the user' };
    const fields = {
      ...(count(body.rating) !== undefined ? { rating: count(body.rating) } : {}),
      ...(count(body.wins) !== undefined ? { wins: count(body.wins) } : {}),
      ...(count(body.losses) !== undefined ? { losses: count(body.losses) } : {}),
      ...(count(body.draws) !== undefined ? { draws: count(body.draws) } : {}),
      ...(text(body.earns) !== undefined ? { pendingAvatar: text(body.earns) } : {}),
    };
    return store.standings.seed(text(body.gtype) ?? 'go9', user, fields);
  });
  control.route('GET', 'game', (body) => {
    const room = store.room(body.id);
    return room ? gameRecordJson(room.game, 'game', realTimers.now()) : { error: 'no such game' };
  });
}

function newGame(context: StandInContext, body: Body) {
  const gtype = text(body.gtype) ?? 'go9';
  const user = text(body.user);
  const human: PlayerIdentity | undefined = user === undefined ? undefined : {
    id: user,
    name: text(body.name) ?? accountLookup(context).describe(user)?.name ?? user,
    avatar: text(body.avatar) ?? accountLookup(context).describe(user)?.avatar ?? '',
  };
  const players = human === undefined ? [COMPUTERS[0], COMPUTERS[1]] : body.side === 1 ? [COMPUTERS[0], human] : [human, COMPUTERS[0]];
  const rated = defaultTimeControl(gtype);
  const control = { tcb: count(body.tcb) ?? rated.tcb, tci: count(body.tci) ?? rated.tci, tcs: count(body.tcs) ?? rated.tcs };
  const slack = count(body.slack);
  return {
    gtype,
    black: players[0],
    white: players[1],
    control,
    ...(text(body.phrase) !== undefined ? { phrase: text(body.phrase) } : {}),
    ...(slack !== undefined ? { slack: { firstMove: slack, laterMove: slack } } : {}),
    ...(count(body.think) !== undefined ? { thinkMs: count(body.think) } : {}),
  };
}
