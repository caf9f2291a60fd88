import { PellamPair } from '../../base/state/pellam-pair';
import { family, notifierProvider } from '../../base/state';
import { CachedReplyNotifier, type CachedReplyPorts } from '../net/cached-reply-notifier';
import { clientPortsProvider } from '../net/client-ports';
import type { SlotHolder } from '../net/listener-slots';
import { decodeLiveGamesReply, LiveGamesData, type LiveGamesReply } from './live-games-data';

/** A page's last reply is shown again at once for this long (ms). */
export const LIVE_GAMES_CACHE_LIFETIME_MS = 60_000;

/** The key of one page: (game type, page index from 0). */
export type LiveGamesKey = PellamPair<string, number>;

/** Cache key of a page, built from its fields (never a hash code). */
export function liveGamesCacheKey(key: LiveGamesKey): string {
  return `live-games-${key.familyKey()}`;
}

/**
 * One page of live games of one game type: the cached-reply cycle entered and left rather than
 * opened. While entered it sits in the live-games slot and takes every "live" line of its own game
 * type and page as the new page; a line for another page or game type (one sent before a
 * "live-stop" took effect) is dropped, neither shown nor cached.
 */
export class LiveGamesStateNotifier extends CachedReplyNotifier<LiveGamesData, 'liveGamesListener', LiveGamesReply> implements SlotHolder<'liveGamesListener'> {
  /** Between an enter and its leave; a leave of a page already left sends nothing again. */
  #entered = false;
  readonly gtype: string;
  readonly page: number;

  constructor(key: LiveGamesKey, ports: CachedReplyPorts) {
    super(ports, LiveGamesData.empty, {
      slot: 'liveGamesListener',
      cacheKey: liveGamesCacheKey(key),
      // Each enter asks again; the last reply only bridges the wait.
      reuseAgeMs: 0,
      lifetimeMs: LIVE_GAMES_CACHE_LIFETIME_MS,
      decode: (text) => decodeLiveGamesReply(text),
      isMine: ({ page, data }) => data.gtype === key.first && page === key.second,
      stateOf: (reply) => reply.data,
      tag: 'live',
    });
    this.gtype = key.first;
    this.page = key.second;
  }

  /** Takes the slot, shows this page's reply of the last 60 s when there is one, and asks for the page. */
  enterLiveGames(): void {
    if (this.disposed) return;
    this.slot.take();
    this.#entered = true;
    const cached = this.ports.cache.getData(this.cacheKey);
    if (cached !== undefined) this.showCached(cached, this.ports.scheduler.now(), true);
    this.ask();
  }

  /**
   * Tells the server to stop sending this page and leaves the slot (only if it still holds this
   * holder). Once per enter: the steps of one trip to the background send one "live-stop".
   */
  leaveLiveGames(): void {
    if (!this.#entered) return;
    this.#entered = false;
    this.ports.dispatcher.send('live-stop', { gtype: this.gtype, page: this.page });
    this.slot.release();
  }

  onLiveGames(text: string): void {
    this.receive(text);
  }

  protected ask(): void {
    this.ports.dispatcher.send('live', { gtype: this.gtype, page: this.page });
  }
}

/**
 * One holder per (game type, page), disposed when nothing watches it. Creating it enters the page;
 * disposing it leaves. A new page's holder is made (and enters) before the old one is disposed.
 */
export const liveGamesStateProvider = family(
  (key: LiveGamesKey) =>
    notifierProvider((ref) => {
      const holder = new LiveGamesStateNotifier(key, ref.read(clientPortsProvider));
      holder.enterLiveGames();
      ref.onDispose(() => holder.leaveLiveGames());
      return holder;
    }),
  { name: 'liveGamesStateProvider' },
);
