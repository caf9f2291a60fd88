import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import { CachedReplyNotifier, type CachedReplyPorts } from '../net/cached-reply-notifier';
import { cachedReplyFamily } from '../net/cached-reply-family';
import type { SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { GtypeUserId } from '../user/gtype-user-id';
import { historyCacheKey } from './history-cache';
import { HistoryData } from './history-data';

/** A cached list is shown without asking again for this long (ms). */
export const HISTORY_REUSE_AGE_MS = 180_000;
/** How long a list stays in the cache (ms). */
export const HISTORY_CACHE_LIFETIME_MS = 7_200_000;

/** Whose games a key asks for: its own user id, else the logged-in player's (else the key's again). */
function listOwner(key: GtypeUserId, login: LoginState): string | undefined {
  if (key.extra !== undefined) return undefined;
  if (key.userId !== undefined && key.userId !== '') return key.userId;
  return login.id !== undefined && login.id !== '' ? login.id : key.userId;
}

/** The cache key of a list: a player's list is kept under the player it belongs to, never under "no id". */
function listCacheKey(key: GtypeUserId, owner: string | undefined): string {
  return historyCacheKey(key.extra !== undefined ? key : new GtypeUserId(key.gtype, owner));
}

/**
 * The finished games of one key: a player's list (game type and user id; no id means the logged-in
 * player), or, with an extra such as "opening:<code>", the games played with that attribute. The
 * newest holder sits in the history slot; a reply of another game type or player is not this list,
 * and is neither shown nor cached. A cached list passes the same check before it is shown.
 */
export class HistoryNotifier extends CachedReplyNotifier<HistoryData, 'historyListener'> implements SlotHolder<'historyListener'> {
  /** Whose list this is; it follows the logged-in player for a key without a user id. */
  readonly #list: { owner: string | undefined };

  constructor(
    readonly key: GtypeUserId,
    login: LoginState,
    ports: CachedReplyPorts,
  ) {
    const list = { owner: listOwner(key, login) };
    super(ports, HistoryData.empty, {
      slot: 'historyListener',
      cacheKey: listCacheKey(key, list.owner),
      reuseAgeMs: HISTORY_REUSE_AGE_MS,
      lifetimeMs: HISTORY_CACHE_LIFETIME_MS,
      decode: (text, receivedAt) => HistoryData.fromJsonText(text, receivedAt),
      isMine: (reply) => reply.gtype === key.gtype && reply.userId === list.owner,
      tag: 'games',
    });
    this.#list = list;
  }

  /** After a login change, a list of the logged-in player asks again for whoever that is now. */
  onLoginChanged(login: LoginState): void {
    const owner = listOwner(this.key, login);
    if (owner === this.#list.owner) return;
    this.#list.owner = owner;
    this.rekey(listCacheKey(this.key, owner));
    this.state = HistoryData.empty;
    this.askIfAlive();
  }

  onHistory(text: string): void {
    this.receive(text);
  }

  protected ask(): void {
    const gtype = this.key.gtype ?? '';
    const data: SentPayload<'games'> = this.key.extra !== undefined ? { gtype, attr: this.key.extra } : { gtype, userId: this.#list.owner };
    this.ports.dispatcher.send('games', data);
  }
}

/** One list holder per key, disposed when no view watches it. */
export const historyProvider = cachedReplyFamily((key: GtypeUserId, ports, ref) => new HistoryNotifier(key, ref.read(loginStateProvider), ports), {
  name: 'historyProvider',
  onLoginChanged: (holder, login) => holder.onLoginChanged(login),
});
