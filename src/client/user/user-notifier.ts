import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import { CachedReplyNotifier } from '../net/cached-reply-notifier';
import type { SlotHolder } from '../net/listener-slots';
import { GtypeUserId } from './gtype-user-id';
import { UserData } from './user-data';
import type { UserCache, UserDispatcher, UserPorts } from './user-ports';
import { cachedReplyFamily } from '../net/cached-reply-family';

/** A cached record is shown without asking again for this long (ms). */
export const USER_REUSE_AGE_MS = 180_000;
/** How long a record stays in the cache (ms). */
export const USER_CACHE_LIFETIME_MS = 3_600_000;

/** Cache key of a player record: built from its game type and user id, never from a hash code. */
export function userCacheKey(key: GtypeUserId): string {
  return `user-${new GtypeUserId(key.gtype, key.userId).familyKey()}`;
}

/** Makes the cached record of `key` (game type and user id as the provider resolved them) stale. */
export function clearUserCache(key: GtypeUserId, cache: UserCache = PellamFetchedDataCache.shared()): void {
  cache.invalidateData(userCacheKey(key));
}

interface UserRequest {
  readonly id?: string;
  readonly token?: string;
}

/** Whose record a key names: one's own for an absent or empty id, or the login id. */
function resolveRequest(key: GtypeUserId, login: LoginState): UserRequest {
  const userId = key.userId ?? '';
  const own = userId === '' || login.id === userId;
  return own ? { id: login.id, token: login.token } : { id: key.userId };
}

/** The living holders of each dispatcher, so that a reply reaches the holder of its player. */
const livingHolders = new WeakMap<UserDispatcher, Set<UserNotifier>>();
/** The holders whose requests are unanswered, oldest first: the server answers in order. */
const waitingHolders = new WeakMap<UserDispatcher, UserNotifier[]>();

function holdersOf(dispatcher: UserDispatcher): Set<UserNotifier> {
  let holders = livingHolders.get(dispatcher);
  if (!holders) livingHolders.set(dispatcher, (holders = new Set()));
  return holders;
}

function waitingOf(dispatcher: UserDispatcher): UserNotifier[] {
  let waiting = waitingHolders.get(dispatcher);
  if (!waiting) waitingHolders.set(dispatcher, (waiting = []));
  return waiting;
}

/** Takes the oldest unanswered request of one of `holders` off the queue. */
function answered(dispatcher: UserDispatcher, holders: readonly UserNotifier[]): void {
  const waiting = waitingOf(dispatcher);
  const index = waiting.findIndex((holder) => holders.includes(holder));
  if (index >= 0) waiting.splice(index, 1);
}

/**
 * The record of one player in one game type. The newest holder sits in the user slot; a reply is
 * handed to every living holder that asked for that player and game type. When none did, it goes to
 * the holders that asked by the player's name in lower case (a live-game row that knew no id asks so);
 * never to a holder of another player. A reply that names no player (an error) answers the oldest
 * request still open, so it reaches the holder that asked; a reply that cannot be read changes nothing.
 */
export class UserNotifier extends CachedReplyNotifier<UserData, 'userListener'> implements SlotHolder<'userListener'> {
  #request: UserRequest;

  constructor(
    readonly key: GtypeUserId,
    login: LoginState,
    protected override readonly ports: UserPorts,
  ) {
    const request = resolveRequest(key, login);
    super(ports, UserData.empty, {
      slot: 'userListener',
      // The record of whoever the key named when the holder was made; a login change keeps it.
      cacheKey: userCacheKey(new GtypeUserId(key.gtype, request.id)),
      reuseAgeMs: USER_REUSE_AGE_MS,
      lifetimeMs: USER_CACHE_LIFETIME_MS,
      decode: (text) => UserData.fromJsonText(text),
      tag: 'user',
    });
    this.#request = request;
    const { dispatcher } = ports;
    holdersOf(dispatcher).add(this);
    this.onDispose(() => {
      holdersOf(dispatcher).delete(this);
      const waiting = waitingOf(dispatcher);
      waitingHolders.set(dispatcher, waiting.filter((holder) => holder !== this));
    });
  }

  /** After a login change: asks again for the record of whoever the key names now. */
  onLoginChanged(login: LoginState): void {
    this.#request = resolveRequest(this.key, login);
    this.askIfAlive();
  }

  /** True when a record of this game type and player is what this holder asked for. */
  isFor(gtype: string, id: string): boolean {
    return this.key.gtype === gtype && this.#request.id === id;
  }

  /**
   * Unlike the other cached replies, a record goes to every holder of its player, cached under the
   * player's own key; an error record (never cached) goes to the holder whose request it answers.
   */
  onUser(text: string): void {
    const record = this.decodeReply(text, this.ports.scheduler.now());
    if (record === undefined) return;
    const { dispatcher, cache } = this.ports;
    if (record.id === undefined || record.gtype === undefined || record.error !== undefined) {
      const asker = waitingOf(dispatcher).shift() ?? this;
      asker.state = record;
      return;
    }
    saveRecord(cache, record, text);
    const { gtype, id, name } = record;
    const holders = [...holdersOf(dispatcher)];
    let askers = holders.filter((holder) => holder.isFor(gtype, id));
    if (askers.length === 0 && name !== undefined) askers = holders.filter((holder) => holder.isFor(gtype, name.toLowerCase()));
    answered(dispatcher, askers);
    for (const holder of askers) holder.state = record;
  }

  /** Shows the new avatar at once and, on one's own record, tells the server; no reply is awaited. */
  changeAvatar(avatarId: string): void {
    this.state = this.state.copyWith({ avatar: avatarId });
    const { id, token } = this.state;
    if (id !== undefined && token !== undefined) this.ports.dispatcher.send('user:update', { id, token, avatar: avatarId });
  }

  protected ask(): void {
    waitingOf(this.ports.dispatcher).push(this);
    this.ports.dispatcher.send('user', { gtype: this.key.gtype, id: this.#request.id, token: this.#request.token, avatar: 1 });
  }
}

function saveRecord(cache: UserCache, record: UserData, text: string): void {
  if (record.error !== undefined || record.id === undefined || record.gtype === undefined) return;
  cache.saveData(userCacheKey(new GtypeUserId(record.gtype, record.id)), text, { lifeTime: USER_CACHE_LIFETIME_MS });
}

/** One record holder per key, disposed when no view watches it; views watch (gtype, userId). */
export const userProvider = cachedReplyFamily((key: GtypeUserId, ports, ref) => new UserNotifier(key, ref.read(loginStateProvider), ports), {
  name: 'userProvider',
  onLoginChanged: (holder, login) => holder.onLoginChanged(login),
});
