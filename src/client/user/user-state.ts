import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { family, Notifier, notifierProvider } from '../../base/state';
import type { Decoded } from '../../base/utils/json-fields';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import type { SlotHolder } from '../net/listener-slots';
import { GtypeUserId } from './gtype-user-id';
import { UserData } from './user-data';
import type { UserCache, UserDispatcher } from './user-ports';
import { clientPortsProvider } from '../net/client-ports';
import { logger } from '../../base/utils/logger';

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

function holdersOf(dispatcher: UserDispatcher): Set<UserNotifier> {
  let holders = livingHolders.get(dispatcher);
  if (!holders) livingHolders.set(dispatcher, (holders = new Set()));
  return holders;
}

/**
 * The record of one player in one game type. The newest holder sits in the user slot; a reply is
 * handed to every living holder that asked for that player and game type. When none did, it goes to
 * the holders that asked by the player's name in lower case (a live-game row that knew no id asks so);
 * never to a holder of another player. A reply that names no player (an error) goes to the newest holder.
 */
export class UserNotifier extends Notifier<UserData> implements SlotHolder<'userListener'> {
  #request: UserRequest;

  constructor(
    readonly key: GtypeUserId,
    login: LoginState,
    private readonly dispatcher: UserDispatcher,
    private readonly cache: UserCache,
  ) {
    super(UserData.empty);
    this.#request = resolveRequest(key, login);
    const releaseSlot = dispatcher.take('userListener', this);
    holdersOf(dispatcher).add(this);
    this.onDispose(() => {
      releaseSlot();
      holdersOf(dispatcher).delete(this);
    });
  }

  /** Shows a cached record 50 ms later when there is one; asks the server unless it is recent. */
  open(): void {
    const take = (text: string) => {
      if (!this.disposed) this.updateState(text);
    };
    this.cache.checkCache(userCacheKey(new GtypeUserId(this.key.gtype, this.#request.id)), USER_REUSE_AGE_MS, take, () => this.#ask(), {
      onOldCacheData: take,
    });
  }

  /** After a login change: asks again for the record of whoever the key names now. */
  onLoginChanged(login: LoginState): void {
    this.#request = resolveRequest(this.key, login);
    this.#ask();
  }

  /** True when a record of this game type and player is what this holder asked for. */
  isFor(gtype: string, id: string): boolean {
    return this.key.gtype === gtype && this.#request.id === id;
  }

  onUser(text: string): void {
    const decoded = UserData.fromJsonText(text);
    const record = decoded.ok ? decoded.value : undefined;
    if (record?.id === undefined || record.gtype === undefined || record.error !== undefined) {
      this.#apply(decoded, text, true);
      return;
    }
    saveRecord(this.cache, record, text);
    const { gtype, id, name } = record;
    const holders = [...holdersOf(this.dispatcher)];
    let askers = holders.filter((holder) => holder.isFor(gtype, id));
    if (askers.length === 0 && name !== undefined) askers = holders.filter((holder) => holder.isFor(gtype, name.toLowerCase()));
    for (const holder of askers) holder.state = record;
  }

  /**
   * Decodes a reply and makes it the state (error replies too: views decide what they show). With
   * `saveCache`, a record with an id and a game type and no error is cached under its own key.
   */
  updateState(text: string, { saveCache = false }: { saveCache?: boolean } = {}): void {
    this.#apply(UserData.fromJsonText(text), text, saveCache);
  }

  /** A reply that cannot be read becomes a record holding only an error. */
  #apply(decoded: Decoded<UserData>, text: string, saveCache: boolean): void {
    if (!decoded.ok) {
      logger.w(`user dropped: ${String(decoded.error)}`);
      this.state = new UserData({ error: 'malformed reply' });
      return;
    }
    if (saveCache) saveRecord(this.cache, decoded.value, text);
    this.state = decoded.value;
  }

  /** Shows the new avatar at once and, on one's own record, tells the server; no reply is awaited. */
  changeAvatar(avatarId: string): void {
    this.state = this.state.copyWith({ avatar: avatarId });
    const { id, token } = this.state;
    if (id !== undefined && token !== undefined) this.dispatcher.send('user:update', { id, token, avatar: avatarId });
  }

  #ask(): void {
    if (this.disposed) return;
    this.dispatcher.send('user', { gtype: this.key.gtype, id: this.#request.id, token: this.#request.token, avatar: 1 });
  }
}

function saveRecord(cache: UserCache, record: UserData, text: string): void {
  if (record.error !== undefined || record.id === undefined || record.gtype === undefined) return;
  cache.saveData(userCacheKey(new GtypeUserId(record.gtype, record.id)), text, { lifeTime: USER_CACHE_LIFETIME_MS });
}

/** One record holder per key, disposed when no view watches it; views watch (gtype, userId). */
export const userProvider = family(
  (key: GtypeUserId) =>
    notifierProvider((ref) => {
      const { dispatcher, cache } = ref.read(clientPortsProvider);
      const holder = new UserNotifier(key, ref.read(loginStateProvider), dispatcher, cache);
      holder.open();
      ref.listen(loginStateProvider, (previous, next) => {
        if (!next.equals(previous)) holder.onLoginChanged(next);
      });
      return holder;
    }),
  { name: 'userProvider' },
);
