import type { PlayerIdentity } from '../games/game-store';

/** What a player asks for: a game type, and for a friend match the shared phrase and its times. */
export interface MatchWish {
  readonly gtype: string;
  /** Friend-match phrase, compared exactly (case and all); absent for a rated game. */
  readonly phrase?: string;
  /** Friend main time, seconds. */
  readonly tcb?: number;
  /** Friend increment, seconds. */
  readonly tci?: number;
}

/** One player waiting on one connection (`seat`). */
export interface Waiter<S> {
  readonly seat: S;
  readonly player: PlayerIdentity;
  readonly wish: MatchWish;
  /** When the wish was made, ms. */
  readonly since: number;
  /** When the player was last told how many wait, ms. */
  lastNotice: number;
}

/** Two waiters put into one game: the one who waited longer plays Black. */
export interface Pairing<S> {
  readonly black: Waiter<S>;
  readonly white: Waiter<S>;
}

const canMeet = (a: MatchWish, b: MatchWish): boolean => a.gtype === b.gtype && a.phrase === b.phrase;

/**
 * The players waiting for a match. Two of them meet when they want the same game type and, for a
 * friend match, typed the identical phrase; a player never meets itself and waits at most once.
 */
export class MatchQueue<S> {
  private waiters: Waiter<S>[] = [];

  /** Adds a wish, replacing any earlier one of the same connection or player. */
  join(seat: S, player: PlayerIdentity, wish: MatchWish, now: number): Waiter<S> {
    this.waiters = this.waiters.filter((w) => w.seat !== seat && w.player.id !== player.id);
    const waiter: Waiter<S> = { seat, player, wish, since: now, lastNotice: now };
    this.waiters.push(waiter);
    return waiter;
  }

  /** Takes `waiter` and the longest-waiting partner out of the queue, when there is one. */
  pair(waiter: Waiter<S>): Pairing<S> | undefined {
    const partner = this.waiters.find((w) => w !== waiter && w.player.id !== waiter.player.id && canMeet(w.wish, waiter.wish));
    if (!partner || !this.waiters.includes(waiter)) return undefined;
    this.remove([waiter, partner]);
    return partner.since <= waiter.since ? { black: partner, white: waiter } : { black: waiter, white: partner };
  }

  /** Removes the wish of a connection; false when it had none. */
  leave(seat: S): boolean {
    const before = this.waiters.length;
    this.waiters = this.waiters.filter((w) => w.seat !== seat);
    return this.waiters.length !== before;
  }

  /** Removes and gives back every waiter that `test` picks. */
  take(test: (waiter: Waiter<S>) => boolean): Waiter<S>[] {
    const taken = this.waiters.filter(test);
    this.remove(taken);
    return taken;
  }

  /** Players waiting for a game type, rated and friend matches alike. */
  waitingOn(gtype: string): number {
    return this.waiters.filter((w) => w.wish.gtype === gtype).length;
  }

  /** Waiters not told for `intervalMs`; their notice time becomes `now`. */
  dueNotices(now: number, intervalMs: number): Waiter<S>[] {
    const due = this.waiters.filter((w) => now - w.lastNotice >= intervalMs);
    for (const waiter of due) waiter.lastNotice = now;
    return due;
  }

  /** Rated waiters who have waited `delayMs` or longer: they get the computer. */
  takeOverdue(now: number, delayMs: number): Waiter<S>[] {
    return this.take((w) => w.wish.phrase === undefined && now - w.since >= delayMs);
  }

  list(): readonly Waiter<S>[] {
    return this.waiters;
  }

  private remove(gone: readonly Waiter<S>[]): void {
    this.waiters = this.waiters.filter((w) => !gone.includes(w));
  }
}
