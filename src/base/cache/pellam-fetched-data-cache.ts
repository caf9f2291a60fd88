import { realScheduler, type Scheduler, type TimerHandle } from '../utils/scheduler';

/** Milliseconds. */
type Ms = number;

/** One saved reply. Replaced whole on save; only `time` ever changes in place (invalidation). */
export interface PellamFetchedData {
  /** The raw JSON text of the reply, as the dispatcher handed it over. */
  readonly data: string;
  /** When it was saved, or a time moved back by `invalidateData`: what its age counts from. Epoch ms. */
  time: number;
  /** When it was saved, never moved: when the reply arrived, for texts that count from then. Epoch ms. */
  readonly savedTime: number;
  readonly lifeTime: Ms;
}

export const DEFAULT_LIFETIME: Ms = 60_000;
/** Period of the purge of expired entries. */
export const PURGE_INTERVAL: Ms = 60_000;
/** How old an invalidated entry looks. */
export const INVALIDATED_AGE: Ms = 180_000;
/** Delay before a fresh entry is served, so a screen builds before it gets its data. */
export const SERVE_DELAY: Ms = 50;

/**
 * Replies that screens show again later, kept as raw text in memory only (never in storage), each
 * with its own lifetime. An entry whose age equals its lifetime is still live.
 */
export class PellamFetchedDataCache {
  private readonly entries = new Map<string, PellamFetchedData>();
  private readonly purgeTimer: TimerHandle;

  constructor(private readonly clock: Scheduler = realScheduler) {
    this.purgeTimer = clock.setInterval(() => this.purge(), PURGE_INTERVAL);
  }

  private static instance: PellamFetchedDataCache | undefined;

  /** The process-wide cache, made on first use with its purge timer. */
  static shared(): PellamFetchedDataCache {
    PellamFetchedDataCache.instance ??= new PellamFetchedDataCache();
    return PellamFetchedDataCache.instance;
  }

  saveData(key: string, data: string, options: { lifeTime?: Ms } = {}): void {
    const now = this.clock.now();
    this.entries.set(key, { data, time: now, savedTime: now, lifeTime: options.lifeTime ?? DEFAULT_LIFETIME });
  }

  /** The saved text while the entry is live; an expired entry is left for the purge. */
  getData(key: string): string | undefined {
    return this.liveEntry(key)?.data;
  }

  /**
   * Serves a live entry 50 ms later: as fresh (`onCache`) when its age is at most `refetchAge`,
   * else as old (`onOldCacheData`, then `onMiss`). Without a live entry `onMiss` runs at once.
   * Both get the text and the time it was saved: an invalidated entry still arrived when it did.
   */
  checkCache(
    key: string,
    refetchAge: Ms,
    onCache: (data: string, time: number) => void,
    onMiss: () => void,
    options: { onOldCacheData?: (data: string, time: number) => void } = {},
  ): void {
    const entry = this.liveEntry(key);
    if (!entry) {
      onMiss();
      return;
    }
    const old = this.ageOf(entry) > refetchAge;
    // The callback holds the entry itself, so a purge in between does not affect it.
    this.clock.setTimeout(() => {
      if (old) {
        options.onOldCacheData?.(entry.data, entry.savedTime);
        onMiss();
      } else {
        onCache(entry.data, entry.savedTime);
      }
    }, SERVE_DELAY);
  }

  /** Makes a live entry look 180 s old, so the next check with a refetch age up to that fetches again. */
  invalidateData(key: string): void {
    const entry = this.liveEntry(key);
    if (entry) entry.time = this.clock.now() - INVALIDATED_AGE;
  }

  /** Stops the purge timer (tests; the shared cache lives as long as the process). */
  dispose(): void {
    this.clock.clearInterval(this.purgeTimer);
  }

  private ageOf(entry: PellamFetchedData): Ms {
    return this.clock.now() - entry.time;
  }

  private liveEntry(key: string): PellamFetchedData | undefined {
    const entry = this.entries.get(key);
    return entry && this.ageOf(entry) <= entry.lifeTime ? entry : undefined;
  }

  private purge(): void {
    const expired = [...this.entries].filter(([, entry]) => this.ageOf(entry) > entry.lifeTime).map(([key]) => key);
    for (const key of expired) this.entries.delete(key);
  }
}
