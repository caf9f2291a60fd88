import { sharedPerStandIn } from '../context';
import type { Session } from '../session';
import type { GameSubscriber } from './game-ports';
import type { GameRoom } from './game-room';

type Role = 'player' | 'watcher';

/**
 * Which connections follow which games. Each connection has one subscriber, which speaks for the
 * identity proven on it; a connection that closes stops following its games as a "game-stop" would.
 */
export class SessionFollowers {
  private readonly subscribers = new Map<Session, GameSubscriber>();
  private readonly rooms = new Map<GameSubscriber, Set<GameRoom>>();

  subscriberOf(session: Session): GameSubscriber {
    let subscriber = this.subscribers.get(session);
    if (!subscriber) {
      subscriber = {
        get userId() {
          return session.userId;
        },
        send: (tag, data) => session.send(tag, data),
      };
      this.subscribers.set(session, subscriber);
    }
    return subscriber;
  }

  /** The connection follows the game from now on and gets its whole record. */
  enter(session: Session, room: GameRoom, role: Role): void {
    const subscriber = this.subscriberOf(session);
    room.enter(subscriber, role);
    this.rooms.set(subscriber, (this.rooms.get(subscriber) ?? new Set()).add(room));
  }

  leave(session: Session, room: GameRoom): void {
    const subscriber = this.subscribers.get(session);
    if (!subscriber) return;
    room.leave(subscriber);
    this.rooms.get(subscriber)?.delete(room);
  }

  /** Lets closed connections go. */
  sweep(): void {
    for (const [session, subscriber] of this.subscribers) {
      if (session.isOpen) continue;
      this.rooms.get(subscriber)?.forEach((room) => room.leave(subscriber));
      this.rooms.delete(subscriber);
      this.subscribers.delete(session);
    }
  }
}

/** The followers of a running stand-in's games, shared by the features that put players into games. */
export const followersOf = sharedPerStandIn(() => new SessionFollowers());
