import type { StandInContext } from '../context';
import type { GameSubscriber } from '../games/game-ports';
import type { GameRoom } from '../games/game-room';
import { gameStoreOf } from '../games/store-of';
import { proveIdentity } from '../identity';
import type { Feature } from '../registry';
import type { Session } from '../session';
import { registerGameControl } from './game-control';

/**
 * Playing and watching games: "game" (enter as a player, re-enter, or watch), "game-stop", "move"
 * (stones, passes, resignation and time-out), "game:ping"; the rooms push "game:position",
 * "game:illegal", "game:result", "game:left" and "game:watchers".
 */
export const games: Feature = (context) => {
  const store = gameStoreOf(context);
  const subscribers = new Map<Session, GameSubscriber>();
  const subscriberOf = (session: Session): GameSubscriber => {
    let subscriber = subscribers.get(session);
    if (!subscriber) {
      subscriber = { get userId() { return session.userId; }, send: (tag, data) => session.send(tag, data) };
      subscribers.set(session, subscriber);
    }
    return subscriber;
  };
  const followed = new Map<GameSubscriber, Set<GameRoom>>();
  const follow = (subscriber: GameSubscriber, room: GameRoom) => {
    followed.set(subscriber, (followed.get(subscriber) ?? new Set()).add(room));
  };

  context.registry.on('game', ({ session, payload }) => {
    const room = store.room(payload.id);
    if (!room) return session.send('game', { error: 'no such game' });
    const named = payload.user_id !== undefined || payload.token !== undefined;
    if (named && !proveIdentity(context, session, payload.user_id, payload.token)) {
      return session.send('game', { error: 'not authenticated' });
    }
    const subscriber = subscriberOf(session);
    const isPlayer = named && room.game.sideOf(session.userId) !== -1;
    room.enter(subscriber, isPlayer ? 'player' : 'watcher');
    follow(subscriber, room);
  });

  context.registry.on('game-stop', ({ session, payload }) => {
    const subscriber = subscribers.get(session);
    const room = store.room(payload.id);
    if (!subscriber || !room) return;
    room.leave(subscriber);
    followed.get(subscriber)?.delete(room);
  });

  context.registry.on('move', ({ session, payload }) => {
    const room = store.room(payload.game_id);
    if (!room) return session.send('game:illegal', { error: 'no such game' });
    const side = room.game.sideOf(session.userId);
    const subscriber = subscriberOf(session);
    if (side === -1 || payload.player_id !== session.userId) return room.refuse(subscriber);
    if (payload.s === 'LOSE:RESIGN' || payload.s === 'LOSE:TIMEUP') {
      return room.concede(side, payload.s === 'LOSE:RESIGN' ? ':RESIGN' : ':TIMEUP', numberOr(payload.t, 0));
    }
    room.move(subscriber, side, numberOr(payload.ply, -1), payload.m, payload.t);
  });

  context.registry.on('game:ping', ({ session, payload }) => {
    const room = store.room(payload.gameId);
    session.send('game:ping', room ? { ply: room.game.length } : { error: 'no such game' });
  });

  // A closed connection stops following its games, as a "game-stop" would.
  context.every(1000, () => {
    for (const [session, subscriber] of subscribers) {
      if (session.isOpen) continue;
      followed.get(subscriber)?.forEach((room) => room.leave(subscriber));
      followed.delete(subscriber);
      subscribers.delete(session);
    }
  });
  context.counters.add('games', () => store.running().length);
  registerGameControl(context as StandInContext, store, (session, room) => {
    const subscriber = subscriberOf(session);
    room.enter(subscriber, 'player');
    follow(subscriber, room);
  });
};

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
