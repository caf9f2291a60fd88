/*
 * Turns the game messages of a connection into calls on a room looked up in the shared store. An
 * unknown game id gets an error reply, except on "game-stop", which stays silent. The side comes
 * from the session's user id, not from the payload. The followers keep one subscriber per
 * connection, so a room meets the same object on entering, moving and leaving.
 */
import { followersOf } from '../games/session-followers';
import { gameStoreOf } from '../games/store-of';
import { proveIdentity } from '../identity';
import type { Feature } from '../context';
import { registerGameControl } from './game-control';

/**
 * Playing and watching games: "game" (enter as a player, re-enter, or watch), "game-stop", "move"
 * (stones, passes, resignation and time-out), "game:ping"; the rooms push "game:position",
 * "game:illegal", "game:result", "game:left" and "game:watchers". Another feature puts a matched
 * player into its game with `followersOf(context).enter(session, room, 'player')`.
 */
export const games: Feature = (context) => {
  const store = gameStoreOf(context);
  const followers = followersOf(context);

  context.registry.on('game', ({ session, payload }) => {
    const room = store.room(payload.id);
    if (!room) return session.send('game', { error: 'no such game' });
    // A line with neither field skips the proof and enters under whatever identity the session
    // already has; one field alone still demands it.
    const named = payload.user_id !== undefined || payload.token !== undefined;
    if (named && !proveIdentity(context, session, payload.user_id, payload.token)) {
      return session.send('game', { error: 'not authenticated' });
    }
    followers.enter(session, room, room.game.sideOf(session.userId) === -1 ? 'watcher' : 'player');
  });

  context.registry.on('game-stop', ({ session, payload }) => {
    const room = store.room(payload.id);
    if (room) followers.leave(session, room);
  });

  context.registry.on('move', ({ session, payload }) => {
    const room = store.room(payload.game_id);
    if (!room) return session.send('game:illegal', { error: 'no such game' });
    const side = room.game.sideOf(session.userId);
    const subscriber = followers.subscriberOf(session);
    // The payload's player must also match the session's, so a line meant for another identity is
    // refused.
    if (side === -1 || payload.player_id !== session.userId) return room.refuse(subscriber);
    if (payload.s === 'LOSE:RESIGN' || payload.s === 'LOSE:TIMEUP') {
      return room.concede(side, payload.s === 'LOSE:RESIGN' ? ':RESIGN' : ':TIMEUP', numberOr(payload.t, 0));
    }
    // A missing or non-finite ply becomes -1, while m and t reach the room as received.
    room.move(subscriber, side, numberOr(payload.ply, -1), payload.m, payload.t);
  });

  context.registry.on('game:ping', ({ session, payload }) => {
    const room = store.room(payload.gameId);
    session.send('game:ping', room ? { ply: room.game.length } : { error: 'no such game' });
  });

  // A closed connection can stay a follower for about a second, until the next sweep.
  context.every(1000, () => followers.sweep());
  context.counters.add('games', () => store.running().length);
  registerGameControl(context, store);
};

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
