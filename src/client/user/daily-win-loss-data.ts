import { format, subDays } from 'date-fns';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { DailyWinLossItem, type DateString } from './daily-win-loss-item';
import { logger } from '../../base/utils/logger';

/** Preference key prefix of a stored record. */
export const DAILY_RECORD_PREFIX = 'dailyWinLossList_v2_';

/** Days kept: today and the 364 before it. */
const KEPT_DAYS = 365;

export interface DailyWinLossPorts {
  /** The preferences store, loaded. */
  openStore(): Promise<PreferencesStore>;
  /** Current local time. */
  now(): Date;
}

const platformPorts: DailyWinLossPorts = {
  openStore: () => preferencesStore().load(),
  now: () => new Date(),
};

function dateString(time: Date): DateString {
  return format(time, 'yyyy-MM-dd');
}

/**
 * Reads a stored record. Damage is skipped, never fatal: a value that is not a JSON array reads as
 * no items, and an element that cannot be read is left out while the others are kept.
 */
export function parseDailyRecord(text: string): DailyWinLossItem[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    logger.w('dailyWinLoss: stored record is not JSON; starting empty');
    return [];
  }
  if (!Array.isArray(json)) {
    logger.w('dailyWinLoss: stored record is not a list; starting empty');
    return [];
  }
  const items = json.map((element) => DailyWinLossItem.fromJson(element));
  const kept = items.filter((item): item is DailyWinLossItem => item !== undefined);
  if (kept.length < items.length) logger.w(`dailyWinLoss: skipped unreadable days ${String(items.length - kept.length)}`);
  return kept;
}

/**
 * The games won, lost and drawn per local calendar day under one key (a game type, or
 * "solving_" + game type), kept on this device only. One instance per key per registry.
 */
export class DailyWinLossData {
  #items: DailyWinLossItem[] = [];
  /** False when the stored value could not be read at all: saving then would overwrite unseen history. */
  #canSave = true;
  readonly #loaded: Promise<void>;

  constructor(
    readonly key: string,
    private readonly ports: DailyWinLossPorts = platformPorts,
  ) {
    this.#loaded = this.#load();
  }

  get storeKey(): string {
    return DAILY_RECORD_PREFIX + this.key;
  }

  /** Completes once the stored record has been read (it never fails). */
  waitLoad(): Promise<void> {
    return this.#loaded;
  }

  addWin(): Promise<void> {
    return this.#update((item) => item.win++);
  }

  addLoss(): Promise<void> {
    return this.#update((item) => item.loss++);
  }

  addDraw(): Promise<void> {
    return this.#update((item) => item.draw++);
  }

  /** Today's item, appended with zero counts when there is none yet (saved with the next add). */
  get todayItem(): DailyWinLossItem {
    const today = dateString(this.ports.now());
    let item = this.#items.find((i) => i.date === today);
    if (!item) {
      item = new DailyWinLossItem(today);
      this.#items.push(item);
    }
    return item;
  }

  /** All days, oldest first. Also puts the own list in date order, so the next save writes it sorted. */
  get history(): readonly DailyWinLossItem[] {
    this.#items.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    return Object.freeze([...this.#items]);
  }

  async #load(): Promise<void> {
    let text: string | null;
    try {
      text = (await this.ports.openStore()).getString(this.storeKey);
    } catch (error) {
      logger.w(`dailyWinLoss: store not readable ${String(this.key)} ${String(error)}`);
      this.#canSave = false;
      return;
    }
    if (text === null) return;
    // Replaces a today's item read before the load finished.
    this.#items = parseDailyRecord(text);
  }

  async #update(action: (item: DailyWinLossItem) => void): Promise<void> {
    await this.#loaded;
    action(this.todayItem);
    this.#prune();
    await this.#save();
  }

  /**
   * Drops days more than a year back, counted in calendar days, so a daylight-saving change
   * (a 23- or 25-hour day) never keeps or drops one day too many.
   */
  #prune(): void {
    const oldestDropped = dateString(subDays(this.ports.now(), KEPT_DAYS));
    this.#items = this.#items.filter((item) => item.date > oldestDropped);
  }

  async #save(): Promise<void> {
    if (!this.#canSave) return;
    try {
      const store = await this.ports.openStore();
      // Encoded only now, so saves close together each carry every increment made so far.
      await store.set(this.storeKey, JSON.stringify(this.#items.map((item) => item.toJson())));
    } catch (error) {
      // The counts stay in memory; the next save writes them.
      logger.w(`dailyWinLoss: save failed ${String(this.key)} ${String(error)}`);
    }
  }
}

/** One record per key, made on first use and kept for the life of the registry. */
export class DailyWinLossRegistry {
  readonly #records = new Map<string, DailyWinLossData>();

  constructor(private readonly ports: DailyWinLossPorts = platformPorts) {}

  get(key: string): DailyWinLossData {
    let record = this.#records.get(key);
    if (!record) {
      record = new DailyWinLossData(key, this.ports);
      this.#records.set(key, record);
    }
    return record;
  }
}

let registry: DailyWinLossRegistry | undefined;

/** The process-wide record of `key` ("go9", "solving_go9", ...). */
export function dailyWinLossData(key: string): DailyWinLossData {
  return (registry ??= new DailyWinLossRegistry()).get(key);
}

/** Starts the process-wide registry afresh (tests). */
export function resetDailyWinLossRegistry(ports?: DailyWinLossPorts): void {
  registry = new DailyWinLossRegistry(ports);
}
