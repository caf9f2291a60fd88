import { audioAdapter, type AudioAdapter } from '../../platform/audio';
import { tr } from '../../base/i18n/i18n';
import { SoundEffectPool } from '../../base/sound/sound-effect-pool';
import { remTimeWarning, type RemTimeLike } from './rem-time-warning';
import { logger } from '../../base/utils/logger';

export interface MySoundPool2Options {
  audio?: () => AudioAdapter;
  log?: (line: string) => void;
  translate?: (key: string, params: Record<string, string>) => string;
}

export interface NoticeOptions {
  /** Start the sound silently (volume 0), so the pool is warm for the first audible one. */
  dryRun?: boolean;
}

export interface WarnOptions {
  /** Shows a short text (the game screen passes a 600 ms toast). */
  timeToastFunc?: (text: string) => void;
}

/** Asset paths under the app's base, and players per pool. */
const POOLS = {
  stone: ['assets/sounds/koma6_low.wav', 3],
  notice: ['assets/sounds/beep.wav', 2],
  notice2: ['assets/sounds/notice2.wav', 2],
  softNotice: ['assets/sounds/soft_notice.mp3', 2],
} as const;

/**
 * The app's sound effects: four pools of preloaded players (stone, beep, second notice, soft
 * notice) and the clock warnings. Volumes run from 0 to 1. Requests made before `init` has
 * finished are not played. Where `SoundEffectPool` is one pool of one sound, this holds the app's four.
 */
export class MySoundPool2 {
  private static instance: MySoundPool2 | null = null;

  static getInstance(): MySoundPool2 {
    return (MySoundPool2.instance ??= new MySoundPool2());
  }

  /** Replaces the process-wide instance (tests start from a fresh one). */
  static setInstance(pool: MySoundPool2 | null): void {
    MySoundPool2.instance = pool;
  }

  private _stonePool: SoundEffectPool | null = null;
  private _noticePool: SoundEffectPool | null = null;
  private _notice2Pool: SoundEffectPool | null = null;
  private _softNoticePool: SoundEffectPool | null = null;
  private readonly audio: () => AudioAdapter;
  private readonly log: (line: string) => void;
  private readonly translate: (key: string, params: Record<string, string>) => string;

  constructor(options: MySoundPool2Options = {}) {
    this.audio = options.audio ?? audioAdapter;
    this.log = options.log ?? ((line) => logger.w(line));
    this.translate = options.translate ?? tr;
  }

  async init(): Promise<void> {
    const audio = this.audio();
    await audio.configureEffectSession();
    const load = ([path, size]: readonly [string, number]) => SoundEffectPool.load(audio, path, size, this.log);
    this._stonePool = await load(POOLS.stone);
    this._noticePool = await load(POOLS.notice);
    this._notice2Pool = await load(POOLS.notice2);
    this._softNoticePool = await load(POOLS.softNotice);
  }

  playStone(volume: number): void {
    if (volume !== 0) this._stonePool?.play(volume);
  }

  /** The beep of the clock warnings, down to the last 4 s. */
  playNotice(volume: number, options: NoticeOptions = {}): void {
    MySoundPool2.start(this._noticePool, volume, options);
  }

  /** Unlike `playNotice`'s beep: the second notice, for the warnings of the last 3 s. */
  playNotice2(volume: number, options: NoticeOptions = {}): void {
    MySoundPool2.start(this._notice2Pool, volume, options);
  }

  playSoftNotice(volume: number, options: NoticeOptions = {}): void {
    MySoundPool2.start(this._softNoticePool, volume, options);
  }

  private static start(pool: SoundEffectPool | null, volume: number, { dryRun = false }: NoticeOptions): void {
    if (volume !== 0 || dryRun) pool?.play(dryRun ? 0 : volume);
  }

  /** Every notice pool plays once silently, so the first audible warning starts without delay. */
  dryRun(): void {
    this.playNotice(0, { dryRun: true });
    this.playNotice2(0, { dryRun: true });
    this.playSoftNotice(0, { dryRun: true });
  }

  /** The clock warning for the user's own running clock, once per change of its whole seconds. */
  warnOnRemTime(remTime: RemTimeLike, volume: number, { timeToastFunc }: WarnOptions = {}): void {
    const warning = remTimeWarning(remTime);
    if (!warning) return;
    if (warning.text && timeToastFunc) timeToastFunc(this.translate(warning.text.key, warning.text.params));
    if (warning.sound === 'notice') this.playNotice(volume);
    else this.playNotice2(volume);
  }
}
