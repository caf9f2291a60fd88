import { preferencesStore, type PreferencesStore, type PreferenceValue } from '../platform/preferences';
import { logger } from '../base/utils/logger';

/** Where the local values are kept; injected so tests use a fake store and clock. */
export interface LocalDataPorts {
  /** The preferences store, loaded. */
  store(): Promise<PreferencesStore>;
  /** Milliseconds since the epoch. */
  now(): number;
}

const platformPorts: LocalDataPorts = {
  store: () => preferencesStore().load(),
  now: () => Date.now(),
};

const DEFAULT_VOLUME = 0.5;

/** Volumes that older versions wrote as decimal texts, and the keys they now live under. */
const OLD_VOLUME_KEYS = [
  ['stoneVolume', 'stoneVolume2'],
  ['byoyomiVolume', 'byoyomiVolume2'],
  ['bgmVolume', 'bgmVolume2'],
] as const;

const KEY = {
  mypageGtype: 'gtype_switcher::user',
  tournGtype: 'tournGtypeKey',
  stoneVolume: 'stoneVolume2',
  byoyomiVolume: 'byoyomiVolume2',
  bgmVolume: 'bgmVolume2',
  decorVolume: 'decorVolume',
  boardDesignName: 'boardDesignKey',
  stoneDesignName: 'stoneDesignKey',
  savedPasscode: 'savedPasscode',
  lastAskedToSavePasscode: 'lastAskedToSavePasscode',
  playedCount: 'played_count',
  historySeenCount: 'historySeenCount',
  lastAskedToSeeHistory: 'lastAskedToSeeHistory',
} as const;

const optional = <T>(value: T | null): T | undefined => value ?? undefined;
const timeOf = (ms: number | null): Date | undefined => (ms === null ? undefined : new Date(ms));

/**
 * The app's own values on this device: volumes (0 to 1), chosen designs and game types, the count
 * of games played and the reminders' bookkeeping. Loaded once by `init`; afterwards memory is the
 * truth, and every change is written to the preferences store in the background.
 */
export class VelunLocalData {
  #mypageGtype: string | undefined;
  #tournGtype: string | undefined;
  #stoneVolume = DEFAULT_VOLUME;
  #byoyomiVolume = DEFAULT_VOLUME;
  #bgmVolume = DEFAULT_VOLUME;
  #decorVolume = DEFAULT_VOLUME;
  #boardDesignName: string | undefined;
  #stoneDesignName: string | undefined;
  #savedPasscode = false;
  #lastAskedToSavePasscode: Date | undefined;
  #playedCount = 0;
  #historySeenCount = 0;
  #lastAskedToSeeHistory: Date | undefined;

  constructor(private readonly ports: LocalDataPorts = platformPorts) {}

  private static instance: VelunLocalData | undefined;

  /** The process-wide local data. */
  static shared(): VelunLocalData {
    return (VelunLocalData.instance ??= new VelunLocalData());
  }

  /** Loads every value; start-up waits for it before the app root starts. */
  async init(): Promise<void> {
    const store = await this.ports.store();
    this.#mypageGtype = optional(store.getString(KEY.mypageGtype));
    this.#tournGtype = optional(store.getString(KEY.tournGtype));
    await migrateOldVolumes(store);
    this.#stoneVolume = store.getDouble(KEY.stoneVolume) ?? DEFAULT_VOLUME;
    this.#byoyomiVolume = store.getDouble(KEY.byoyomiVolume) ?? DEFAULT_VOLUME;
    this.#bgmVolume = store.getDouble(KEY.bgmVolume) ?? DEFAULT_VOLUME;
    this.#decorVolume = store.getDouble(KEY.decorVolume) ?? this.#stoneVolume;
    this.#boardDesignName = optional(store.getString(KEY.boardDesignName));
    this.#stoneDesignName = optional(store.getString(KEY.stoneDesignName));
    this.#savedPasscode = store.getBool(KEY.savedPasscode) ?? false;
    this.#lastAskedToSavePasscode = timeOf(store.getInt(KEY.lastAskedToSavePasscode));
    this.#playedCount = store.getInt(KEY.playedCount) ?? 0;
    this.#historySeenCount = store.getInt(KEY.historySeenCount) ?? 0;
    this.#lastAskedToSeeHistory = timeOf(store.getInt(KEY.lastAskedToSeeHistory));
  }

  /** Game type last chosen on the player's own page. */
  get mypageGtype(): string | undefined {
    return this.#mypageGtype;
  }
  set mypageGtype(value: string) {
    this.#mypageGtype = value;
    this.#write(KEY.mypageGtype, value);
  }

  /** Game type last chosen on the tournament lists. */
  get tournGtype(): string | undefined {
    return this.#tournGtype;
  }
  set tournGtype(value: string) {
    this.#tournGtype = value;
    this.#write(KEY.tournGtype, value);
  }

  get stoneVolume(): number {
    return this.#stoneVolume;
  }
  set stoneVolume(value: number) {
    this.#stoneVolume = value;
    this.#write(KEY.stoneVolume, value);
  }

  get byoyomiVolume(): number {
    return this.#byoyomiVolume;
  }
  set byoyomiVolume(value: number) {
    this.#byoyomiVolume = value;
    this.#write(KEY.byoyomiVolume, value);
  }

  get bgmVolume(): number {
    return this.#bgmVolume;
  }
  set bgmVolume(value: number) {
    this.#bgmVolume = value;
    this.#write(KEY.bgmVolume, value);
  }

  /** Volume of decorations; follows the stone volume only when loaded without a value of its own. */
  get decorVolume(): number {
    return this.#decorVolume;
  }
  set decorVolume(value: number) {
    this.#decorVolume = value;
    this.#write(KEY.decorVolume, value);
  }

  /** Chosen board design; absent for the default. */
  get boardDesignName(): string | undefined {
    return this.#boardDesignName;
  }
  set boardDesignName(value: string) {
    this.#boardDesignName = value;
    this.#write(KEY.boardDesignName, value);
  }

  /** Chosen stone design; absent for the default. */
  get stoneDesignName(): string | undefined {
    return this.#stoneDesignName;
  }
  set stoneDesignName(value: string) {
    this.#stoneDesignName = value;
    this.#write(KEY.stoneDesignName, value);
  }

  /** Whether the player said the passcode is saved; once true it stays true. */
  get savedPasscode(): boolean {
    return this.#savedPasscode;
  }
  set savedPasscode(value: true) {
    this.#savedPasscode = value;
    this.#write(KEY.savedPasscode, value);
  }

  get lastAskedToSavePasscode(): Date | undefined {
    return this.#lastAskedToSavePasscode;
  }

  askedToSavePasscodeNow(): void {
    const now = this.ports.now();
    this.#lastAskedToSavePasscode = new Date(now);
    this.#write(KEY.lastAskedToSavePasscode, now);
  }

  get playedCount(): number {
    return this.#playedCount;
  }

  incrementPlayedCount(): void {
    this.#playedCount++;
    this.#writeCurrent(KEY.playedCount, () => this.#playedCount);
  }

  get historySeenCount(): number {
    return this.#historySeenCount;
  }

  incrementHistorySeenCount(): void {
    this.#historySeenCount++;
    this.#writeCurrent(KEY.historySeenCount, () => this.#historySeenCount);
  }

  get lastAskedToSeeHistory(): Date | undefined {
    return this.#lastAskedToSeeHistory;
  }

  askedToSeeHistoryNow(): void {
    const now = this.ports.now();
    this.#lastAskedToSeeHistory = new Date(now);
    this.#write(KEY.lastAskedToSeeHistory, now);
  }

  /** Writes the value given, once the store is reached; nothing waits for it. */
  #write(key: string, value: PreferenceValue): void {
    this.#writeCurrent(key, () => value);
  }

  /** Writes what `value` gives when the store is reached (a count writes its latest value). */
  #writeCurrent(key: string, value: () => PreferenceValue): void {
    void this.ports
      .store()
      .then((store) => store.set(key, value()))
      .catch((error: unknown) => logger.w(`VelunLocalData: write failed ${String(key)} ${String(error)}`));
  }
}

/**
 * Moves volumes that older versions kept as decimal texts to their new keys as numbers. A text that
 * is not a number is dropped, leaving the new key (and so its default) alone.
 */
async function migrateOldVolumes(store: PreferencesStore): Promise<void> {
  for (const [oldKey, newKey] of OLD_VOLUME_KEYS) {
    const text = store.getString(oldKey);
    if (text === null) continue;
    const value = Number(text.trim());
    if (text.trim() !== '' && Number.isFinite(value)) await store.set(newKey, value);
    else logger.w(`VelunLocalData: unreadable old volume dropped ${String(oldKey)}`);
    await store.remove(oldKey);
  }
}
